/*
 * Runs the account and guardian calls against an emulated server that stands behind the simulated
 * host's request channel. A test queues a refusal, a lost request or a special answer on server,
 * makes the call, and compares the result with the sent requests, the toasts and the tracked
 * events. Both server and toast are created anew for each test. The clock is fake, so toast
 * durations and the retry loop are checked to the millisecond by advancing it.
 */
import { host } from '../../../../host/simulated/jest/testHost';
import {
  createSdkServer,
  PATHS,
  type SdkServer,
} from '../../../../emulators/sdkServer';
import {
  checkGuardianInfo,
  checkGuardianShip,
  dealGuardianShip,
  getIdentityTicket,
  handleRefreshIdentity,
  queryIdentity,
  refreshIdentity,
  verify,
  REFRESH_RETRY_DELAY_MS,
} from '../api';
import { createLifeline } from '../lifeline';
import { VORAError } from '../VORAError';
import { DEFAULT_ENDPOINTS } from '../endpoints';
import { idNumber, localNoon } from './fixtures/idNumbers';
import { toastRecorder } from './fixtures/toastRecorder';
import { trackedEvents } from './fixtures/events';

const RETRY = '实名信息同步失败，正在重试';
const DEFAULT_MESSAGE = '内部错误，请稍后重试';

let server: SdkServer;
let toast: ReturnType<typeof toastRecorder>;

beforeEach(() => {
  jest.useFakeTimers();
  // With the clock pinned, anything that depends on today's date gives the same result whatever
  // day the tests run.
  jest.setSystemTime(localNoon(2026, 6, 1));
  server = createSdkServer();
  host.useHttp(server.handler);
  toast = toastRecorder();
});

afterEach(async () => {
  // Runs the timers still waiting, such as a toast's hide, but not the ones those timers start. A
  // loop that keeps scheduling itself therefore leaves a timer behind and fails the count of 0
  // below.
  await jest.runOnlyPendingTimersAsync();
  expect(jest.getTimerCount()).toBe(0);
  jest.useRealTimers();
});

/**
 * A birth date of 19900307 makes this person 36 at the pinned date.
 */
const adult = { real_name: '张三', identity_number: idNumber('19900307') };

