/*
 * Tests the page that offers Vevu login as its big button, with the other login ways as icons in a
 * bar below. openVevu scripts the stored consent, opens the panel on this page and clears the
 * recorded calls, so each test sees only what its own taps cause. The checks follow a tap through
 * consent, the guards against repeated taps and the bridge calls, on to the logged events and the
 * page reached on PageStack. Consent is state the pages share, so it is followed forward to the
 * phone pages and back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { host } from '../../../host/simulated/jest/testHost';
import { capturedLogLines } from '../../../host/simulated/jest/logCapture';
import { PageStack } from '../../common/PageStack';
import {
  BRIDGE,
  bridgeCalls,
  bridgeOps,
  events,
  expectNothingLeft,
  openPanel,
  settle,
  type Props,
} from './panel';

/**
 * The history and the consent are scripted before the panel opens, so they are ready for its first
 * reads. Extra props come last in the spread and can override the defaults.
 */
async function openVevu(consent: boolean, props: Props = {}) {
  host.onBridge(BRIDGE, 'getHistoryAccounts').resolve({ accounts: [] });
  host.onBridge(BRIDGE, 'getProtocolStatus').resolve({ result: consent });
  const view = openPanel({
    loginId: 'login-v',
    vevuOneClickLoginExperiment: 4,
    loginSort: [4, 2, 1],
    ...props,
  });
  await settle();
  // getByTestId throws when nothing matches, so this line makes every test fail early if the panel
  // opened on another page.
  screen.getByTestId('vevu-one-click-login');
  host.clearCalls();
  return view;
}

const vevuLogin = () =>
  fireEvent.press(screen.getByRole('button', { name: 'Vevu一键登录' }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the bar leaves Vevu out and logs what it shows', async () => {
  const view = await openVevu(true);
  expect(screen.getByTestId('login-way-phone')).toBeTruthy();
  expect(screen.getByTestId('login-way-guest')).toBeTruthy();
  expect(screen.queryByTestId('login-way-vevu')).toBeNull();
  // loginSort is [4, 2, 1] here; the bar drops the 4, whose way is already the big button, and
  // keeps the order of the rest.
  expect(capturedLogLines()).toContainEqual(
    expect.stringContaining('showLoginWay in login vevu one click page: [2,1]'),
  );
  await expectNothingLeft(view.unmount);
});

test('without consent the big button toasts with the Vevu way', async () => {
  const view = await openVevu(false);
  vevuLogin();
  expect(screen.getByText('请同意协议政策')).toBeTruthy();
  expect(events()).toEqual([
    ['mgame_login_policy_agreement_toast', { login_way: 'vevu' }],
  ]);
  // Without consent the tap ends at the toast and its event; no login may reach the bridge.
  expect(bridgeOps()).toEqual([]);
  await expectNothingLeft(view.unmount);
});

test('two taps make one login, also after the tap guard', async () => {
  const view = await openVevu(true);
  host
    .onBridge(BRIDGE, 'authLogin')
    .delay(500)
    .resolve({ errorGCode: -1, errorGMsg: '失败' });
  vevuLogin();
  vevuLogin();
  // The answer needs 500 ms. By 150 ms the short tap guard is over, so the third tap and the guest
  // tap can only be held back by the login still in progress.
  await settle(150);
  vevuLogin();
  fireEvent.press(screen.getByTestId('login-way-guest'));
  await settle(500);
  expect(bridgeOps()).toEqual(['authLogin']);
  // One answer, one toast; the next tap logs in again.
  expect(screen.getAllByText('失败')).toHaveLength(1);
  await settle(2000);
  vevuLogin();
  expect(bridgeOps()).toEqual(['authLogin', 'authLogin']);
  // Lets the second login's answer arrive before the teardown check, so that no request is left
  // open.
  await settle(500);
  await expectNothingLeft(view.unmount);
});

