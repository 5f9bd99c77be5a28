/*
 * Sends share requests through the registered handler to a simulated host and checks both the
 * answer and the native calls recorded on the way. Rows of broken content, built from the standard
 * rules or listed per channel, must be answered with the rule's own code and must not reach the
 * bridge. Further cases sit just inside the rules and must reach it with the right operation. The
 * last tests look at the payload and the log of a single share.
 */
import { host, capturedLogLines } from '../../host/simulated/jest/testHost';
import { describeShareCells } from '../__fixtures__/cellTests';
import { COMMON_BRIDGE, FULL_CONTENT } from '../__fixtures__/shareCells';
import {
  answer,
  nativeShareCalls,
  shareAnswers,
} from '../__fixtures__/shareRequests';
import { registerShareHandler } from '../registerShareHandler';

// One registration at load serves the whole suite, since the tests below send requests without
// registering anything themselves.
registerShareHandler();

describeShareCells('ios');

/**
 * Each field is blank in a different way, so a rule must treat empty, whitespace and undefined
 * alike. The undefined has to be written out: spread over FULL_CONTENT it replaces the full value,
 * while a key left out would keep it.
 */
const BLANK_IMAGES = { imageCode: '', imagePath: ' ', imageUrl: undefined };
const BLANK_VIDEOS = { videoPath: '\t', videoUrl: '' };

/** The standard rules, checked before anything reaches the native side. */
const STANDARD_RULES: [
  string,
  number,
  Record<string, unknown>,
  number,
  string,
][] = [
  [
    'text, title of three spaces',
    0,
    { title: '   ' },
    -410005,
    '分享文本不能为空',
  ],
  ['image without any image', 1, BLANK_IMAGES, -410007, '图片路径不能为空'],
  ['link without title', 3, { title: undefined }, -410005, '分享文本不能为空'],
  ['link without address', 3, { linkUrl: ' ' }, -410006, '链接不能为空'],
  ['video without any video', 4, BLANK_VIDEOS, -410008, '视频路径不能为空'],
];

/** Channels that apply every standard rule on iOS (QQ, VK: no video; QZone: no text). */
const STANDARD_CHANNELS: [string, number, number[]][] = [
  ['QQ_FRIEND', 2, [4]],
  ['QZONE', 1, [0]],
  ['WX_FRIEND', 3, []],
  ['WX_TIMELINE', 4, []],
  ['MESSENGER', 8, []],
  ['INSTAGRAM', 9, []],
  ['WHATSAPP', 10, []],
  ['LINE', 11, []],
  ['TWITTER', 14, []],
  ['SYSTEM', 15, []],
  ['VK', 17, [4]],
];

/**
 * Crosses channels with rules and drops the types a channel skips. QQ_FRIEND skips type 4 and
 * keeps four of the five rules, WX_FRIEND skips nothing and keeps all five, so 11 channels give 55
 * - 3 = 52 rows. Skipping type 3 would remove both link rules at once.
 */
const standardRows = STANDARD_CHANNELS.flatMap(([name, channel, skipped]) =>
  STANDARD_RULES.filter(([, type]) => !skipped.includes(type)).map(
    ([rule, type, fields, code, message]) => ({
      name,
      channel,
      rule,
      type,
      fields,
      code,
      message,
    }),
  ),
);

