/*
 * Checks which first page the login panel opens for given launch properties and host answers.
 * scriptDevice prepares the answers, openPanel starts the panel and settle lets pending work
 * finish before the assertions. The ordered list of bridge operations is compared exactly, so a
 * needless question to the host fails a test just as a wrong page does. Each test unmounts through
 * expectNothingLeft.
 */
import { screen } from '@testing-library/react-native';
import { host } from '../../../host/simulated/jest/testHost';
import { PrivacyPolicyUrl, UserProtocolUrl } from '../../common/agreementUrls';
import { PageStack } from '../../common/PageStack';
import {
  BRIDGE,
  WINDOW_ID,
  bridgeCalls,
  bridgeOps,
  closedWindows,
  expectNothingLeft,
  openPanel,
  settle,
  type Props,
} from './panel';

/**
 * One id is a number and the other is text; the deletion test relies on the number 101 being sent
 * as '101'.
 */
const ACCOUNT_A = { user_id: 101, user_type: 2, mobile: '138****8000' };
const ACCOUNT_B = { user_id: 'u-202', user_type: 1 };

interface Device {
  /** Code auto-login answers, when the window allows it. */
  autoLogin?: number;
  history?: object[];
  phone?: boolean;
  vevu?: boolean;
}

/**
 * Whatever a row leaves out counts as a no: the history is empty, the phone check answers false
 * and the Vevu check answers undefined.
 */
function scriptDevice({ autoLogin, history = [], phone, vevu }: Device) {
  host
    .onBridge(BRIDGE, 'autoLogin')
    .resolve({ errorGCode: autoLogin, errorGMsg: 'm' });
  host.onBridge(BRIDGE, 'getHistoryAccounts').resolve({ accounts: history });
  host.onBridge(BRIDGE, 'canPhoneOneClickLogin').resolve({
    result: phone === true,
    netTypeTitle: '联通',
    securityPhone: '186****0000',
    abMoreLoginTypeShow: 1,
  });
  host.onBridge(BRIDGE, 'canVevuOneClickLogin').resolve({ result: vevu });
  // Echoes isOperator, so the protocolStatus in the expected parameters reveals what the router
  // asked: true for the phone page, false for the Vevu and main pages.
  host.onBridge(BRIDGE, 'getProtocolStatus').call((_op, params) => ({
    result: (params as { isOperator: boolean }).isOperator,
  }));
}