describe('the phone icon', () => {
  // Each row gives whether one-click is offered, the exact bridge calls expected, the page reached
  // and the name that page has in the link event. The consent read with isOperator: true belongs
  // to the one-click row only.
  test.each([
    [
      'one-click offered: the one-click page with the carrier consent',
      true,
      [
        ['canPhoneOneClickLogin', {}],
        ['getProtocolStatus', { isOperator: true }],
      ],
      'LoginPhoneOneClick',
      'phone_onekey',
    ],
    [
      'no one-click: the phone entry with this page consent, nothing read',
      false,
      [['canPhoneOneClickLogin', {}]],
      'LoginMain',
      'home',
    ],
  ])('%s', async (_case, offered, calls, page, panel) => {
    const view = await openVevu(false);
    host.onBridge(BRIDGE, 'canPhoneOneClickLogin').resolve({
      result: offered,
      netTypeTitle: '联通',
      securityPhone: '186****0000',
      abMoreLoginTypeShow: 0,
    });
    // The page opened with consent false; from here a stored read would answer true. The exact
    // call list below therefore matters: in the second row nothing is read, so the ticked box
    // there can only come from this page.
    host.onBridge(BRIDGE, 'getProtocolStatus').resolve({ result: true });
    // The page's own consent, ticked here and not yet stored anywhere else.
    fireEvent.press(screen.getByRole('checkbox'));
    host.clearCalls();

    const phone = screen.getByTestId('login-way-phone');
    // Two taps in one frame: one check, one link event, one move.
    act(() => {
      fireEvent.press(phone);
      fireEvent.press(phone);
    });
    await settle();
    expect(bridgeCalls()).toEqual(calls);
    // One page on top of the first: the second tap did not push another.
    expect(PageStack.size()).toBe(2);
    expect(events()[0]).toEqual([
      'mgame_link_direct',
      {
        original_page: 'LoginVevuOneClick',
        login_id: 'login-v',
        ui_flag: 1,
        direct_page: panel,
        button_id: 'mobile_item',
      },
    ]);
    expect(
      events().filter(([name]) => name === 'mgame_link_direct'),
    ).toHaveLength(1);
    expect(PageStack.getCurrentPage()).toBe(page);
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(screen.queryByTestId('loading')).toBeNull();
    await expectNothingLeft(view.unmount);
  });
});

test('consent ticked on the phone entry opened from here shows here after back', async () => {
  const view = await openVevu(false);
  host.onBridge(BRIDGE, 'canPhoneOneClickLogin').resolve({ result: false });
  fireEvent.press(screen.getByTestId('login-way-phone'));
  await settle();
  expect(PageStack.getCurrentPage()).toBe('LoginMain');
  expect(screen.getByRole('checkbox')).not.toBeChecked();

  fireEvent.press(screen.getByRole('checkbox'));
  fireEvent.press(screen.getByTestId('login-frame-back'));
  await settle();
  expect(PageStack.getCurrentPage()).toBe('LoginVevuOneClick');
  expect(screen.getByRole('checkbox')).toBeChecked();
  // The exact list shows that consent was stored once, by the tick on the phone entry, and that
  // coming back did not read it again. This page takes the change from the shared state.
  expect(bridgeCalls()).toEqual([
    ['canPhoneOneClickLogin', {}],
    ['setProtocolStatus', { isOperator: false, status: true }],
  ]);

  // Back here, as the first page, closes nothing and pops nothing.
  expect(screen.queryByTestId('login-frame-back')).toBeNull();
  expect(PageStack.size()).toBe(1);
  await expectNothingLeft(view.unmount);
});

test('the guest alert names this page in its event and in the login that 继续登录 starts', async () => {
  const view = await openVevu(true, { enableVisitorLoginAlert: true });
  fireEvent.press(screen.getByTestId('login-way-guest'));
  // With the alert enabled, the guest tap only opens the dialog; the login waits for 继续登录.
  expect(bridgeOps()).toEqual([]);
  // This waiting time is what login_show_duration has to contain. The check further down is a
  // lower bound, because opening the page may add to it.
  await settle(1200);
  host.clearCalls();
  fireEvent.press(screen.getByRole('button', { name: '继续登录' }));
  await settle();
  const [[, guestContinue]] = events().filter(
    ([name]) => name === 'mgame_kelp_guest_continue',
  );
  expect(guestContinue).toMatchObject({
    is_continue: 1,
    login_id: 'login-v',
    login_type: 'vevu_one_click',
    login_way: 'guest',
  });
  expect(guestContinue.login_show_duration).toBeGreaterThanOrEqual(1200);
  // The login started from the alert still names this page as its loginType, and it is the only
  // bridge call after the dialog.
  expect(bridgeCalls()).toEqual([
    [
      'authLogin',
      {
        userType: '1',
        loginType: 'vevu_one_click',
        loginWayPosition: 'expose',
      },
    ],
  ]);
  await expectNothingLeft(view.unmount);
});
