/*
 * Feeds the login panel answers that are malformed, failing or missing and checks where the user
 * ends up. Each test scripts the simulated host first and opens the panel afterwards, because the
 * panel starts asking the host while it opens. The outcome is then read from three places: the
 * page list in PageStack, the rendered screen and the calls the host recorded. Each test finishes
 * by handing the panel's unmount to expectNothingLeft.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { host } from '../../../host/simulated/jest/testHost';
import { PageStack } from '../../common/PageStack';
import {
  BRIDGE,
  PHONE,
  WINDOW_ID,
  closedWindows,
  expectNothingLeft,
  openCodePage,
  openPanel,
  settle,
  typeCode,
} from './panel';

// Fake timers go in before a panel is opened, so the timers it sets run on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('history answers of the wrong shape read as no history', () => {
  // The string 'a,b' has a length but is no array, and the empty array is an object without an
  // accounts property, so neither a length test nor an object test alone would sort these out.
  test.each([
    ['no answer', undefined],
    ['accounts not a list', { accounts: 'a,b' }],
    ['entries that are no records', { accounts: [null, 7, 'x'] }],
    ['a record of another kind', []],
  ])('%s', async (_case, answer) => {
    host.onBridge(BRIDGE, 'getHistoryAccounts').resolve(answer);
    const view = openPanel({ canAutoLogin: true });
    await settle();
    expect(PageStack.getCurrentPage()).toBe('LoginMain');
    // A size of 1 shows that LoginMain is the first page and was not pushed on top of a history
    // page.
    expect(PageStack.size()).toBe(1);
    expect(screen.getByTestId('phone-input')).toBeTruthy();
    await expectNothingLeft(view.unmount);
  });

  // One usable record is enough: the null is passed over and the account with id 5 decides the
  // first page.
  test('records among junk entries still open the history', async () => {
    host
      .onBridge(BRIDGE, 'getHistoryAccounts')
      .resolve({ accounts: [null, { user_id: 5 }] });
    const view = openPanel();
    await settle();
    expect(PageStack.getCurrentPage()).toBe('LoginHistory');
    await expectNothingLeft(view.unmount);
  });

  test('after an invalid token a junk first entry is dropped, and the account after it is kept', async () => {
    // This code makes the panel drop the first history entry. Here that entry is null and has no
    // user id to send, so no deleteHistoryAccount may go out, and account 5 must not be deleted in
    // its place.
    host.onBridge(BRIDGE, 'autoLogin').resolve({ errorGCode: -101001 });
    host
      .onBridge(BRIDGE, 'getHistoryAccounts')
      .resolve({ accounts: [null, { user_id: 5 }] });
    const view = openPanel({ canAutoLogin: true });
    await settle();
    // Bridge operations all go through the one method `call`, with the operation name as its first
    // argument, hence the extra 'call' here.
    expect(host.callsTo(BRIDGE, 'call', 'deleteHistoryAccount')).toEqual([]);
    expect(PageStack.getCurrentPage()).toBe('LoginHistory');
    await expectNothingLeft(view.unmount);
  });
});

test('a host without the account bridge still gets a working panel, down to the code page', async () => {
  // The module has to go before the panel opens, since auto-login and the history read are already
  // asked during opening.
  host.removeModule(BRIDGE);
  const view = openPanel({ canAutoLogin: true, loginSort: 'all' });
  await settle();
  // Failed auto-login, history, check and consent read: the home page, unticked.
  expect(screen.getByRole('checkbox')).not.toBeChecked();
  fireEvent.changeText(screen.getByTestId('phone-input'), PHONE);
  fireEvent.press(screen.getByRole('button', { name: '下一步' }));
  // With the box unticked the press goes no further than this request for consent, so the number
  // check has not run yet.
  expect(screen.getByText('请同意协议政策')).toBeTruthy();

  fireEvent.press(screen.getByRole('checkbox'));
  expect(screen.getByRole('checkbox')).toBeChecked();
  await settle(200);
  fireEvent.press(screen.getByRole('button', { name: '下一步' }));
  await settle();
  // A number check that cannot be made lets the number through, without password.
  expect(screen.getByText(`验证码已发送至 +86 ${PHONE}`)).toBeTruthy();
  // The password link must stay away when the host could not say whether the number has a
  // password.
  expect(screen.queryByText('密码登录')).toBeNull();
  await settle();
  // No code could be sent without the bridge, so the resend control offers a new try at once.
  expect(screen.getByTestId('code-resend')).toHaveTextContent('重新获取');
  typeCode('1234');
  await settle(500);
  // The pattern matches only empty text: the failed login has cleared the digits that were typed
  // into the boxes.
  expect(screen.getByTestId('code-box-0')).toHaveTextContent(/^$/);
  expect(closedWindows()).toEqual([]);
  await expectNothingLeft(view.unmount);
});

test('a login answer without a result code is a failure, not a success', async () => {
  // The message says 'ok', but success hangs on errorGCode alone. With the code absent the window
  // stays open and a toast appears.
  host
    .onBridge(BRIDGE, 'phoneLoginWithVerifyCode')
    .resolve({ errorGMsg: 'ok' });
  const view = await openCodePage();
  typeCode('1234');
  await settle(500);
  expect(closedWindows()).toEqual([]);
  expect(screen.getByTestId('toast')).toBeTruthy();
  await expectNothingLeft(view.unmount);
});

test('a window that will not close and analytics that fail leave the panel standing', async () => {
  // The host still records a close that it rejects, which is why closedWindows lists the window
  // below although it never closed.
  host.on('DEZWindowManagerModule', 'closeHostWindow').reject('busy');
  // Removed before the panel opens, so the analytics of the whole visit fail and not just those
  // around the login.
  host.removeModule('HostEventModule');
  host.onBridge(BRIDGE, 'phoneLoginWithVerifyCode').resolve({ errorGCode: 0 });
  const view = await openCodePage();
  typeCode('1234');
  await settle(500);
  expect(closedWindows()).toEqual([WINDOW_ID]);
  // The code input is still drawn, so the rejected close did not tear the page down.
  expect(screen.getByTestId('code-input')).toBeTruthy();
  await expectNothingLeft(view.unmount);
});

test('agreement links whose fetch failed open the dialog on an empty address', async () => {
  host.on('DynamicUtilsModule', 'fetchCloudValue').reject('offline');
  host.onBridge(BRIDGE, 'getProtocolStatus').resolve({ result: true });
  const view = openPanel();
  await settle();
  fireEvent.press(screen.getByRole('link', { name: '用户协议' }));
  expect(screen.getByTestId('protocol-dialog')).toHaveTextContent(/用户协议/);
  // Without an address the dialog draws its title but leaves out the web view, and it can still be
  // closed.
  expect(screen.queryByTestId('protocol-dialog-web')).toBeNull();
  fireEvent.press(screen.getByTestId('protocol-dialog-close'));
  expect(screen.queryByTestId('protocol-dialog')).toBeNull();
  await expectNothingLeft(view.unmount);
});
