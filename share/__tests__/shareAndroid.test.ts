/**
 * @host-platform android
 */
import { host, capturedLogLines } from '../../host/simulated/jest/testHost';
import { describeShareCells } from '../__fixtures__/cellTests';
import { FULL_CONTENT } from '../__fixtures__/shareCells';
import {
  answer,
  installShareModules,
  nativeShareCalls,
  shareAnswers,
} from '../__fixtures__/shareRequests';
import { registerShareHandler } from '../registerShareHandler';

// Registered once for the whole file, so the shared table and the tests below are answered by the
// same handler.
registerShareHandler();

describeShareCells('android');

describe('Android-only checks', () => {
  // Runs before each test body, so the last test can take one module away from a complete set.
  beforeEach(installShareModules);

  // Spaces count as empty: a videoUrl of " " is refused just like "". The codes differ by kind,
  // and Weibo's missing image answers -1 where the others use -4100xx codes.
  test.each([
    [
      'QQ video without any video',
      2,
      4,
      { videoPath: '', videoUrl: ' ' },
      -410008,
      '视频路径不能为空',
    ],
    [
      'VK video without any video',
      17,
      4,
      { videoPath: '', videoUrl: '' },
      -410008,
      '视频路径不能为空',
    ],
    [
      'QZone text of spaces',
      1,
      0,
      { title: '   ' },
      -410005,
      '分享文本不能为空',
    ],
    [
      'Weibo image without any image',
      5,
      1,
      { imageCode: '', imagePath: '', imageUrl: '' },
      -1,
      '图片路径不能为空',
    ],
  ])('%s', async (_name, channel, type, fields, code, message) => {
    // The case's fields are spread after the full content, so their blanks replace the filled
    // values.
    const answers = await shareAnswers({
      ...FULL_CONTENT,
      ...fields,
      shareChannel: channel,
      shareType: type,
    });
    expect(answers).toEqual([answer(String(code), message)]);
    // The check must come before the native side is reached, not be left to it.
    expect(nativeShareCalls()).toEqual([]);
  });

  // A bare Weibo image checks neither the title nor the super-group name.
  test.each([
    ['a Weibo image with a blank title', 5, { title: '  ' }],
    ['a super-group image without group name', 19, { weiboSgName: ' ' }],
  ])('%s is shared as an image', async (_name, channel, fields) => {
    // Only shareImage is scripted, as the Android cell for a Weibo type 1 image expects that
    // operation.
    host
      .onBridge('WBShareModule', 'shareImage')
      .resolve({ code: 0, message: '' });
    const answers = await shareAnswers({
      ...FULL_CONTENT,
      ...fields,
      shareChannel: channel,
      shareType: 1,
    });
    expect(answers).toEqual([answer('0', '')]);
    // Comparing the whole list also proves that the share was made once and on no other share
    // module.
    expect(nativeShareCalls().map(c => [c.module, c.args[0]])).toEqual([
      ['WBShareModule', 'shareImage'],
    ]);
  });

  test('the operation and payload are logged before the native share', async () => {
    // The answer is ignored here, since only the log lines matter.
    await shareAnswers({ ...FULL_CONTENT, shareChannel: 2, shareType: 0 });
    const lines = capturedLogLines();
    // Matches the beginning of the line only, so text after the payload does not matter. The JSON
    // also fixes the key order, title before shareChannel.
    const shared = lines.findIndex(line =>
      line.startsWith(
        '[vora_share_service] shareText {"title":"Season finale","shareChannel":2}',
      ),
    );
    // The payload line must follow the channel's own line. When no line matches, findIndex gives
    // -1, which is greater than no index, so a missing payload line fails here too.
    expect(shared).toBeGreaterThan(
      lines.indexOf('[vora_share_service] qqshare'),
    );
  });

  test('a channel whose module the host lacks is answered as an api failure', async () => {
    // TWITTER is the only channel mapped to this module, so no other channel loses its module.
    host.removeModule('TwitterShareModule');
    const [reply] = (await shareAnswers({
      ...FULL_CONTENT,
      shareChannel: 14,
      shareType: 0,
    })) as { code: string; extraErrorMessage: string }[];
    expect(reply.code).toBe('-419998');
    // Unlike the plain api failure with "{}", this one names the module and method that failed.
    // toMatchObject allows further fields beside them.
    expect(JSON.parse(reply.extraErrorMessage)).toMatchObject({
      moduleName: 'TwitterShareModule',
      method: 'call',
    });
  });
});
