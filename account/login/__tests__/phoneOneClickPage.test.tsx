/*
 * Opens the login panel on its one-click page and checks the carrier texts, the outcomes of 一键登录,
 * the consent box and the ways to other logins. openOneClick scripts the host so that the panel's
 * first page is this one, then empties the call record, so the tests see just what happens
 * afterwards. Two consents run through the file: the carrier's, asked for with isOperator true and
 * used here, and the plain one, which the phone entry page shows. Results are read from the
 * recorded bridge calls and events and from PageStack, which together tell a replaced page from a
 * stacked one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { host } from '../../../host/simulated/jest/testHost';
import { PageStack } from '../../common/PageStack';
import {
  BRIDGE,
  bridgeCalls,
  bridgeOps,
  closedWindows,
  events,
  expectNothingLeft,
  openPanel,
  settle,
  type Props,
} from './panel';

/**
 * What the host answers, as a test may vary it. Defaults apply to omitted fields but not to null,
 * so netTypeTitle: null reaches the page as null. abMoreLoginTypeShow takes 0 to hide the bar of
 * other login ways and 1 or '1' to show it.
 */
interface OneClick {
  netTypeTitle?: string | null;
  abMoreLoginTypeShow?: number | string;
  operatorConsent?: boolean;
  plainConsent?: boolean;
  login?: object;
}

async function openOneClick(
  {
    netTypeTitle = '移动',
    abMoreLoginTypeShow = 0,
    operatorConsent = true,
    plainConsent = false,
    login = { errorGCode: 0 },
  }: OneClick = {},
  props: Props = {},
) {
  // No earlier accounts and a positive one-click answer lead the panel to this page. The answers
  // must be scripted before openPanel, which starts asking for them.
  host.onBridge(BRIDGE, 'getHistoryAccounts').resolve({ accounts: [] });
  host.onBridge(BRIDGE, 'canPhoneOneClickLogin').resolve({
    result: true,
    netTypeTitle,
    securityPhone: '138****8000',
    abMoreLoginTypeShow,
  });
  // One operation serves both consents, so the answer is worked out from the parameters. With
  // different values for the two, a page that reads the wrong one shows the wrong box.
  host.onBridge(BRIDGE, 'getProtocolStatus').call((_op, params) => ({
    result: (params as { isOperator: boolean }).isOperator
      ? operatorConsent
      : plainConsent,
  }));
  host.onBridge(BRIDGE, 'phoneOneClickLogin').resolve(login);
  const view = openPanel({ loginId: 'login-p', ...props });
  await settle();
  // Throws here if the panel arrived on another page, before a test goes on with wrong
  // assumptions.
  screen.getByTestId('one-click-login');
  // Drops the calls and events made while opening. Without this the exact lists in the tests would
  // also contain the routing questions.
  host.clearCalls();
  return view;
}

const oneClick = () =>
  fireEvent.press(screen.getByRole('button', { name: '一键登录' }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('carrier', () => {
  // The heading is 中国, the carrier title and 认证, so 移动 gives 中国移动认证 and null gives 中国认证. A title
  // the page does not know, like 卫星, and a missing one both fall back to the agreement used for
  // 移动.
  test.each([
    [
      '移动',
      '中国移动认证',
      'https://wap.cmpassport.com/resources/html/contract.html',
    ],
    [
      '电信',
      '中国电信认证',
      'https://e.189.cn/sdk/agreement/detail.do?hidetop=true',
    ],
    [
      '联通',
      '中国联通认证',
      'https://opencloud.wostore.cn/authz/resource/html/disclaimer.html?fromsdk=true',
    ],
    [
      '卫星',
      '中国卫星认证',
      'https://wap.cmpassport.com/resources/html/contract.html',
    ],
    [
      null,
      '中国认证',
      'https://wap.cmpassport.com/resources/html/contract.html',
    ],
  ])('title %s: %s, and its agreement', async (title, heading, url) => {
    const view = await openOneClick({ netTypeTitle: title });
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText('以及')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: `${heading}服务协议` }));
    // The link and the dialog's title.
    expect(screen.getAllByText(`${heading}服务协议`)).toHaveLength(2);
    expect(screen.getByTestId('protocol-dialog-web')).toHaveProp('newSource', {
      uri: url,
    });
    // Guards the null row: a missing title must be left out of the text, not printed as a word.
    expect(screen.queryByText(/undefined/)).toBeNull();
    await expectNothingLeft(view.unmount);
  });
});

