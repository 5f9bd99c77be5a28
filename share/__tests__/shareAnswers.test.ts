/*
 * Checks how the share module turns native results, failures and malformed requests into the
 * answer the host receives. Most cases script the common bridge, send one request and compare the
 * full list of answers, so a missing or repeated answer fails too. Later groups check that
 * overlapping requests keep their own ids and that log lines hide private values while the host
 * and native side get them unchanged.
 */
import { host, capturedLogLines } from '../../host/simulated/jest/testHost';
import { COMMON_BRIDGE, FULL_CONTENT } from '../__fixtures__/shareCells';
import {
  API_FAILURE,
  answer,
  nativeShareCalls,
  requestShare,
  settle,
  shareAnswers,
} from '../__fixtures__/shareRequests';
import { registerShareHandler } from '../registerShareHandler';

// Called once at load, before any test sends a request; the tests all use this one registration.
registerShareHandler();

/**
 * Text on QQ reaches the native side on both platforms and needs only a title, so each case can
 * vary one thing from a request that works.
 */
const QQ_TEXT = { ...FULL_CONTENT, shareChannel: 2, shareType: 0 };

describe('the answer record', () => {
  // Codes arrive as numbers or text but leave as text, so -2 becomes "-2". An extra field that is
  // absent or null falls back to "-1" for the code and empty text for the message; a missing
  // message becomes empty text.
  test.each([
    ['no extra fields', { code: 0, message: '' }, answer('0', '')],
    [
      'a numeric extra code',
      { code: -2, message: 'cancelled', extraErrorCode: 7 },
      answer('-2', 'cancelled', '7'),
    ],
    [
      'both extra fields',
      {
        code: 1,
        message: 'm',
        extraErrorCode: 'E12',
        extraErrorMessage: 'denied',
      },
      answer('1', 'm', 'E12', 'denied'),
    ],
    ['a code given as text', { code: '-5', message: 'x' }, answer('-5', 'x')],
    [
      'extra fields given as null',
      { code: 0, message: 'ok', extraErrorCode: null, extraErrorMessage: null },
      answer('0', 'ok'),
    ],
    ['no message', { code: 3 }, answer('3', '')],
  ])('native result with %s', async (_name, result, expected) => {
    host.onBridge(COMMON_BRIDGE, 'shareText').resolve(result);
    expect(await shareAnswers(QQ_TEXT)).toEqual([expected]);
  });

  // A result counts only when it is a record whose code is a number or text. JSON text is not
  // parsed, so '{"code":0}' fails although it would describe a success.
  test.each([
    ['nothing', undefined],
    ['null', null],
    ['garbage text', 'not a record'],
    ['JSON text', '{"code":0}'],
    ['a record without code', { message: 'done' }],
    ['a code of the wrong kind', { code: { nested: true }, message: '' }],
    ['a list', [0, 'ok']],
  ])('native result of %s: api failure', async (_name, result) => {
    host.onBridge(COMMON_BRIDGE, 'shareText').resolve(result);
    expect(await shareAnswers(QQ_TEXT)).toEqual([API_FAILURE]);
  });

  test('a rejected native share carries its fields as JSON text', async () => {
    // An Error's message is not enumerable, so plain JSON.stringify on this object would give the
    // code alone. The expected text below needs both.
    const rejection = Object.assign(new Error('user cancelled'), {
      code: 'E_CANCELLED',
    });
    host.onBridge(COMMON_BRIDGE, 'shareText').reject(rejection);
    // The answer's fields are all strings, which is why the details must be parsed from
    // extraErrorMessage.
    const [reply] = (await shareAnswers(QQ_TEXT)) as Record<string, string>[];
    expect(reply).toMatchObject({
      code: '-419998',
      message: 'api错误',
      extraErrorCode: '-419998',
    });
    // toEqual permits no further fields, so a stack trace in the answer would fail this.
    expect(JSON.parse(reply.extraErrorMessage)).toEqual({
      code: 'E_CANCELLED',
      message: 'user cancelled',
    });
  });

  test('a native share that throws at once is answered as an api failure', async () => {
    // Throws during the call itself instead of returning a rejected promise, so handling only
    // rejections would leave the request without an answer.
    host.onBridge(COMMON_BRIDGE, 'shareText').call(() => {
      throw new Error('bridge torn down');
    });
    const [reply] = (await shareAnswers(QQ_TEXT)) as Record<string, string>[];
    expect(reply.code).toBe('-419998');
    expect(JSON.parse(reply.extraErrorMessage).message).toBe(
      'bridge torn down',
    );
  });

  test('the answer goes back under the module name and the callback id as text', async () => {
    host.onBridge(COMMON_BRIDGE, 'shareText').resolve({ code: 0, message: '' });
    // The id is sent as a number and expected back as the text "4711".
    requestShare(QQ_TEXT, 4711);
    await settle();
    // Compares the host's whole list of answers, so a second answer under another id would also be
    // noticed.
    expect(host.apiAnswers).toEqual([
      {
        moduleName: 'dynamic_vora_share',
        callbackId: '4711',
        answer: answer('0', ''),
        kind: 'message',
      },
    ]);
  });
});

