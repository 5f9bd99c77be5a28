/*
 * Pins down, by example, how a host request becomes an HTTP call, an answer and log lines. A test
 * scripts the library's send method, issues a request through relayAnswers, then compares the
 * answers with the recorded call arguments. Bulletins use sendRequest and fail with their reason;
 * the lists use sendRequestWithTimeout, add limits taken from the timeout parameter and fail with
 * one fixed value. The last groups cover overlapping requests, where fake timers decide the order
 * of arrival, and the masking and clipping of the log.
 */
import { capturedLogLines, host } from '../../host/simulated/jest/testHost';
import { LINE_BUDGET } from '../../host/redact';
import { SCRIPT_LIBRARY_MODULE } from '../../host/library';
import {
  LIST_APIS,
  LIST_FAILURE,
  relayAnswers,
  settle,
} from '../__fixtures__/gameInfoRequests';
import {
  registerBulletinHandler,
  registerListHandlers,
} from '../registerGameInfoHandlers';

registerListHandlers();
registerBulletinHandler();

const BULLETIN_URL = 'https://notice.game.example.com/v1/bulletin';
const LIST_URL = 'https://roles.game.example.com/v1/list';
/**
 * The code is a number here and text in the relayed answer: 0 becomes '0'.
 */
const SERVER = { code: 0, message: 'ok', data: { servers: [{ id: 7 }] } };

/**
 * Argument lists of the recorded calls, in the order url, method, params, an empty record, channel
 * and, for the lists, the limits; tests below pick them by position.
 */
const httpCalls = (method: string) =>
  host.callsTo(SCRIPT_LIBRARY_MODULE, method).map(c => c.args);

describe('requestBulletin', () => {
  const bulletin = (params: unknown) =>
    relayAnswers('requestBulletin', { data: { url: BULLETIN_URL, params } });

  test('sends a get over channel "1" with the params unchanged and relays the answer', async () => {
    host.on(SCRIPT_LIBRARY_MODULE, 'sendRequest').resolve(SERVER);
    expect(await bulletin({ game_id: 12 })).toEqual([
      { data: SERVER.data, error: { code: '0', message: 'ok' } },
    ]);
    expect(httpCalls('sendRequest')).toEqual([
      // The bulletin's channel "1" crosses the bridge as the number 1.
      [BULLETIN_URL, 'get', { game_id: 12 }, {}, 1],
    ]);
  });

  // The code reaches the host as text whichever way the server wrote it: 3 inside JSON text gives
  // '3', and '2001' stays as it is. A non-zero code is still a relayed answer, with its data, and
  // not a failure.
  test.each([
    ['JSON text', JSON.stringify({ ...SERVER, code: 3 }), '3'],
    ['a non-zero code as text', { ...SERVER, code: '2001' }, '2001'],
  ])('relays %s', async (_name, served, code) => {
    host.on(SCRIPT_LIBRARY_MODULE, 'sendRequest').resolve(served);
    expect(await bulletin({ game_id: 12 })).toEqual([
      { data: SERVER.data, error: { code, message: 'ok' } },
    ]);
  });

  // The last column is a fragment of the reason. 'Unexpected token' comes from the JavaScript
  // engine's own JSON.parse error, so it is matched with toContain and not compared whole.
  test.each([
    [
      'an answer without code',
      { message: 'ok', data: {} },
      'server answer has no code',
    ],
    ['text that is not JSON', '<html>busy</html>', 'Unexpected token'],
    ['JSON text of a list', '[1,2]', 'server answer is not a JSON object'],
    ['nothing', undefined, 'server answered nothing'],
  ])('fails with "-428001" on %s', async (_name, served, reason) => {
    host.on(SCRIPT_LIBRARY_MODULE, 'sendRequest').resolve(served);
    const [reply] = (await bulletin({ game_id: 12 })) as {
      data: unknown;
      error: { code: string; message: string };
    }[];
    expect(reply.data).toBeNull();
    expect(reply.error.code).toBe('-428001');
    // The message is itself JSON text, so it has to be parsed before the reason can be read.
    expect(JSON.parse(reply.error.message).message).toContain(reason);
  });

  test('a transport rejection becomes the failure value as JSON text', async () => {
    host
      .on(SCRIPT_LIBRARY_MODULE, 'sendRequest')
      .reject(Object.assign(new Error('timeout'), { code: 'ETIMEDOUT' }));
    // An Error's message is not enumerable, so a plain JSON.stringify of this one would give just
    // the code. The expected text has both fields, code first, and the comparison is on the exact
    // string.
    expect(await bulletin({ game_id: 12 })).toEqual([
      {
        data: null,
        error: {
          code: '-428001',
          message: JSON.stringify({ code: 'ETIMEDOUT', message: 'timeout' }),
        },
      },
    ]);
  });

  // The last column lists the params expected in the HTTP calls, and its length also selects the
  // code. Absent params give [{}], one call with an empty record and code '0'; text params give
  // [], no call and '-428001'.
  test.each([
    ['without params: fetched with none', undefined, [{}]],
    ['with params of another kind: refused', 'game_id=12', []],
  ])('a bulletin request %s', async (_name, params, sent) => {
    host.on(SCRIPT_LIBRARY_MODULE, 'sendRequest').resolve(SERVER);
    const [reply] = (await bulletin(params)) as { error: { code: string } }[];
    expect(httpCalls('sendRequest').map(args => args[2])).toEqual(sent);
    expect(reply.error.code).toBe(sent.length ? '0' : '-428001');
  });

  test('a request without an address is refused without a request', async () => {
    const [reply] = (await relayAnswers('requestBulletin', {
      data: { params: {} },
    })) as { error: { code: string } }[];
    expect(reply.error.code).toBe('-428001');
    expect(httpCalls('sendRequest')).toEqual([]);
  });
});