describe('一键登录 result', () => {
  // Columns: the login's code, what happens, the bridge calls that follow the login, and the page
  // at the end, null where the window closes. A network error keeps the page for another try,
  // while -100001 and -105999 give way to the phone entry, which first reads the plain consent.
  test.each([
    [0, 'closes the window', [], null],
    [
      -101022,
      'shows the account-cancelled dialog and stays',
      [],
      'LoginPhoneOneClick',
    ],
    [
      -103001,
      'toasts and stays after a network error',
      [],
      'LoginPhoneOneClick',
    ],
    [
      -100001,
      'toasts, then the phone entry takes its place',
      [['getProtocolStatus', { isOperator: false }]],
      'LoginMain',
    ],
    [
      -105999,
      'the script-error code: the same',
      [['getProtocolStatus', { isOperator: false }]],
      'LoginMain',
    ],
  ])('%i %s', async (code, _case, after, page) => {
    const view = await openOneClick({
      login: { errorGCode: code, errorGMsg: `消息${code}` },
    });
    oneClick();
    await settle();
    expect(screen.queryByTestId('loading')).toBeNull();
    // Success closes the window and -101022 opens a dialog, so neither is expected to toast the
    // host's message.
    if (code !== 0 && code !== -101022) {
      expect(screen.getByText(`消息${code}`)).toBeTruthy();
    }
    // Together with the settle before it this makes 2020 ms, past the toast, because the change of
    // page waits for the toast to end.
    await settle(2000);
    expect(bridgeCalls()).toEqual([['phoneOneClickLogin', {}], ...after]);
    expect(closedWindows()).toEqual(code === 0 ? ['w-1'] : []);
    if (page) {
      expect(PageStack.getCurrentPage()).toBe(page);
      // A size of 1 after -100001 means the phone entry replaced this page; stacked on top it
      // would be 2.
      expect(PageStack.size()).toBe(1);
    }
    await expectNothingLeft(view.unmount);
  });

  test('the phone entry that takes its place shows the plain consent', async () => {
    const view = await openOneClick({
      plainConsent: true,
      login: { errorGCode: -100001, errorGMsg: '失败' },
    });
    oneClick();
    await settle(2010);
    expect(screen.getByTestId('phone-input')).toBeTruthy();
    expect(screen.getByRole('checkbox')).toBeChecked();
    await expectNothingLeft(view.unmount);
  });

  test('two taps make one login, also after the tap guard', async () => {
    const view = await openOneClick();
    // Replaces the default success scripted by openOneClick. The page stays after -103001, so a
    // later tap can be tried on it.
    host
      .onBridge(BRIDGE, 'phoneOneClickLogin')
      .delay(500)
      .resolve({ errorGCode: -103001, errorGMsg: '网络异常' });
    oneClick();
    oneClick();
    // 160 ms after the first taps the tap guard is over but the 500 ms answer is still
    // outstanding, so the third tap has to be dropped because a login is running.
    await settle(150);
    oneClick();
    await settle(500);
    expect(bridgeOps()).toEqual(['phoneOneClickLogin']);
    // By now about 2.7 s have passed: the answer came after 500 ms and its toast has ended. The
    // next tap must start a second login, so the block is not permanent.
    await settle(2000);
    oneClick();
    await settle(500);
    expect(bridgeOps()).toEqual(['phoneOneClickLogin', 'phoneOneClickLogin']);
    await expectNothingLeft(view.unmount);
  });
});

describe('consent', () => {
  test('without it 一键登录 toasts; the box stores the carrier consent', async () => {
    const view = await openOneClick({ operatorConsent: false });
    oneClick();
    expect(screen.getByText('请同意协议政策')).toBeTruthy();
    expect(events()).toEqual([
      ['mgame_login_policy_agreement_toast', { login_way: 'phone' }],
    ]);
    // The tap stops at the missing consent, before the bridge is asked.
    expect(bridgeOps()).toEqual([]);

    host.clearCalls();
    // The first press ticks the box and the second clears it. Both are stored at once under
    // isOperator true, so the plain consent is not written.
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByRole('checkbox'));
    expect(bridgeCalls()).toEqual([
      ['setProtocolStatus', { isOperator: true, status: true }],
      ['setProtocolStatus', { isOperator: true, status: false }],
    ]);
    expect(events()).toEqual([
      ['mgame_login_policy_agreement_click', { is_select: 1 }],
      ['mgame_login_policy_agreement_click', { is_select: 0 }],
    ]);
    await expectNothingLeft(view.unmount);
  });
});