describe('requests no sharer can take', () => {
  // 12 and 18 are gaps in the channel numbers, as 2 is in the types. Numbers given as text are not
  // converted: channel "2" fails although 2 is QQ. Params must be a plain record, so even a list
  // holding a good request fails.
  test.each([
    ['channel 12', { ...QQ_TEXT, shareChannel: 12 }],
    ['channel 18', { ...QQ_TEXT, shareChannel: 18 }],
    ['channel "2" as text', { ...QQ_TEXT, shareChannel: '2' }],
    ['no channel', { title: 'x', shareType: 0 }],
    ['type 2 on QQ', { ...QQ_TEXT, shareType: 2 }],
    ['type "0" as text on QQ', { ...QQ_TEXT, shareType: '0' }],
    ['type 6 on QQ', { ...QQ_TEXT, shareType: 6 }],
    ['type 7 on Weibo', { ...QQ_TEXT, shareChannel: 5, shareType: 7 }],
    ['params as text', 'title=hello'],
    ['params as a list', [QQ_TEXT]],
  ])('%s: api failure "{}"', async (_name, params) => {
    // The request still gets exactly one answer, so the host is not left waiting.
    expect(await shareAnswers(params)).toEqual([API_FAILURE]);
    expect(nativeShareCalls()).toEqual([]);
  });

  test.each([
    ['no data', {}],
    ['data null', { data: null }],
    ['data without params', { data: { url: 'x' } }],
  ])('a request with %s: api failure', async (_name, request) => {
    // Calls the host directly because requestShare wraps its params in a data record, and these
    // cases need that record broken or absent.
    const { callbackId } = host.requestHostApi('share', request);
    await settle();
    expect(host.answersFor(callbackId).map(a => a.answer)).toEqual([
      API_FAILURE,
    ]);
  });

  // The number 42 is not turned into the text "42". The title is dropped, and the request then
  // fails the empty-text check with -410005, not with the general api failure.
  test('content fields of the wrong type count as absent', async () => {
    expect(await shareAnswers({ ...QQ_TEXT, title: 42 })).toEqual([
      answer('-410005', '分享文本不能为空'),
    ]);
  });
});

describe('overlapping requests', () => {
  // setImmediate stays real because settle waits on it; if it were faked, settle would hang until
  // someone advanced the clock.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  // Real timers come back after each test, so the groups below do not run on a stopped clock.
  afterEach(() => jest.useRealTimers());

  test('each answer follows its own native share and carries its own id', async () => {
    // With the scripts taken newest first, the first request is answered at 100 ms and the second
    // at 300 ms. Each script serves one call because of once().
    host
      .onBridge(COMMON_BRIDGE, 'shareText')
      .delay(300)
      .once()
      .resolve({ code: 1, message: 'slow' });
    host
      .onBridge(COMMON_BRIDGE, 'shareText')
      .delay(100)
      .once()
      .resolve({ code: 2, message: 'fast' });
    // The newest script answers first: the second request gets the slow one.
    const first = requestShare(QQ_TEXT);
    const second = requestShare({ ...QQ_TEXT, shareChannel: 3 });
    // Channel 12 has no sharer, so this request makes no native call and needs no timer.
    const third = requestShare({ ...QQ_TEXT, shareChannel: 12 });
    await settle();
    // The last request is answered first: requests do not queue behind native shares still
    // running.
    expect(host.apiAnswers.map(a => a.callbackId)).toEqual([third]);

    // Reaches 100 ms, enough for the fast share only; the second request must still have no
    // answer.
    await jest.advanceTimersByTimeAsync(100);
    await settle();
    expect(host.answersFor(first).map(a => a.answer)).toEqual([
      answer('2', 'fast'),
    ]);
    expect(host.answersFor(second)).toEqual([]);

    // 100 + 200 brings the clock to 300 ms, when the slow share resolves.
    await jest.advanceTimersByTimeAsync(200);
    await settle();
    expect(host.answersFor(second).map(a => a.answer)).toEqual([
      answer('1', 'slow'),
    ]);
    // One answer for each of the three requests, so none was answered twice.
    expect(host.apiAnswers).toHaveLength(3);
  });
});

describe('log lines', () => {
  test('links, encoded images and tokens are masked, the lines kept', async () => {
    const inviteCode = 'INV7789xyz';
    const token = 'tok_9f8e7d6c5b4a';
    // 36 characters repeated four times make 144, so the log is expected to show "[144 chars]" in
    // place of the image.
    const imageCode = 'QUJDREVGR0hJSktMTU5PUFFSU1RVVldYWVo='.repeat(4);
    host.declareSensitive(inviteCode, token, imageCode);
    // The invite code is put into the native message as well, so the logged result needs masking
    // just as the request does.
    host.onBridge(COMMON_BRIDGE, 'shareLink').resolve({
      code: 0,
      message: `shared https://game.example.com/i?code=${inviteCode}`,
    });
    const answers = await shareAnswers({
      ...FULL_CONTENT,
      linkUrl: `https://game.example.com/i?code=${inviteCode}&token=${token}`,
      imageCode,
      shareChannel: 3,
      shareType: 3,
    });
    // The host still receives the link unchanged.
    expect((answers[0] as { message: string }).message).toContain(inviteCode);
    // The native payload must keep the full link too; masking applies to the logged text, not to
    // the data.
    expect(
      (nativeShareCalls()[0].args[1] as { linkUrl: string }).linkUrl,
    ).toContain(token);

    const lines = capturedLogLines();
    // The ten-character invite code keeps its first and last character around eight stars. A link
    // payload has no imageCode, so the line giving its length has to come from logging more of the
    // request than the payload. arrayContaining ignores order and further lines.
    expect(lines).toEqual(
      expect.arrayContaining([
        '[vora_share_service] dispatch,shareChannel = 3',
        '[vora_share_service] wxshare',
        expect.stringContaining(
          'https://game.example.com/i?code=I********z&token=',
        ),
        expect.stringContaining(`"imageCode":"[${imageCode.length} chars]"`),
        expect.stringMatching(/^\[vora_share_service\] shareResult /),
      ]),
    );
  });
});