describe('two-elements verification', () => {
  test('an adult is verified; the next status comes back as text', async () => {
    host.declareSensitive(adult.identity_number, adult.real_name);
    const answer = await verify(
      { aid: '42', verify_status: '1', environment: 'sandbox', ...adult },
      toast.setToast,
    );
    expect(answer).toEqual({
      message: 'success',
      verify_status: '0',
      verify_ticket: 'vt-1',
    });
    const [request] = host.httpRequests;
    expect(request).toMatchObject({
      url: `${DEFAULT_ENDPOINTS.serverSandbox}/sdk/account/v3/identity/two_elements_verify`,
      method: 'post',
      headers: {},
      flag: 0,
    });
    expect(request.params).toMatchObject(adult);
    // Success leaves the toast to the page; only failures are toasted by the call itself.
    expect(toast.shown).toEqual([]);
  });

  test('a numeric status in the answer becomes its text', async () => {
    // The server sends the number 3 and the caller gets the text '3', the form in which verify
    // also takes the status.
    server.answerNext({
      code: 0,
      message: 'ok',
      data: { verify_status: 3, verify_ticket: 'T' },
    });
    await expect(
      verify({ verify_status: '2' }, toast.setToast),
    ).resolves.toMatchObject({ verify_status: '3' });
  });

  // The type of the status decides: the number 0 is turned away locally with a toast and no code,
  // whereas the text "0" is a valid status and is sent.
  test('a working record never merged is refused before any request', async () => {
    await expect(verify({ verify_status: 0 }, toast.setToast)).rejects.toEqual(
      new VORAError(undefined, '参数异常'),
    );
    expect(host.httpRequests).toHaveLength(0);
    expect(toast.shown).toEqual(['参数异常']);
  });

  test('the status text "0" is sent', async () => {
    await verify({ verify_status: '3' }, toast.setToast);
    // Whether this call succeeds does not matter here, so a failure is swallowed; two calls must
    // simply give two requests.
    await verify({ verify_status: '0' }, toast.setToast).catch(() => undefined);
    expect(server.requestsTo(PATHS.twoElementsVerify)).toHaveLength(2);
  });

  test('a refusal reports the failure, toasts its message for 2000 ms and fails to the page', async () => {
    server.failNext(1, { code: -1003, message: '监护人需要是成年人' });
    await expect(
      verify({ verify_status: '2' }, toast.setToast),
    ).rejects.toEqual(new VORAError(-1003, '监护人需要是成年人'));
    // One refusal has three effects: an event with the server's code and message, a toast with the
    // same message, and a rejection that lets the page react.
    expect(trackedEvents()).toEqual([
      expect.objectContaining({
        key: 'mgame_real_name_verify_fail',
        record: expect.objectContaining({
          error_code: -1003,
          error_msg: '监护人需要是成年人',
        }),
      }),
    ]);
    expect(toast.current).toEqual({
      visible: true,
      text: '监护人需要是成年人',
    });
    // The hide timer was started before the rejection reached the test, so it is still there after
    // 1999 ms and gone at exactly 2000 ms.
    jest.advanceTimersByTime(1999);
    expect(toast.current.visible).toBe(true);
    jest.advanceTimersByTime(1);
    expect(toast.current.visible).toBe(false);
  });

  test("a refusal without a message reports the server's empty message and shows the default", async () => {
    server.answerNext({ code: 7, message: '' });
    await verify({ verify_status: '1' }, toast.setToast).catch(() => undefined);
    // The event keeps what the server really sent, an empty string, while the user sees the
    // default text. The fallback must therefore be applied to the toast only.
    expect(trackedEvents()[0].record).toMatchObject({
      error_code: 7,
      error_msg: '',
    });
    expect(toast.shown).toEqual([DEFAULT_MESSAGE]);
  });

  test('an expired ticket is reported and shown, and nothing else is scheduled', async () => {
    server.expireNext();
    await expect(
      verify({ verify_status: '1' }, toast.setToast),
    ).rejects.toMatchObject({ code: -1209 });
    expect(trackedEvents().map(e => e.key)).toEqual([
      'mgame_real_name_verify_fail',
    ]);
    // The 2000 ms use up the toast's own hide timer. A count of 0 after that, with one request in
    // total, shows that an expired ticket starts no retry.
    jest.advanceTimersByTime(2000);
    expect(jest.getTimerCount()).toBe(0);
    expect(host.httpRequests).toHaveLength(1);
  });

  test("a transport failure shows the page's own text; its message goes to the log", async () => {
    // The spy records the output without suppressing it; its arguments are flattened into one text
    // so that the message is found wherever it was logged.
    const log = jest.spyOn(console, 'log');
    server.dropNext();
    await expect(
      verify({ verify_status: '1' }, toast.setToast),
    ).rejects.toBeInstanceOf(Error);
    expect(toast.shown).toEqual([DEFAULT_MESSAGE]);
    expect(log.mock.calls.flat().join('\n')).toMatch(/network unreachable/);
  });

  // Success needs the number 0 as code and a readable status in data. Each row breaks one of
  // these, and a code of '0' as text already counts as a failure.
  test.each([
    [
      'a code given as text',
      { code: '0', data: { verify_status: 0 } },
      DEFAULT_MESSAGE,
    ],
    ['no data', { code: 0, message: 'ok' }, DEFAULT_MESSAGE],
    [
      'a status that is a record',
      { code: 0, data: { verify_status: {} } },
      DEFAULT_MESSAGE,
    ],
    ['a list', [1, 2], DEFAULT_MESSAGE],
    [
      'a refusal with an empty message',
      { code: 5, message: '' },
      DEFAULT_MESSAGE,
    ],
  ])(
    'an answer with %s ends in the failure handling',
    async (_case, answer, shown) => {
      server.answerNext(answer as Record<string, unknown>);
      // Any rejection value is accepted, because the rows check that the call fails and which text
      // is shown, not the kind of error.
      await expect(
        verify({ verify_status: '1' }, toast.setToast),
      ).rejects.toBeDefined();
      expect(toast.shown).toEqual([shown]);
    },
  );
});

