/*
 * Runs AccountService against a simulated host and checks what its callbacks receive, what is sent
 * over the bridge and what is logged. A test first arranges the host's answer, then starts an
 * operation, and then moves the fake clock so that promises and the zero-delay timer can finish.
 * The tables of operations let one test body cover many methods; a new operation needs a row in
 * those that apply to it.
 */
import { host, capturedLogLines } from '../../../host/simulated/jest/testHost';
import { AccountService, SCRIPT_ERROR_MESSAGE } from '../AccountService';
import { G_ERROR_SCRIPT } from '../constants';

/**
 * Module name under which the simulated host receives the service's bridge calls; it is not the
 * name the service passes to platformBridge.
 */
const BRIDGE = 'DEZCommonBridgeModule';
/**
 * Shared by the tests that need a typed number, so the parameter checks can compare with the same
 * constant.
 */
const PHONE = '13912345678';

/** Lets every pending promise of the host seam settle, without moving the clock. */
async function flushAnswers(): Promise<void> {
  // Each await lets one round of queued promise reactions run. Ten rounds have to cover the
  // longest chain between the host's answer and the service's deliver; a longer chain would need
  // more.
  for (let i = 0; i < 10; i++) {
    await Promise.resolve();
  }
}

function paramsOf(operation: string): unknown {
  // Looks at the first recorded call only. The bridge is called with the method name and then the
  // parameters, so args[1] is the record; without any call the result is undefined and the
  // comparison fails.
  const [call] = host.callsTo(BRIDGE, 'call', operation);
  return call?.args[1];
}

// The service delivers through setTimeout, so the fake clock decides when callbacks run; it must
// be in place before an operation starts.
beforeEach(() => jest.useFakeTimers());
// Restores the real clock, which also discards timers that a test left pending.
afterEach(() => jest.useRealTimers());

/**
 * Hides the differing arguments of the operations behind one shape, so a table row can start any
 * of them with a mock callback.
 */
type Start = (callback: jest.Mock) => void;

/** Every operation with a callback, its bridge method and what a failed call delivers. */
const FAILURE_FALLBACKS: Array<[string, string, Start, unknown[]]> = [
  [
    'autoLogin',
    'autoLogin',
    cb => AccountService.autoLogin(cb),
    [G_ERROR_SCRIPT, SCRIPT_ERROR_MESSAGE],
  ],
  [
    'switchLogin',
    'switchLogin',
    cb => AccountService.switchLogin({ userId: 7 }, cb),
    [G_ERROR_SCRIPT, SCRIPT_ERROR_MESSAGE],
  ],
  [
    'phoneOneClickLogin',
    'phoneOneClickLogin',
    cb => AccountService.phoneOneClickLogin(cb),
    [G_ERROR_SCRIPT, SCRIPT_ERROR_MESSAGE],
  ],
  [
    'authLogin',
    'authLogin',
    cb => AccountService.authLogin(1, 'home', 'expose', cb),
    [G_ERROR_SCRIPT, SCRIPT_ERROR_MESSAGE],
  ],
  [
    'sendVerifyCode',
    'sendVerifyCode',
    cb => AccountService.sendVerifyCode(PHONE, 24, true, cb),
    [G_ERROR_SCRIPT, SCRIPT_ERROR_MESSAGE],
  ],
  [
    'phoneLoginWithVerifyCode',
    'phoneLoginWithVerifyCode',
    cb => AccountService.phoneLoginWithVerifyCode(PHONE, '1234', 1, cb),
    [G_ERROR_SCRIPT, SCRIPT_ERROR_MESSAGE],
  ],
  [
    'phoneLoginWithPassword (no detail code)',
    'phoneLoginWithPassword',
    cb => AccountService.phoneLoginWithPassword(PHONE, 'pw', 1, cb),
    [G_ERROR_SCRIPT, SCRIPT_ERROR_MESSAGE],
  ],
  [
    'phoneLoginWithResetPassword',
    'phoneLoginWithResetPassword',
    cb => AccountService.phoneLoginWithResetPassword(PHONE, '1234', 'pw', cb),
    [G_ERROR_SCRIPT, SCRIPT_ERROR_MESSAGE],
  ],
  [
    'getHistoryAccounts (no list)',
    'getHistoryAccounts',
    cb => AccountService.getHistoryAccounts(cb),
    [],
  ],
  [
    'canPhoneOneClickLogin (false alone)',
    'canPhoneOneClickLogin',
    cb => AccountService.canPhoneOneClickLogin(cb),
    [false],
  ],
  [
    'canVevuOneClickLogin',
    'canVevuOneClickLogin',
    cb => AccountService.canVevuOneClickLogin(cb),
    [false],
  ],
  [
    'checkHasSetPassword',
    'checkHasSetPassword',
    cb => AccountService.checkHasSetPassword(PHONE, 1, cb),
    [false],
  ],
  [
    'checkIsPhoneNumber (counts as valid)',
    'checkIsPhoneNumber',
    cb => AccountService.checkIsPhoneNumber(PHONE, cb),
    [true],
  ],
  [
    'getProtocolStatus',
    'getProtocolStatus',
    cb => AccountService.getProtocolStatus(false, cb),
    [false],
  ],
];