// The three list APIs share one contract, so the whole group runs once for each of them.
describe.each(LIST_APIS)('%s', api => {
  const list = (params: unknown) =>
    relayAnswers(api, { data: { url: LIST_URL, params } });

  // The limit is cut to a whole number, not rounded: 1500.8 gives 1500. Text is converted, so
  // '2500' gives the number 2500.
  test.each([
    ['a number', 3000, 3000],
    ['decimal text', '2500', 2500],
    ['a fraction', 1500.8, 1500],
  ])(
    'timeout as %s sets all four limits and is still sent',
    async (_name, timeout, limit) => {
      host.on(SCRIPT_LIBRARY_MODULE, 'sendRequestWithTimeout').resolve(SERVER);
      const params = { role_level: 3, timeout };
      expect(await list(params)).toEqual([
        { data: SERVER.data, error: { code: '0', message: 'ok' } },
      ]);
      // The params keep the timeout exactly as the caller wrote it, '2500' still as text; the
      // conversion touches the limits alone.
      expect(httpCalls('sendRequestWithTimeout')).toEqual([
        [
          LIST_URL,
          'get',
          { role_level: 3, timeout },
          {},
          1,
          {
            normal_timeout: limit,
            socket_read_timeout: limit,
            socket_write_timeout: limit,
            protect_timeout: limit,
          },
        ],
      ]);
    },
  );

  test.each([
    ['absent', {}],
    ['not a number', { timeout: 'soon' }],
    ['infinite', { timeout: Infinity }],
    ['null', { timeout: null }],
  ])(
    'a timeout %s leaves every limit out (never NaN), so the host uses its defaults',
    async (_name, params) => {
      host.on(SCRIPT_LIBRARY_MODULE, 'sendRequestWithTimeout').resolve(SERVER);
      expect(await list(params)).toEqual([
        { data: SERVER.data, error: { code: '0', message: 'ok' } },
      ]);
      // Skips the first five arguments of the first call and takes the sixth, the limits.
      const [[, , , , , limits]] = httpCalls('sendRequestWithTimeout');
      // toEqual ignores properties that are undefined, so this accepts a limit set to undefined
      // but fails on NaN or null.
      expect(limits).toEqual({});
    },
  );

  test('a server answer without data still hands the host a data field (null)', async () => {
    host
      .on(SCRIPT_LIBRARY_MODULE, 'sendRequestWithTimeout')
      .resolve({ code: 0, message: 'ok' });
    // A missing data field would fail here, because toEqual treats undefined and null as
    // different.
    expect(await list({ timeout: 10 })).toEqual([
      { data: null, error: { code: '0', message: 'ok' } },
    ]);
  });

  test('parses JSON text and relays a server error code as text', async () => {
    host
      .on(SCRIPT_LIBRARY_MODULE, 'sendRequestWithTimeout')
      .resolveJson({ code: 40001, message: 'no role', data: [] });
    expect(await list({ timeout: 10 })).toEqual([
      { data: [], error: { code: '40001', message: 'no role' } },
    ]);
  });

  // These are functions run at call time, so the rejection and the synchronous throw both happen
  // inside the relay. Whatever the cause, the host sees the same LIST_FAILURE; unlike a bulletin
  // failure, it carries no reason.
  test.each([
    ['an answer without code', () => ({ message: 'ok', data: {} })],
    ['garbage text', () => 'Service Unavailable'],
    ['a transport rejection', () => Promise.reject(new Error('offline'))],
    [
      'a host that throws',
      () => {
        throw new Error('channel gone');
      },
    ],
  ])('fails with "-138001" and "error" on %s', async (_name, serve) => {
    host.on(SCRIPT_LIBRARY_MODULE, 'sendRequestWithTimeout').call(serve);
    expect(await list({ timeout: 10 })).toEqual([LIST_FAILURE]);
  });

  // Absent params are refused here, whereas a bulletin without params is fetched with an empty
  // record. A list is refused as well, although it is an object to typeof.
  test.each([
    ['no params', undefined],
    ['params as text', 'timeout=10'],
    ['params as a list', [{ timeout: 10 }]],
  ])('a request with %s fails without a request', async (_name, params) => {
    expect(await list(params)).toEqual([LIST_FAILURE]);
    expect(httpCalls('sendRequestWithTimeout')).toEqual([]);
  });
});