/** Channel-specific checks, in the order each channel applies them. */
const CHANNEL_RULES = [
  // Facebook's link needs its address only.
  {
    name: 'FACEBOOK link without address',
    channel: 7,
    type: 3,
    fields: { linkUrl: '' },
    code: -410006,
    message: '链接不能为空',
  },
  {
    name: 'FACEBOOK image without any image',
    channel: 7,
    type: 1,
    fields: BLANK_IMAGES,
    code: -410007,
    message: '图片路径不能为空',
  },
  {
    name: 'FACEBOOK video without any video',
    channel: 7,
    type: 4,
    fields: BLANK_VIDEOS,
    code: -410008,
    message: '视频路径不能为空',
  },
  {
    name: 'VORIR video without any video',
    channel: 13,
    type: 4,
    fields: BLANK_VIDEOS,
    code: -410008,
    message: '视频路径不能为空',
  },
  {
    name: 'VEVU image without any image',
    channel: 6,
    type: 1,
    fields: BLANK_IMAGES,
    code: -410007,
    message: '图片路径不能为空',
  },
  {
    name: 'VEVU video without any video',
    channel: 6,
    type: 4,
    fields: BLANK_VIDEOS,
    code: -410008,
    message: '视频路径不能为空',
  },
  {
    name: 'VEVU link even without title',
    channel: 6,
    type: 3,
    fields: { title: '' },
    code: -410004,
    message: 'Vevu渠道不支持H5分享',
  },
  {
    name: 'VEVU_IM link without title',
    channel: 16,
    type: 3,
    fields: { title: '', desc: '' },
    code: -410005,
    message: '分享文本不能为空',
  },
  {
    name: 'VEVU_IM link without address',
    channel: 16,
    type: 3,
    fields: { linkUrl: '', desc: '' },
    code: -410006,
    message: '链接不能为空',
  },
  {
    name: 'VEVU_IM link without desc',
    channel: 16,
    type: 3,
    fields: { desc: '  ' },
    code: -410015,
    message: 'desc不能为空',
  },
  // Weibo super groups must name the group first; plain Weibo does not.
  {
    name: 'WEIBO_SG text without group name',
    channel: 19,
    type: 0,
    fields: { weiboSgName: ' ', title: '' },
    code: -1,
    message: '超话标题不能为空',
  },
  {
    name: 'WEIBO text without title',
    channel: 5,
    type: 0,
    fields: { title: '', weiboSgName: '' },
    code: -1,
    message: '分享文本不能为空',
  },
  {
    name: 'WEIBO_SG link without group name',
    channel: 19,
    type: 3,
    fields: { weiboSgName: '', title: '' },
    code: -412016,
    message: '超话标题不能为空',
  },
  {
    name: 'WEIBO link without title',
    channel: 5,
    type: 3,
    fields: { title: ' ', linkUrl: '' },
    code: -410005,
    message: '分享文本不能为空',
  },
  {
    name: 'WEIBO link without address',
    channel: 5,
    type: 3,
    fields: { linkUrl: '', imageUrl: '' },
    code: -410006,
    message: '链接不能为空',
  },
  {
    name: 'WEIBO link with encoded image only',
    channel: 19,
    type: 3,
    fields: { imageUrl: '', imagePath: '' },
    code: -410007,
    message: '图片不能为空',
  },
  {
    name: 'WEIBO_SG image-and-text without group name',
    channel: 19,
    type: 5,
    fields: { weiboSgName: '', title: '' },
    code: -412016,
    message: '超话标题不能为空',
  },
  {
    name: 'WEIBO image-and-text without title',
    channel: 5,
    type: 5,
    fields: { title: '' },
    code: -410005,
    message: 'title不能为空',
  },
  {
    name: 'WEIBO image-and-text without any image',
    channel: 5,
    type: 5,
    fields: BLANK_IMAGES,
    code: -410006,
    message: '图片不能为空',
  },
  {
    name: 'WEIBO image with image, blank title (iOS: image and text)',
    channel: 5,
    type: 1,
    fields: { title: '   ' },
    code: -410005,
    message: 'title不能为空',
  },
  {
    name: 'WEIBO_SG image without group name (iOS: image and text)',
    channel: 19,
    type: 1,
    fields: { weiboSgName: '' },
    code: -412016,
    message: '超话标题不能为空',
  },
  {
    name: 'WEIBO super group without group name',
    channel: 5,
    type: 6,
    fields: { weiboSgName: ' ' },
    code: -412016,
    message: '超话标题不能为空',
  },
  {
    name: 'WEIBO_SG super group without group name',
    channel: 19,
    type: 6,
    fields: { weiboSgName: '' },
    code: -412016,
    message: '超话标题不能为空',
  },
];