describe('other login ways', () => {
  test('"更多登录方式" (bar hidden) opens the phone entry with the plain consent, even without consent here', async () => {
    // The two consents differ on purpose: the ticked box on the phone entry can come only from the
    // plain one.
    const view = await openOneClick({
      operatorConsent: false,
      plainConsent: true,
    });
    expect(screen.queryByTestId('login-way-bar')).toBeNull();
    const more = screen.getByRole('link', { name: '更多登录方式' });
    // Two taps in one frame: one event, one read, one move.
    act(() => {
      fireEvent.press(more);
      fireEvent.press(more);
    });
    await settle();
    // Leaves out mgame_login_show, which the phone entry sends as it opens, so what remains is the
    // click event.
    expect(events().filter(([name]) => name !== 'mgame_login_show')).toEqual([
      [
        'mgame_login_more_click',
        { is_fast_login: 0, login_id: 'login-p', ui_flag: 1 },
      ],
    ]);
    expect(bridgeCalls()).toEqual([
      ['getProtocolStatus', { isOperator: false }],
    ]);
    expect(PageStack.getCurrentPage()).toBe('LoginMain');
    // Two pages, not three: the second tap did not stack another entry page.
    expect(PageStack.size()).toBe(2);
    expect(screen.getByRole('checkbox')).toBeChecked();

    // Back returns to the one-click page, which it left below.
    fireEvent.press(screen.getByTestId('login-frame-back'));
    await settle();
    expect(PageStack.getCurrentPage()).toBe('LoginPhoneOneClick');
    await expectNothingLeft(view.unmount);
  });

  // loginSort holds numbers: here 2 is the phone, 4 vevu and 1 the guest. The bar is switched on
  // with the string '1', which must work like the number 1 in other tests.
  test('with the bar: every way of loginSort, the phone opens the entry without the event', async () => {
    host
      .onBridge(BRIDGE, 'authLogin')
      .resolve({ errorGCode: -1, errorGMsg: '失败' });
    const view = await openOneClick(
      { abMoreLoginTypeShow: '1' },
      { loginSort: [2, 4, 1] },
    );
    expect(screen.queryByTestId('one-click-more')).toBeNull();
    const shown = ['login-way-phone', 'login-way-vevu', 'login-way-guest'];
    for (const id of shown) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('login-way-vevu'));
    await settle();
    // The number from loginSort goes to the bridge as a string, with the page's name and expose,
    // as the cell is visible without unfolding the bar.
    expect(bridgeCalls()).toEqual([
      [
        'authLogin',
        {
          userType: '4',
          loginType: 'phone_one_click',
          loginWayPosition: 'expose',
        },
      ],
    ]);
    // A channel failure toasts and the page stays.
    await settle(2000);
    expect(PageStack.getCurrentPage()).toBe('LoginPhoneOneClick');

    host.clearCalls();
    fireEvent.press(screen.getByTestId('login-way-phone'));
    await settle();
    // Exactly one event is allowed, and it must be mgame_login_show; the click event of 更多登录方式
    // would make the list longer.
    expect(events()).toEqual([expect.arrayContaining(['mgame_login_show'])]);
    expect(PageStack.getCurrentPage()).toBe('LoginMain');
    await expectNothingLeft(view.unmount);
  });

  // The toast event names the way that was tapped, pellu here, where 一键登录 reports phone. As there,
  // no bridge call goes out.
  test('a channel icon without consent toasts with its way', async () => {
    const view = await openOneClick(
      { abMoreLoginTypeShow: 1, operatorConsent: false },
      { loginSort: [3] },
    );
    fireEvent.press(screen.getByTestId('login-way-pellu'));
    expect(events()).toEqual([
      ['mgame_login_policy_agreement_toast', { login_way: 'pellu' }],
    ]);
    expect(bridgeOps()).toEqual([]);
    await expectNothingLeft(view.unmount);
  });
});

test('the guest alert from the unfolded bar names this page and logs in from the folded cell', async () => {
  host.onBridge(BRIDGE, 'authLogin').resolve({ errorGCode: 0 });
  // With four ways the guest cell is reached through login-way-more, so its login is reported with
  // the position fold.
  const view = await openOneClick(
    { abMoreLoginTypeShow: 1 },
    { loginSort: [2, 4, 3, 1], enableVisitorLoginAlert: true },
  );
  fireEvent.press(screen.getByTestId('login-way-more'));
  fireEvent.press(screen.getByTestId('login-way-guest'));
  // Tapping the guest cell only raises the alert; the login waits for 继续登录.
  expect(bridgeOps()).toEqual([]);
  // Gives the reported duration a known lower bound: 810 ms pass here, so login_show_duration must
  // be at least 800.
  await settle(800);
  host.clearCalls();
  fireEvent.press(screen.getByRole('button', { name: '继续登录' }));
  await settle();
  // Takes the parameters of the first matching event. If none was sent, the destructuring itself
  // throws and the test fails.
  const [[, guestContinue]] = events().filter(
    ([name]) => name === 'mgame_kelp_guest_continue',
  );
  expect(guestContinue).toMatchObject({
    is_continue: 1,
    login_type: 'phone_one_click',
    login_way: 'guest',
  });
  expect(guestContinue.login_show_duration).toBeGreaterThanOrEqual(800);
  expect(bridgeCalls()).toEqual([
    [
      'authLogin',
      {
        userType: '1',
        loginType: 'phone_one_click',
        loginWayPosition: 'fold',
      },
    ],
  ]);
  expect(closedWindows()).toEqual([expect.anything()]);
  await expectNothingLeft(view.unmount);
});