describe('overlapping requests', () => {
  // settle() waits on setImmediate, so that one has to stay real: faked, it would not fire by
  // itself and the await would hang.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  test('are answered in the order their answers arrive, each with its own id', async () => {
    // Echoes the address as data, so an answer handed to the wrong callback id would show in the
    // comparison.
    host
      .on(SCRIPT_LIBRARY_MODULE, 'sendRequestWithTimeout')
      .call((url: unknown) => ({ code: 0, message: String(url), data: url }))
      .delay(200);
    host
      .on(SCRIPT_LIBRARY_MODULE, 'sendRequest')
      .resolve({ code: 0, message: 'bulletin', data: 'b' })
      .delay(50);
    const roles = host.requestHostApi('getRoleList', {
      data: { url: 'https://a.example/roles', params: { timeout: 1 } },
    });
    const servers = host.requestHostApi('getServerList', {
      data: { url: 'https://a.example/servers', params: { timeout: 1 } },
    });
    const notice = host.requestHostApi('requestBulletin', {
      data: { url: BULLETIN_URL, params: {} },
    });
    // Reaches the bulletin's timer at 50 ms and both list timers at 200 ms; settle then lets the
    // relays finish answering.
    await jest.advanceTimersByTimeAsync(200);
    await settle();
    // The bulletin was requested last but comes first, as 50 ms is shorter than 200. The two lists
    // fall due together and keep the order they were requested in.
    expect(
      host.apiAnswers.map(a => [
        a.callbackId,
        (a.answer as { data: unknown }).data,
      ]),
    ).toEqual([
      [notice.callbackId, 'b'],
      [roles.callbackId, 'https://a.example/roles'],
      [servers.callbackId, 'https://a.example/servers'],
    ]);
    expect(host.apiAnswers.map(a => a.moduleName)).toEqual(
      Array(3).fill('dynamic_vora_gameinfo'),
    );
  });
});