// Crosses each kind of failure with each row of the fallback table, so every listed operation is
// proved against all four.
describe('a failed bridge call becomes a fixed result', () => {
  // Only the missing module can be arranged without knowing the operation; the rejecting and the
  // non-record case are set up inside the test, where its name is at hand. For "answers nothing"
  // no answer is configured at all.
  const failures: Array<[string, () => void]> = [
    ['the host rejects', () => undefined],
    ['the bridge module is missing', () => host.removeModule(BRIDGE)],
    ['the host answers nothing', () => undefined],
    ['the answer is not a record', () => undefined],
  ];

  describe.each(failures)('%s', (failure, arrange) => {
    test.each(FAILURE_FALLBACKS)(
      '%s',
      async (_name, operation, start, expected) => {
        // Runs before the operation starts, since the bridge is called in the same turn as start.
        arrange();
        if (failure === 'the host rejects') {
          host.onBridge(BRIDGE, operation).reject(new Error('bridge down'));
        } else if (failure === 'the answer is not a record') {
          // A bare text resolves the promise, so the failure comes from asRecord and not from the
          // bridge.
          host.onBridge(BRIDGE, operation).resolve('ok');
        }
        const callback = jest.fn();
        start(callback);
        // Advancing by zero still lets promise reactions run and then fires timers due now, which
        // covers the whole way from answer to callback.
        await jest.advanceTimersByTimeAsync(0);
        // Guards against both silence and a double call, such as a result followed by the
        // fallback.
        expect(callback).toHaveBeenCalledTimes(1);
        // Compares the whole argument list: the one-click check must pass false alone, and [false,
        // undefined] would not match.
        expect(callback.mock.calls[0]).toStrictEqual(expected);
      },
    );
  });

  // The record is valid here but lacks the field the operation reads, so the failure is found
  // while the answer is unpacked.
  test.each([
    [
      'autoLogin',
      (cb: jest.Mock) => AccountService.autoLogin(cb),
      [G_ERROR_SCRIPT, SCRIPT_ERROR_MESSAGE],
    ],
    [
      'checkIsPhoneNumber',
      (cb: jest.Mock) => AccountService.checkIsPhoneNumber(PHONE, cb),
      [true],
    ],
    [
      'canVevuOneClickLogin',
      (cb: jest.Mock) => AccountService.canVevuOneClickLogin(cb),
      [false],
    ],
    [
      'getProtocolStatus',
      (cb: jest.Mock) => AccountService.getProtocolStatus(true, cb),
      [false],
    ],
  ])(
    '%s: a record without the expected field gives the fallback too',
    async (operation, start, expected) => {
      // One answer exercises two routes. Without errorGCode, codeOf throws and autoLogin ends in
      // the fail path; the text "yes" is no boolean, so yesNoCall puts in its fallback without any
      // throw.
      host
        .onBridge(BRIDGE, operation)
        .resolve({ errorGMsg: 'half an answer', result: 'yes' });
      const callback = jest.fn();
      start(callback);
      await jest.advanceTimersByTimeAsync(0);
      expect(callback.mock.calls).toStrictEqual([expected]);
    },
  );

  test('the cloud address fetches are the exception: a failure never calls back', async () => {
    // These fetches go to their own module, so the failure is arranged with on and not with
    // onBridge.
    host
      .on('DynamicUtilsModule', 'fetchCloudValue')
      .reject(new Error('offline'));
    const protocol = jest.fn();
    const privacy = jest.fn();
    AccountService.protocolUrl(protocol);
    AccountService.privacyUrl(privacy);
    // A full second of fake time, well past a zero-delay timer, so a late callback would still be
    // noticed.
    await jest.advanceTimersByTimeAsync(1000);
    expect(protocol).not.toHaveBeenCalled();
    expect(privacy).not.toHaveBeenCalled();
  });

  // With the module gone, each of the five operations that use send must neither throw nor leave
  // work behind.
  test('operations without a callback ignore a failure', async () => {
    host.removeModule(BRIDGE);
    expect(() => {
      AccountService.deleteHistoryAccount(1);
      AccountService.openProtocol(1);
      AccountService.setProtocolStatus(false, true);
      AccountService.openWebView('游戏客服', 'https://kefu.example.com');
      AccountService.closePanel();
    }).not.toThrow();
    await jest.advanceTimersByTimeAsync(0);
    // Nothing may be scheduled, since send has no callback to deliver.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('answers', () => {
  // Splits the two steps that other tests take at once: the answer settles first, and the callback
  // waits for the clock.
  test('the callback runs on a zero-delay timer, never in the turn of the answer', async () => {
    host
      .onBridge(BRIDGE, 'autoLogin')
      .resolve({ errorGCode: 0, errorGMsg: 'ok' });
    const callback = jest.fn();
    AccountService.autoLogin(callback);
    // Settles the promises while the clock stands still, so a callback run directly from the
    // answer would show up in the next check.
    await flushAnswers();
    expect(callback).not.toHaveBeenCalled();
    // Exactly one timer proves that the result is already waiting and that no fallback was
    // scheduled beside it.
    expect(jest.getTimerCount()).toBe(1);
    // The synchronous form is enough here, because all promises have settled and just the timer is
    // left.
    jest.advanceTimersByTime(0);
    expect(callback.mock.calls).toStrictEqual([[0, 'ok']]);
  });

  // Covers the catch branch, which schedules its own delivery; the value true is the fallback of
  // the number check.
  test('a failure is delivered on a zero-delay timer too', async () => {
    host.onBridge(BRIDGE, 'checkIsPhoneNumber').reject(new Error('down'));
    const callback = jest.fn();
    AccountService.checkIsPhoneNumber(PHONE, callback);
    await flushAnswers();
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(callback).toHaveBeenCalledWith(true);
  });

  test('callbacks run in the order the answers arrive', async () => {
    // The operation started first answers last: its answer comes after 50 ms, the other without
    // delay.
    host
      .onBridge(BRIDGE, 'canVevuOneClickLogin')
      .resolve({ result: true })
      .delay(50);
    host.onBridge(BRIDGE, 'getProtocolStatus').resolve({ result: true });
    const order: string[] = [];
    AccountService.canVevuOneClickLogin(() => order.push('vevu'));
    AccountService.getProtocolStatus(false, () => order.push('consent'));
    await jest.advanceTimersByTimeAsync(100);
    // Arrival order wins over starting order, so the consent answer comes first; the service keeps
    // no queue.
    expect(order).toEqual(['consent', 'vevu']);
  });

  test('an answer without a message delivers the code and an absent message', async () => {
    host.onBridge(BRIDGE, 'authLogin').resolve({ errorGCode: -103001 });
    const callback = jest.fn();
    AccountService.authLogin(3, 'home', 'fold', callback);
    await jest.advanceTimersByTimeAsync(0);
    // The message is passed explicitly as undefined, so the call has two arguments and not one.
    expect(callback.mock.calls).toStrictEqual([[-103001, undefined]]);
  });

  // A negative code is still a proper answer: it must reach the callback with its details and not
  // be replaced by the script error.
  test('a password login passes the detail code and message', async () => {
    host.onBridge(BRIDGE, 'phoneLoginWithPassword').resolve({
      errorGCode: -1,
      errorGMsg: '请使用验证码登录',
      errorCode: 1039,
      errorMsg: 'use code',
    });
    const callback = jest.fn();
    AccountService.phoneLoginWithPassword(PHONE, 'secret', 1, callback);
    await jest.advanceTimersByTimeAsync(0);
    expect(callback.mock.calls).toStrictEqual([
      [-1, '请使用验证码登录', 1039, 'use code'],
    ]);
  });

  test('phone one-click check passes every field in order', async () => {
    // Each field has a telling value or an empty one, so a swapped or dropped argument changes the
    // list below.
    host.onBridge(BRIDGE, 'canPhoneOneClickLogin').resolve({
      result: true,
      netTypeTitle: '移动',
      securityPhone: '139****5678',
      abMoreLoginTypeShow: 1,
      errorGCode: 0,
      errorGMsg: '',
      errorCode: 0,
      errorMsg: '',
    });
    const callback = jest.fn();
    AccountService.canPhoneOneClickLogin(callback);
    await jest.advanceTimersByTimeAsync(0);
    // Zeros and empty texts must survive as they are; a truthiness test in the unpacking would
    // turn them into undefined.
    expect(callback.mock.calls).toStrictEqual([
      [true, '移动', '139****5678', 1, 0, '', 0, ''],
    ]);
  });

  // The third column is the argument list, not the accounts. An empty one means a call without
  // arguments, and the two accounts sit in a double bracket because the whole list is a single
  // argument.
  test.each([
    ['an empty list', { accounts: [] }, []],
    ['no list', {}, []],
    [
      'two accounts',
      { accounts: [{ user_id: 1 }, { user_id: 2 }] },
      [[{ user_id: 1 }, { user_id: 2 }]],
    ],
  ])('history with %s', async (_name, answer, expected) => {
    host.onBridge(BRIDGE, 'getHistoryAccounts').resolve(answer);
    const callback = jest.fn();
    AccountService.getHistoryAccounts(callback);
    await jest.advanceTimersByTimeAsync(0);
    expect(callback.mock.calls[0]).toStrictEqual(expected);
  });

  test('cloud addresses arrive as texts after a zero-delay timer', async () => {
    // One handler serves both lookups and picks the address by the key in the request record.
    host
      .on('DynamicUtilsModule', 'fetchCloudValue')
      .call((request: unknown) =>
        (request as { key: string }).key === 'protocol_url'
          ? 'https://agreements.example.com/user'
          : 'https://agreements.example.com/privacy',
      );
    const protocol = jest.fn();
    const privacy = jest.fn();
    AccountService.protocolUrl(protocol);
    AccountService.privacyUrl(privacy);
    await flushAnswers();
    // Holds although the value has arrived, because this path uses the same timer as the bridge
    // answers.
    expect(protocol).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(0);
    expect(protocol).toHaveBeenCalledWith(
      'https://agreements.example.com/user',
    );
    expect(privacy).toHaveBeenCalledWith(
      'https://agreements.example.com/privacy',
    );
    // Pins the request's shape and the keys in calling order; the second is "policy_url" although
    // the method is named privacyUrl.
    expect(
      host.callsTo('DynamicUtilsModule', 'fetchCloudValue').map(c => c.args[0]),
    ).toEqual([{ key: 'protocol_url' }, { key: 'policy_url' }]);
    // Checks that both lines are present without fixing their order or forbidding others.
    expect(capturedLogLines()).toEqual(
      expect.arrayContaining([
        '[VoraAccount] protocolUrl:https://agreements.example.com/user',
        '[VoraAccount] privacyUrl:https://agreements.example.com/privacy',
      ]),
    );
  });
});

// Pins what crosses the bridge for each operation: ids, types and times as text, flags as
// booleans.
describe('parameter records', () => {
  const noop = () => undefined;
  // A row holds the title, the bridge operation, the call and the expected record. The operation
  // is listed apart from the title because the two may differ, as for the web view.
  test.each<[string, string, () => void, unknown]>([
    [
      'switchLogin sends the id as text',
      'switchLogin',
      () => AccountService.switchLogin({ userId: 12345 }, noop),
      { userId: '12345' },
    ],
    [
      'deleteHistoryAccount',
      'deleteHistoryAccount',
      () => AccountService.deleteHistoryAccount(987),
      { userId: '987' },
    ],
    [
      'authLogin',
      'authLogin',
      () => AccountService.authLogin(4, 'home', 'expose', noop),
      { userType: '4', loginType: 'home', loginWayPosition: 'expose' },
    ],
    [
      'checkHasSetPassword',
      'checkHasSetPassword',
      () => AccountService.checkHasSetPassword(PHONE, 1700000000123, noop),
      { phone: PHONE, firstInputTime: '1700000000123' },
    ],
    [
      'sendVerifyCode',
      'sendVerifyCode',
      () => AccountService.sendVerifyCode(PHONE, 24, false, noop),
      { phone: PHONE, verificationCodeType: '24', isAuto: false },
    ],
    [
      'checkIsPhoneNumber',
      'checkIsPhoneNumber',
      () => AccountService.checkIsPhoneNumber(PHONE, noop),
      { phone: PHONE },
    ],
    [
      'phoneLoginWithVerifyCode',
      'phoneLoginWithVerifyCode',
      () => AccountService.phoneLoginWithVerifyCode(PHONE, '0123', 5, noop),
      { phone: PHONE, verificationCode: '0123', firstInputTime: '5' },
    ],
    [
      'phoneLoginWithPassword',
      'phoneLoginWithPassword',
      () => AccountService.phoneLoginWithPassword(PHONE, 'pa55', 5, noop),
      { phone: PHONE, password: 'pa55', firstInputTime: '5' },
    ],
    [
      'phoneLoginWithResetPassword',
      'phoneLoginWithResetPassword',
      () =>
        AccountService.phoneLoginWithResetPassword(PHONE, '0123', 'n3w', noop),
      { phone: PHONE, verificationCode: '0123', password: 'n3w' },
    ],
    [
      'openProtocol',
      'openProtocol',
      () => AccountService.openProtocol(3),
      { protocolType: '3' },
    ],
    [
      'getProtocolStatus',
      'getProtocolStatus',
      () => AccountService.getProtocolStatus(true, noop),
      { isOperator: true },
    ],
    [
      'setProtocolStatus',
      'setProtocolStatus',
      () => AccountService.setProtocolStatus(false, true),
      { isOperator: false, status: true },
    ],
    [
      'openWebView uses the host name "openWebview"',
      'openWebview',
      () => AccountService.openWebView('游戏客服', 'https://kefu.example.com'),
      { title: '游戏客服', url: 'https://kefu.example.com' },
    ],
    ['closePanel', 'closePanel', () => AccountService.closePanel(), {}],
    ['autoLogin', 'autoLogin', () => AccountService.autoLogin(noop), {}],
  ])('%s', (_name, operation, start, expected) => {
    // No waiting is needed: the service calls the bridge before the method returns, so the record
    // can be read at once.
    start();
    // Strict equality also rejects extra keys whose value is undefined.
    expect(paramsOf(operation)).toStrictEqual(expected);
  });

  // Plain string conversion of undefined would send the word itself; readText has to give an empty
  // text instead.
  test('an unset first input time goes as the empty text, not "undefined"', () => {
    AccountService.checkHasSetPassword(PHONE, undefined, () => undefined);
    expect(paramsOf('checkHasSetPassword')).toStrictEqual({
      phone: PHONE,
      firstInputTime: '',
    });
  });
});

describe('log lines', () => {
  test('auto-login writes its start and its answer', async () => {
    host
      .onBridge(BRIDGE, 'autoLogin')
      .resolve({ errorGCode: 0, errorGMsg: 'ok' });
    AccountService.autoLogin(() => undefined);
    await jest.advanceTimersByTimeAsync(0);
    // Compares the complete list, so an extra line, or a change in the order of start and result,
    // fails the test.
    expect(capturedLogLines()).toEqual([
      '[VoraAccount] start auto-login',
      '[VoraAccount] auto-login has finished, result:{"errorGCode":0,"errorGMsg":"ok"}',
    ]);
  });

  // Lists the operations that log their failures. The log name in the first column differs from
  // the bridge operation in the third: the line uses one, the host is arranged with the other.
  test.each([
    [
      'auto-login',
      (cb: jest.Mock) => AccountService.autoLogin(cb),
      'autoLogin',
    ],
    [
      'switch-login',
      (cb: jest.Mock) => AccountService.switchLogin({ userId: 1 }, cb),
      'switchLogin',
    ],
    [
      'phone-one-click-login',
      (cb: jest.Mock) => AccountService.phoneOneClickLogin(cb),
      'phoneOneClickLogin',
    ],
    [
      'auth-login',
      (cb: jest.Mock) => AccountService.authLogin(1, 'home', 'expose', cb),
      'authLogin',
    ],
    [
      'get-history-accounts',
      (cb: jest.Mock) => AccountService.getHistoryAccounts(cb),
      'getHistoryAccounts',
    ],
  ])('%s warns when the call fails', async (logName, start, operation) => {
    host.onBridge(BRIDGE, operation).reject(new Error('bridge down'));
    start(jest.fn());
    await jest.advanceTimersByTimeAsync(0);
    // The logged error keeps its type name before the message, hence "Error: bridge down" for new
    // Error('bridge down').
    expect(capturedLogLines()).toContain(
      `[VoraAccount] an exception has occurred in ${logName}:Error: bridge down`,
    );
  });

  // Masking must touch the log line and leave the data alone, so both are checked for the same
  // answer.
  test('history answers are logged with phone numbers, nicknames and user ids masked', async () => {
    host.declareSensitive('星河旅人', '880012345');
    host.onBridge(BRIDGE, 'getHistoryAccounts').resolve({
      accounts: [
        {
          user_id: 880012345,
          user_type: 2,
          mobile: '13812345678',
          nickname: '星河旅人',
          login_time: 1700000000,
        },
      ],
    });
    const callback = jest.fn();
    AccountService.getHistoryAccounts(callback);
    await jest.advanceTimersByTimeAsync(0);
    // The result is the first line, because this operation writes no start line.
    const [line] = capturedLogLines();
    // The result starts with a bracket, since the accounts are logged and not the record around
    // them. The id 880012345 keeps its first and last digit; the number of stars between is left
    // open.
    expect(line).toMatch(
      /^\[VoraAccount\] get-history-accounts has finished, result:\[\{"user_id":"8\*+5"/,
    );
    // Fields that name no person stay readable in the log.
    expect(line).toContain('"login_time":1700000000');
    // The page still gets the accounts as the host gave them.
    expect(callback.mock.calls[0][0][0].mobile).toBe('13812345678');
  });

  test('the phone one-click check logs the SIM number masked', async () => {
    host.declareSensitive('13912345678');
    host
      .onBridge(BRIDGE, 'canPhoneOneClickLogin')
      .resolve({ result: true, securityPhone: '13912345678' });
    // Unlike the yes-or-no checks, this one logs its whole answer, so the SIM number takes the way
    // through jsonForLog.
    AccountService.canPhoneOneClickLogin(() => undefined);
    await jest.advanceTimersByTimeAsync(0);
    expect(capturedLogLines()[0]).toMatch(
      /^\[VoraAccount\] can-phone-one-click-login has finished, result:/,
    );
  });

  // Puts typed secrets through a rejected call, a refused login and two calls without an arranged
  // answer, so silence is checked on several paths.
  test('passwords and codes never reach a log, whatever the host answers', async () => {
    host.declareSensitive('Tr0ub4dor&3', '4821', 'N3wPassw0rd!');
    host.onBridge(BRIDGE, 'phoneLoginWithPassword').reject(new Error('down'));
    host
      .onBridge(BRIDGE, 'phoneLoginWithVerifyCode')
      .resolve({ errorGCode: -1, errorGMsg: 'wrong' });
    AccountService.phoneLoginWithPassword(
      PHONE,
      'Tr0ub4dor&3',
      1,
      () => undefined,
    );
    AccountService.phoneLoginWithVerifyCode(PHONE, '4821', 1, () => undefined);
    AccountService.phoneLoginWithResetPassword(
      PHONE,
      '4821',
      'N3wPassw0rd!',
      () => undefined,
    );
    AccountService.sendVerifyCode(PHONE, 24, true, () => undefined);
    await jest.advanceTimersByTimeAsync(0);
    // An empty list is stricter than a search for the secrets: these operations pass no log name,
    // so not even a masked line may appear.
    expect(capturedLogLines()).toEqual([]);
  });
});