describe('identity refresh', () => {
  // The verification state is ignored unless the third argument is true: the same unverified
  // answer passes here and fails in the next test.
  test('without the flag, code 0 is enough', async () => {
    server.unverifiedRefreshes = 5;
    await expect(refreshIdentity({}, toast.setToast)).resolves.toMatchObject({
      code: 0,
      data: { is_verified: false },
    });
  });

  test('with the flag, an unverified identity fails and is toasted for 1000 ms', async () => {
    server.unverifiedRefreshes = 1;
    await expect(
      refreshIdentity({}, toast.setToast, true),
    ).rejects.toMatchObject({ message: RETRY });
    expect(toast.current).toEqual({ visible: true, text: RETRY });
    jest.advanceTimersByTime(1000);
    expect(toast.current.visible).toBe(false);
  });

  // With the flag set, missing data is treated like an unverified identity rather than as success.
  test('with the flag, an answer without data fails', async () => {
    server.answerNext({ code: 0 });
    await expect(
      refreshIdentity({}, toast.setToast, true),
    ).rejects.toMatchObject({ message: RETRY });
  });

  test('three failures: three retry toasts, four requests, then it finishes', async () => {
    // The first request goes out at once and each of three failures is followed by one delay, so
    // the fourth request succeeds after exactly three delays. Every failure toasts twice: the
    // refresh shows the server's message and the loop its retry text, giving three of each.
    server.failNext(3, { path: PATHS.refresh });
    let synced: boolean | undefined;
    // The loop is not awaited, since it cannot finish until the clock is advanced below; synced
    // stays undefined if it needs longer than three delays.
    handleRefreshIdentity({ ticket: 't' }, true, toast.setToast).then(v => {
      synced = v;
    });
    await jest.advanceTimersByTimeAsync(3 * REFRESH_RETRY_DELAY_MS);
    expect(synced).toBe(true);
    expect(server.requestsTo(PATHS.refresh)).toHaveLength(4);
    expect(toast.shown.filter(t => t === RETRY)).toHaveLength(3);
    expect(toast.shown.filter(t => t !== RETRY)).toEqual(
      Array(3).fill('服务繁忙，请稍后重试'),
    );
  });

  test('unverified three times, then verified: one attempt a second', async () => {
    server.unverifiedRefreshes = 3;
    const done = handleRefreshIdentity({}, true, toast.setToast);
    // Advancing by 0 moves no time but lets the promise callbacks of the first attempt run.
    await jest.advanceTimersByTimeAsync(0);
    const times = () =>
      host.calls.filter(c => c.method === 'sendRequest').map(c => c.at);
    expect(times()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(REFRESH_RETRY_DELAY_MS - 1);
    expect(times()).toHaveLength(1);
    // Together with the previous step this makes exactly three delays: attempts at 0, 1, 2 and 3
    // delays, four in all.
    await jest.advanceTimersByTimeAsync(2 * REFRESH_RETRY_DELAY_MS + 1);
    await expect(done).resolves.toBe(true);
    expect(times()).toHaveLength(4);
    // The retry text is shown about a second: the refresh's own 1000 ms hide ends it.
    expect(toast.current.visible).toBe(false);
  });

  test('the loop stops with its lifeline: no request for a closed window', async () => {
    // Far more failures than the test can use up, so the loop can end only through its lifeline.
    server.failNext(100, { path: PATHS.refresh });
    const lifeline = createLifeline();
    const done = handleRefreshIdentity({}, true, toast.setToast, { lifeline });
    await jest.advanceTimersByTimeAsync(REFRESH_RETRY_DELAY_MS * 2);
    // The count is taken just before the end and compared after five more delays, so a single late
    // request would show.
    const sent = server.requestsTo(PATHS.refresh).length;
    lifeline.end();
    await expect(done).resolves.toBe(false);
    // Ending the lifeline has to clear the waiting timer as well as settle the promise with false.
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(REFRESH_RETRY_DELAY_MS * 5);
    expect(server.requestsTo(PATHS.refresh)).toHaveLength(sent);
  });
});

describe('guardian endpoints', () => {
  // The guardian calls are refused with an unknown ticket, so a test that expects success has to
  // get one from the server first.
  async function ticket(): Promise<string> {
    const data = await getIdentityTicket({});
    return String(data.ticket);
  }

  test('guardian check, guardianship check and binding', async () => {
    const t = await ticket();
    const guardian = { name: '李四', id: idNumber('19700101', '211') };
    host.declareSensitive(guardian.id);
    await checkGuardianInfo(
      {
        aid: '1781',
        scene: '42',
        ticket: t,
        guardian_identity_name: guardian.name,
        guardian_identity_code: guardian.id,
        guardian_mobile: '',
        verification_code_token: '',
        environment: 'zidi',
      },
      toast.setToast,
    );
    // The environment is passed here as an argument of its own, whereas checkGuardianInfo reads it
    // from its parameters.
    await checkGuardianShip(
      {
        aid: '1781',
        scene: '42',
        ticket: t,
        children_identity_name: '三',
        children_birthday: '20150101',
      },
      'zidi',
      toast.setToast,
    );
    await dealGuardianShip(
      { aid: '1781', scene: '42', ticket: t, is_bind: '1' },
      'zidi',
      toast.setToast,
    );
    // The skipped first entry is the ticket request.
    const [, info, ship, deal] = host.httpRequests;
    expect(info.url).toBe(
      `${DEFAULT_ENDPOINTS.serverZidi}/ucenter_auth/check_guardian_info`,
    );
    // The two guardianship calls differ in their headers, null for the check and an empty record
    // for the binding, and the difference is kept as it is.
    expect(ship.headers).toBeNull();
    expect(deal.headers).toEqual({});
    expect(toast.shown).toEqual([]);
  });

  // The calls are wrapped in functions because the table is built before beforeEach runs, when
  // toast has no value yet.
  test.each([
    [
      'checkGuardianInfo',
      () => checkGuardianInfo({ ticket: 'none' }, toast.setToast),
      '票据无效',
    ],
    [
      'checkGuardianShip',
      () => checkGuardianShip({ ticket: 'none' }, '', toast.setToast),
      '票据无效',
    ],
    [
      'dealGuardianShip',
      () => dealGuardianShip({ ticket: 'none' }, '', toast.setToast),
      '票据无效',
    ],
  ])('%s refused: toast for 2000 ms and fail', async (_name, call, message) => {
    await expect(call()).rejects.toMatchObject({ code: 40001, message });
    expect(toast.current).toEqual({ visible: true, text: message });
    jest.advanceTimersByTime(2000);
    expect(toast.current.visible).toBe(false);
  });

  test('a guardian answer with a text status code is a failure', async () => {
    // These answers carry status_code instead of code, and it too must be a number: '0' as text
    // fails, and the empty message gives the default toast.
    server.answerNext({ status_code: '0', message: '' });
    await expect(
      dealGuardianShip({}, '', toast.setToast),
    ).rejects.toBeDefined();
    expect(toast.shown).toEqual([DEFAULT_MESSAGE]);
  });
});

describe('ticket and query', () => {
  test('the ticket is read from data, empty when the answer has none', async () => {
    await expect(
      getIdentityTicket({ environment: 'sandbox' }),
    ).resolves.toEqual({ ticket: 'tk-1' });
    expect(host.httpRequests[0]).toMatchObject({ method: 'get' });
    server.answerNext({ code: 0 });
    await expect(getIdentityTicket({})).resolves.toEqual({});
  });

  // This call takes no toast setter, so showing the failure is left to its caller.
  test('a refused ticket fails without a toast', async () => {
    server.expireNext();
    await expect(getIdentityTicket({})).rejects.toMatchObject({ code: -1209 });
  });

  // Unlike the other calls, the query does not turn a non-zero code into a failure; the caller has
  // to allow for undefined.
  test('a query answered with code -1 and no data returns nothing', async () => {
    await expect(queryIdentity({})).resolves.toBeUndefined();
  });
});