describe('log lines', () => {
  test('tokens and player identifiers are masked, the lines kept', async () => {
    const token = 'eyJhbGciOiJIUzI1NiJ9.payload';
    const roleId = 'R20240611778';
    const roleName = 'ShadowBlade';
    const userId = '88123456';
    const otherRole = 'R20240611999';
    host.declareSensitive(token, roleId, roleName, userId, otherRole);
    host.on(SCRIPT_LIBRARY_MODULE, 'sendRequestWithTimeout').resolve({
      code: 0,
      message: 'ok',
      data: { roles: [{ role_id: roleId, role_name: roleName, level: 40 }] },
    });
    const answers = await relayAnswers('getServerAndRoleList', {
      data: {
        url: `${LIST_URL}?uid=${userId}&zone=3`,
        params: {
          access_token: token,
          roleId,
          role_ids: [otherRole],
          timeout: 5000,
        },
      },
    });
    // The host still receives everything unchanged.
    expect(JSON.stringify(answers)).toContain(roleName);

    // Three lines in order: the request body, the address, the response. A masked value keeps its
    // first and last character, so '88123456' reads as 8, stars, 6, in the address inside the body
    // as well as on its own line. The zone, timeout and level stay readable.
    expect(capturedLogLines()).toEqual([
      expect.stringMatching(
        /^vora_gameinfo_service: getServerAndRoleList\$body = \{"data":\{"url":".*\?uid=8\*+6&zone=3","params":\{"access_token":"e\*+d","roleId":"R\*+8","role_ids":\["R\*+9"\],"timeout":5000\}\}\}$/,
      ),
      expect.stringMatching(
        /^vora_gameinfo_service: url = https:\/\/roles\.game\.example\.com\/v1\/list\?uid=8\*+6&zone=3$/,
      ),
      expect.stringMatching(
        /^vora_gameinfo_service: response = .*"role_id":"R\*+8","role_name":"S\*+e","level":40/,
      ),
    ]);
  });

  test('device, union and player ids, user names and nested records of ids are masked too', async () => {
    const deviceId = 'dev-5d41402abc4b';
    const unionId = 'oU7x2kq9Wm31';
    const userName = 'lucky_panda';
    const imei = '865432109876543';
    const playerUid = 'P77001234';
    const friendUid = 'U5500998';
    host.declareSensitive(
      deviceId,
      unionId,
      userName,
      imei,
      playerUid,
      friendUid,
    );
    host.on(SCRIPT_LIBRARY_MODULE, 'sendRequestWithTimeout').resolveJson({
      code: 0,
      message: 'ok',
      data: { user_name: userName, uids: [playerUid], level: 40 },
    });
    const answers = await relayAnswers('getRoleList', {
      data: {
        url: `${LIST_URL}?device_id=${deviceId}&zone=3`,
        params: {
          unionid: unionId,
          imei,
          user_id: { main: playerUid, friends: [friendUid] },
          timeout: 5000,
        },
      },
    });
    expect(JSON.stringify(answers)).toContain(userName);

    const lines = capturedLogLines();
    expect(lines).toHaveLength(3);
    expect(lines[0]).toMatch(
      /\?device_id=d\*+b&zone=3".*"unionid":"o\*+1","imei":"8\*+3","user_id":\{"main":"P\*+4","friends":\["U\*+8"\]\},"timeout":5000/,
    );
    expect(lines[1]).toMatch(/\?device_id=d\*+b&zone=3$/);
    expect(lines[2]).toMatch(
      /"user_name":"l\*+a","uids":\["P\*+4"\],"level":40/,
    );
  });

  test('a failure is logged as "error = " and the failure', async () => {
    host
      .on(SCRIPT_LIBRARY_MODULE, 'sendRequestWithTimeout')
      .reject(new Error('offline'));
    await relayAnswers('getServerList', {
      data: { url: LIST_URL, params: { timeout: 10 } },
    });
    // The log keeps the reason that the host's answer leaves out, since a list failure says no
    // more than 'error'.
    expect(capturedLogLines().slice(-1)).toEqual([
      'vora_gameinfo_service: error = Error: offline',
    ]);
  });

  test('a long bulletin is logged by its head and length', async () => {
    // 40,007 characters: 20,000 times two, plus seven for the tags. The host must get them whole
    // while the log line is cut.
    const html = `<p>${'活动'.repeat(20_000)}</p>`;
    host
      .on(SCRIPT_LIBRARY_MODULE, 'sendRequest')
      .resolveJson({ code: 0, message: 'ok', data: html });
    const [reply] = (await relayAnswers('requestBulletin', {
      data: { url: BULLETIN_URL, params: {} },
    })) as { data: string }[];
    expect(reply.data).toBe(html);
    const lines = capturedLogLines();
    expect(lines[0]).toBe(
      'vora_gameinfo_service: Bulletin dynamic module called',
    );
    expect(lines[1]).toMatch(/…\[\d+ chars\]$/);
    // The extra 100 leaves room for what is added around the clipped text, such as the service
    // prefix and the length mark.
    expect(lines[1].length).toBeLessThan(LINE_BUDGET + 100);
  });
});