// Rows that break two fields pin the order of the checks. WEIBO_SG text with both group name and
// title blank must answer with the group name's message, so swapping those two checks in the
// sharer fails here.
describe('rule violations are answered without a native call', () => {
  test.each([
    ...standardRows.map(r => ({ ...r, name: `${r.name} ${r.rule}` })),
    ...CHANNEL_RULES,
  ])('$name', async ({ channel, type, fields, code, message }) => {
    // The order of the spreads matters: the row's fields override the full content, and channel
    // and type come last so that nothing before them can change which sharer and operation are
    // tested.
    const answers = await shareAnswers({
      ...FULL_CONTENT,
      ...fields,
      shareChannel: channel,
      shareType: type,
    });
    // Comparing the whole list also fails on a second answer. The code is compared as text because
    // answerOf turns the number -410005 into "-410005"; a violation is a normal outcome, not the
    // api failure answer.
    expect(answers).toEqual([answer(String(code), message)]);
    // A found violation ends the operation before realShare is evaluated, so the bridge must have
    // seen nothing.
    expect(nativeShareCalls()).toEqual([]);
  });
});

// Each case lacks something that another channel or type insists on. A blank title passes for a
// Facebook link but gives -410005 under the standard link rule, and an encoded image alone is
// enough for Weibo's image-and-text but not for its link.
describe('what still goes through', () => {
  test.each([
    ['WEIBO text without group name', 5, 0, { weiboSgName: '' }, 'shareText'],
    ['FACEBOOK link without title', 7, 3, { title: ' ' }, 'shareLink'],
    [
      'image given only as encoded data',
      2,
      1,
      { imagePath: '', imageUrl: '' },
      'shareImage',
    ],
    ['video given only as address', 3, 4, { videoPath: '' }, 'shareVideo'],
    [
      'WEIBO image-and-text with encoded image only',
      5,
      5,
      { imageUrl: '', imagePath: '' },
      'shareImageAndText',
    ],
  ])('%s', async (_name, channel, type, fields, operation) => {
    // The native result has to be in place before the request is sent, because the handler calls
    // the bridge while serving it.
    host.onBridge(COMMON_BRIDGE, operation).resolve({ code: 0, message: '' });
    const answers = await shareAnswers({
      ...FULL_CONTENT,
      ...fields,
      shareChannel: channel,
      shareType: type,
    });
    // The native code 0 is a number and arrives as the text "0"; the empty message is passed on as
    // it is.
    expect(answers).toEqual([answer('0', '')]);
    // The bridge is called with the operation first and the payload second, so args[0] names the
    // operation and args[1] is the payload in the tests below.
    expect(nativeShareCalls().map(c => c.args[0])).toEqual([operation]);
  });

  test('Twitter links carry the title, address and channel only', async () => {
    await shareAnswers({ ...FULL_CONTENT, shareChannel: 14, shareType: 3 });
    // Fails on any further field with a defined value, so content from FULL_CONTENT that slips
    // into the Twitter payload is noticed.
    expect(nativeShareCalls()[0].args[1]).toEqual({
      title: FULL_CONTENT.title,
      linkUrl: FULL_CONTENT.linkUrl,
      shareChannel: 14,
    });
  });

  test('the operation and payload are not logged off Android', async () => {
    host.onBridge(COMMON_BRIDGE, 'shareText').resolve({ code: 0, message: '' });
    await shareAnswers({ ...FULL_CONTENT, shareChannel: 2, shareType: 0 });
    // Shows that the share did reach the native side, so the missing log line below cannot come
    // from a refused request.
    expect(nativeShareCalls()).toHaveLength(1);
    const lines = capturedLogLines();
    // doShare writes the sharer's name on every platform; only the line in realShare depends on
    // Android.
    expect(lines).toContain('[vora_share_service] qqshare');
    // Searches for the operation's name inside each line. The logged request parameters do not
    // match, as they hold "shareType" but not "shareText".
    expect(lines.filter(line => line.includes('shareText'))).toEqual([]);
  });

  test('fields the request lacks stay absent in the payload', async () => {
    await shareAnswers({
      title: 'hello',
      shareChannel: 3,
      shareType: 3,
      linkUrl: 'https://a.example/x',
    });
    const payload = nativeShareCalls()[0].args[1] as Record<string, unknown>;
    // toEqual counts a key holding undefined as missing, so this compares the values that are set,
    // not the list of keys.
    expect(payload).toEqual({
      title: 'hello',
      linkUrl: 'https://a.example/x',
      shareChannel: 3,
    });
    expect(payload.desc).toBeUndefined();
  });
});
