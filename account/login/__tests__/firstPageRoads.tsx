/*
 * Defines the main road of three first pages, history, phone one-click and Vevu one-click, as
 * tests that a test file registers by calling one function. Each road scripts the host, opens the
 * panel with the same launch values, makes the user's taps and then compares two full lists: host
 * calls and analytics events. The lists are built by the two helpers and share their opening link
 * fetches and closing window call. A change in the order of calls therefore fails here even if the
 * screen looks the same.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { host } from '../../../host/simulated/jest/testHost';
import { PageStack } from '../../common/PageStack';
import {
  BRIDGE,
  WINDOW_ID,
  expectNothingLeft,
  openPanel,
  settle,
} from './panel';

/** Every host call but analytics, as "module.operation" and its arguments. */
function hostSteps(): unknown[] {
  // Bridge operations arrive as `call(operation, params)` and are unpacked: call('switchLogin', {
  // userId: 'u-22' }) becomes [`${BRIDGE}.switchLogin`, { userId: 'u-22' }]. Other modules keep
  // their method name, followed by all arguments.
  return host.calls
    .filter(c => c.module !== 'HostEventModule')
    .map(c =>
      c.method === 'call'
        ? [`${c.module}.${c.args[0]}`, c.args[1]]
        : [`${c.module}.${c.method}`, ...c.args],
    );
}

function trackedEvents(): unknown[] {
  // Only the event name and its fields are kept; a further argument would not be compared.
  return host
    .callsTo('HostEventModule', 'trackEvent')
    .map(c => [c.args[0], c.args[1]]);
}

/**
 * With canAutoLogin false no autoLogin call comes before the history read. The loginId returns as
 * login_id in the events.
 */
const LAUNCH = { canAutoLogin: false, loginId: 'login-9', loginSort: [2, 1] };
const COMMON = { login_id: 'login-9', ui_flag: 1 };
/**
 * Both fetches go out before the history is read, in this order.
 */
const LINKS = [
  ['DynamicUtilsModule.fetchCloudValue', { key: 'protocol_url' }],
  ['DynamicUtilsModule.fetchCloudValue', { key: 'policy_url' }],
];
const CLOSED = ['DEZWindowManagerModule.closeHostWindow', WINDOW_ID];

/**
 * Each first page's main road, from the opened window to the closed one,
 * with the exact host calls and events, on the platform of the test file.
 */
export function firstPageRoads(): void {
  // The hooks are registered by the call, so they belong to the file or describe block that calls
  // this function, which must happen while tests are being collected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('history: the second account enters the game', async () => {
    const bridge = BRIDGE;
    // One id is a number and the other a string. The second is chosen below, so 'u-22' must pass
    // through unchanged.
    const accounts = [
      { user_id: 11, user_type: 2, mobile: '138****0011', login_time: 1 },
      { user_id: 'u-22', user_type: 1, nickname: '旅人', login_time: 2 },
    ];
    host.onBridge(bridge, 'getHistoryAccounts').resolve({ accounts });
    host.onBridge(bridge, 'switchLogin').resolve({ errorGCode: 0 });
    const view = openPanel(LAUNCH);
    await settle();

    fireEvent.press(screen.getByTestId('history-selected'));
    // Rows count from 0, so row 1 is the second account. The list has to be opened first.
    fireEvent.press(screen.getByTestId('history-row-1'));
    fireEvent.press(screen.getByRole('button', { name: '进入游戏' }));
    await settle();

    // The road with a history has neither a one-click check nor a consent read: after the account
    // list comes the login itself.
    expect(hostSteps()).toEqual([
      ...LINKS,
      [`${bridge}.getHistoryAccounts`, {}],
      [`${bridge}.switchLogin`, { userId: 'u-22' }],
      CLOSED,
    ]);
    expect(trackedEvents()).toEqual([
      [
        'mgame_login_show',
        { is_fast_login: 1, page: 'history', source: '', ...COMMON },
      ],
    ]);
    await expectNothingLeft(view.unmount);
  });

  test('phone one-click: one tap logs in with the carrier', async () => {
    const bridge = BRIDGE;
    host.onBridge(bridge, 'getHistoryAccounts').resolve({ accounts: [] });
    host.onBridge(bridge, 'canPhoneOneClickLogin').resolve({
      result: true,
      netTypeTitle: '电信',
      securityPhone: '153****0000',
      abMoreLoginTypeShow: 0,
    });
    host.onBridge(bridge, 'getProtocolStatus').resolve({ result: true });
    host.onBridge(bridge, 'phoneOneClickLogin').resolve({ errorGCode: 0 });
    const view = openPanel(LAUNCH);
    await settle();

    // The host sends the short '电信'; the page builds the full label around it.
    expect(screen.getByText('中国电信认证')).toBeTruthy();
    expect(screen.getByText('153****0000')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '一键登录' }));
    await settle();

    // The consent is read with isOperator true on this page, while the Vevu page reads it with
    // false.
    expect(hostSteps()).toEqual([
      ...LINKS,
      [`${bridge}.getHistoryAccounts`, {}],
      [`${bridge}.canPhoneOneClickLogin`, {}],
      [`${bridge}.getProtocolStatus`, { isOperator: true }],
      [`${bridge}.phoneOneClickLogin`, {}],
      CLOSED,
    ]);
    expect(trackedEvents()).toEqual([
      [
        'mgame_login_show',
        { is_fast_login: 0, page: 'phone_onekey', source: '', ...COMMON },
      ],
    ]);
    expect(PageStack.size()).toBe(1);
    await expectNothingLeft(view.unmount);
  });

  test('Vevu one-click: the big button logs in through Vevu', async () => {
    const bridge = BRIDGE;
    host.onBridge(bridge, 'getHistoryAccounts').resolve({ accounts: [] });
    host.onBridge(bridge, 'getProtocolStatus').resolve({ result: true });
    host.onBridge(bridge, 'authLogin').resolve({ errorGCode: 0 });
    // With this experiment value the panel goes to the Vevu page straight after the empty history,
    // and the list below holds no phone one-click check.
    const view = openPanel({ ...LAUNCH, vevuOneClickLoginExperiment: 4 });
    await settle();

    fireEvent.press(screen.getByRole('button', { name: 'Vevu一键登录' }));
    await settle();

    // The userType is sent as text, not as a number.
    expect(hostSteps()).toEqual([
      ...LINKS,
      [`${bridge}.getHistoryAccounts`, {}],
      [`${bridge}.getProtocolStatus`, { isOperator: false }],
      [
        `${bridge}.authLogin`,
        {
          userType: '4',
          loginType: 'vevu_one_click',
          loginWayPosition: 'expose',
        },
      ],
      CLOSED,
    ]);
    expect(trackedEvents()).toEqual([
      [
        'mgame_login_show',
        { is_fast_login: 0, page: 'vevu_onekey', source: '', ...COMMON },
      ],
    ]);
    await expectNothingLeft(view.unmount);
  });
}