let replaced: Array<[string, unknown]>;
beforeEach(() => {
  jest.useFakeTimers();
  replaced = [];
  // The real method is bound before the spy takes its place; calling PageStack.replace inside the
  // mock would call the mock again.
  const replace = PageStack.replace.bind(PageStack);
  jest.spyOn(PageStack, 'replace').mockImplementation((nav, name, params) => {
    replaced.push([name, params]);
    replace(nav, name, params);
  });
});
afterEach(() => {
  // Puts the real replace back, so the next beforeEach binds that and not an old spy.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The scripted phone answer without its result flag, plus the protocol status.
 */
const PHONE_PAGE = [
  'LoginPhoneOneClick',
  {
    netTypeTitle: '联通',
    securityPhone: '186****0000',
    abMoreLoginTypeShow: 1,
    protocolStatus: true,
  },
] as const;
const VEVU_PAGE = ['LoginVevuOneClick', { protocolStatus: false }] as const;
const MAIN_PAGE = ['LoginMain', { protocolStatus: false }] as const;
/**
 * The history page gets accounts only, and its rows accordingly expect no getProtocolStatus call.
 */
const historyPage = (accounts: object[]) =>
  ['LoginHistory', { accounts }] as const;

const H = 'getHistoryAccounts';
const P = 'canPhoneOneClickLogin';
const V = 'canVevuOneClickLogin';
const C = 'getProtocolStatus';

// Columns are title, launch properties, host answers, expected page and expected operations.
// Checks stop at the first yes: in group 2 a Vevu yes gives H, V, C, while a no adds the phone
// check and gives H, V, P, C. With -101001 the first history entry is deleted: of two accounts the
// second is still offered, but a single one leaves nothing, so the first-page checks follow.
test.each<[string, Props, Device, readonly [string, unknown], string[]]>([
  [
    'group 1, phone',
    { vevuOneClickLoginExperiment: 1 },
    { phone: true, vevu: true },
    PHONE_PAGE,
    [H, P, C],
  ],
  [
    'group 1, Vevu',
    { vevuOneClickLoginExperiment: 1 },
    { vevu: true },
    VEVU_PAGE,
    [H, P, V, C],
  ],
  [
    'group 1, neither',
    { vevuOneClickLoginExperiment: 1 },
    {},
    MAIN_PAGE,
    [H, P, V, C],
  ],
  [
    'group 2, Vevu',
    { vevuOneClickLoginExperiment: 2 },
    { phone: true, vevu: true },
    VEVU_PAGE,
    [H, V, C],
  ],
  [
    'group 2, phone',
    { vevuOneClickLoginExperiment: 2 },
    { phone: true },
    PHONE_PAGE,
    [H, V, P, C],
  ],
  [
    'group 2, neither',
    { vevuOneClickLoginExperiment: 2 },
    {},
    MAIN_PAGE,
    [H, V, P, C],
  ],
  [
    'group "2" as text',
    { vevuOneClickLoginExperiment: '2' },
    { phone: true, vevu: true },
    VEVU_PAGE,
    [H, V, C],
  ],
  [
    'group 3, Vevu',
    { vevuOneClickLoginExperiment: 3 },
    { vevu: true },
    VEVU_PAGE,
    [H, V, C],
  ],
  [
    'group 3, no Vevu (phone not asked)',
    { vevuOneClickLoginExperiment: 3 },
    { phone: true },
    MAIN_PAGE,
    [H, V, C],
  ],
  [
    'group 4 opens Vevu unchecked',
    { vevuOneClickLoginExperiment: 4 },
    {},
    VEVU_PAGE,
    [H, C],
  ],
  ['no group, phone', {}, { phone: true, vevu: true }, PHONE_PAGE, [H, P, C]],
  [
    'no group, no phone (Vevu not asked)',
    {},
    { vevu: true },
    MAIN_PAGE,
    [H, P, C],
  ],
  [
    'unknown group 9',
    { vevuOneClickLoginExperiment: 9 },
    { vevu: true },
    MAIN_PAGE,
    [H, P, C],
  ],
  [
    'auto-login -101001, no history',
    { canAutoLogin: true },
    { autoLogin: -101001 },
    MAIN_PAGE,
    ['autoLogin', H, P, C],
  ],
  [
    'auto-login -101001, one account',
    { canAutoLogin: true },
    { autoLogin: -101001, history: [ACCOUNT_A] },
    MAIN_PAGE,
    ['autoLogin', H, 'deleteHistoryAccount', P, C],
  ],
  [
    'auto-login -101001, two accounts',
    { canAutoLogin: true },
    { autoLogin: -101001, history: [ACCOUNT_A, ACCOUNT_B] },
    historyPage([ACCOUNT_B]),
    ['autoLogin', H, 'deleteHistoryAccount'],
  ],
  [
    'auto-login network error keeps the history',
    { canAutoLogin: true },
    { autoLogin: -103001, history: [ACCOUNT_A] },
    historyPage([ACCOUNT_A]),
    ['autoLogin', H],
  ],
  [
    'no auto-login: history at once, nothing deleted',
    { canAutoLogin: false },
    { autoLogin: -101001, history: [ACCOUNT_A, ACCOUNT_B] },
    historyPage([ACCOUNT_A, ACCOUNT_B]),
    [H],
  ],
])('%s', async (_row, props, device, [page, params], ops) => {
  // Scripted before the panel opens, because the panel questions the host as it starts.
  scriptDevice(device);
  const view = openPanel(props);
  await settle();

  expect(bridgeOps()).toEqual(ops);
  // One recorded move and a stack of one: the routed page took the start page's place instead of
  // being put on top of it.
  expect(replaced).toEqual([[page, params]]);
  expect(PageStack.size()).toBe(1);
  expect(PageStack.isFirstPage(page)).toBe(true);
  // The routed page is the first page: no back button.
  expect(screen.queryByTestId('login-frame-back')).toBeNull();
  expect(closedWindows()).toEqual([]);
  await expectNothingLeft(view.unmount);
});

test('a deleted history entry is named by its user id, as text', async () => {
  scriptDevice({ autoLogin: -101001, history: [ACCOUNT_A, ACCOUNT_B] });
  const view = openPanel({ canAutoLogin: true });
  await settle();
  expect(bridgeCalls()).toContainEqual([
    'deleteHistoryAccount',
    { userId: '101' },
  ]);
  await expectNothingLeft(view.unmount);
});

// A history and a phone yes are scripted as bait: had the routing gone on after the 0, they would
// show up in the operations or the recorded moves.
test('auto-login 0 closes the window with no page, history read or check', async () => {
  scriptDevice({ autoLogin: 0, history: [ACCOUNT_A], phone: true });
  const view = openPanel({ canAutoLogin: true });
  await settle();
  expect(bridgeOps()).toEqual(['autoLogin']);
  expect(closedWindows()).toEqual([WINDOW_ID]);
  expect(replaced).toEqual([]);
  // The single page left is the one the panel started with, still showing its loading text.
  expect(PageStack.size()).toBe(1);
  expect(screen.getByText('加载中...')).toBeTruthy();
  await expectNothingLeft(view.unmount);
});

describe('emulator judgment wait', () => {
  test('without history the first-page step waits that long', async () => {
    scriptDevice({ phone: true });
    const view = openPanel({ emulatorJudgmentWaitTimeMillis: 3000 });
    await settle();
    expect(bridgeOps()).toEqual([H]);
    // Together with the 100 ms below this brackets the 3000 ms wait: shortly before its end only
    // the history has been read, and the last step releases the phone check.
    await settle(2900);
    expect(bridgeOps()).toEqual([H]);
    await settle(100);
    expect(bridgeOps()).toEqual([H, P, C]);
    expect(replaced).toEqual([PHONE_PAGE]);
    await expectNothingLeft(view.unmount);
  });

  test('with history it is skipped', async () => {
    scriptDevice({ history: [ACCOUNT_B] });
    const view = openPanel({ emulatorJudgmentWaitTimeMillis: 3000 });
    await settle();
    // Reached without advancing the 3000 ms, which shows that the wait was not applied.
    expect(replaced).toEqual([historyPage([ACCOUNT_B])]);
    await expectNothingLeft(view.unmount);
  });

  test('a window closed during the wait asks nothing more of the host', async () => {
    scriptDevice({ phone: true });
    const view = openPanel({ emulatorJudgmentWaitTimeMillis: 3000 });
    await settle();
    await expectNothingLeft(view.unmount);
    // Longer than the wait, so a timer that survived the unmount would fire here and add the phone
    // check.
    await settle(5000);
    expect(bridgeOps()).toEqual([H]);
  });
});

describe('operation dispatch', () => {
  // 'LOGIN' shows that the comparison minds upper and lower case, and 7 that a value which is not
  // text ends in the user center too.
  test.each([undefined, 'user_center', 'LOGIN', 7])(
    'operationType %p opens the user center without any login call',
    async operationType => {
      const view = openPanel({ operationType });
      await settle();
      expect(screen.getByTestId('user-center-root')).toBeTruthy();
      expect(bridgeOps()).toEqual([]);
      await expectNothingLeft(view.unmount);
    },
  );

  // The scripted answer contains the requested key, so each stored link tells which key was
  // fetched for it. Opening the user center keeps login routing out of the test.
  test('the agreement links are fetched at start and kept', async () => {
    host
      .on('DynamicUtilsModule', 'fetchCloudValue')
      .call(
        request =>
          `https://cfg.example.com/${(request as { key: string }).key}`,
      );
    const view = openPanel({ operationType: 'user_center' });
    await settle();
    expect(UserProtocolUrl.getUrl()).toBe(
      'https://cfg.example.com/protocol_url',
    );
    expect(PrivacyPolicyUrl.getUrl()).toBe(
      'https://cfg.example.com/policy_url',
    );
    await expectNothingLeft(view.unmount);
  });
});
