/*
 * Drives the login panel to its password page and checks what the player sees there, what reaches
 * the bridge and where the page stack ends up. Where a test logs in, it scripts the host's answer
 * to phoneLoginWithPassword, types, presses 登录 and moves the clock with settle. Fake timers have
 * to be on before the panel opens, because settle advances Jest's clock and the toast and
 * countdown cases depend on exact elapsed time. The tests unmount through expectNothingLeft, so a
 * timer or host listener that outlives the panel fails the test that caused it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { host } from '../../../host/simulated/jest/testHost';
import {
  drainLogFindings,
  noteLabelsOnScreen,
} from '../../../host/simulated/jest/logCapture';
import { PageStack } from '../../common/PageStack';
import {
  BRIDGE,
  PHONE,
  WINDOW_ID,
  callsOf,
  closedWindows,
  expectNothingLeft,
  openPasswordPage,
  pressBack,
  sendCalls,
  settle,
} from './panel';

/** Not the kind of text a log, a label or a report may ever show. */
const PASSWORD = ' Tr0ub4dor&3 ';

beforeEach(() => {
  jest.useFakeTimers();
  // The trimmed form is declared as well: a copy that lost its outer spaces would not contain the
  // padded password and would go unnoticed.
  host.declareSensitive(PASSWORD, PASSWORD.trim());
});
afterEach(() => {
  // Takes the spy off PageStack.navigate. PageStack is shared by the tests here, so a spy left on
  // it would carry over into the next one.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * These are functions, not stored elements, so each use looks at the current screen and throws if
 * the page has gone.
 */
const field = () => screen.getByTestId('password-input');
/**
 * A string name has to match in full, so this does not pick up 密码登录 or 验证码登录.
 */
const login = () => screen.getByRole('button', { name: '登录' });
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * The full parameter record of a code request the code page makes by itself. The request made
 * after the 1039 answer has the same record, so the two can be told apart by count alone.
 */
const AUTO_SEND = { phone: PHONE, verificationCodeType: '24', isAuto: true };

describe('the page and its field', () => {
  test('title, number line and a masked field of at most 30 that offers the saved password', async () => {
    const view = await openPasswordPage();
    expect(screen.getByText('密码登录')).toBeTruthy();
    expect(screen.getByText(`输入 +86 ${PHONE}的密码`)).toBeTruthy();
    expect(field()).toHaveProp('placeholder', '输入登录密码');
    expect(field()).toHaveProp('maxLength', 30);
    expect(field()).toHaveProp('secureTextEntry', true);
    expect(field()).toHaveProp('autoComplete', 'current-password');
    expect(field()).toHaveProp('returnKeyType', 'next');
    expect(login()).toBeDisabled();
    expect(screen.queryByTestId('password-clear')).toBeNull();
    await expectNothingLeft(view.unmount);
  });

  // The last column says whether 登录 is enabled once the texts have been entered in turn. Three
  // spaces do not count as a password, although outer spaces around other characters are kept when
  // it is sent; a single character is enough, so the page imposes no minimum length.
  test.each([
    ['one character', ['a'], true],
    ['spaces only', ['   '], false],
    ['typed, then emptied by keyboard', ['ab', ''], false],
    ['a password that breaks no rule the page knows', ['1'], true],
  ])('登录 with %s', async (_case, texts, enabled) => {
    const view = await openPasswordPage();
    texts.forEach(type);
    expect(login())[enabled ? 'toBeEnabled' : 'toBeDisabled']();
    await expectNothingLeft(view.unmount);
  });

  test('the clear icon empties the field and disables 登录; typing again enables it', async () => {
    const view = await openPasswordPage();
    type(PASSWORD);
    fireEvent.press(screen.getByTestId('password-clear'));
    expect(field()).toHaveProp('value', '');
    expect(login()).toBeDisabled();
    expect(screen.queryByTestId('password-clear')).toBeNull();
    type('x');
    expect(login()).toBeEnabled();
    await expectNothingLeft(view.unmount);
  });

  test('the show-or-hide icon changes only the masking', async () => {
    const view = await openPasswordPage();
    type(PASSWORD);
    const toggle = screen.getByRole('button', { name: '显示密码' });
    fireEvent.press(toggle);
    expect(field()).toHaveProp('secureTextEntry', false);
    expect(field()).toHaveProp('value', PASSWORD);
    expect(login()).toBeEnabled();
    // The button's label follows the state, 显示密码 while masked and 隐藏密码 while shown, so it has to
    // be looked up again under its new name.
    fireEvent.press(screen.getByRole('button', { name: '隐藏密码' }));
    expect(field()).toHaveProp('secureTextEntry', true);
    expect(field()).toHaveProp('value', PASSWORD);
    // No label on the screen carries what was typed.
    expect(screen.queryByLabelText(/Tr0ub4dor/)).toBeNull();
    await expectNothingLeft(view.unmount);
  });
});

describe('登录', () => {
  // The answer takes 50 ms, so both taps fall before it and the loading text can be seen.
  // settle(50) runs 60 ms, enough for the answer to arrive and the window to close. One record in
  // the list means the second tap sent nothing.
  test('sends the password as typed, once for two taps within 100 ms, and closes the window on 0', async () => {
    host
      .onBridge(BRIDGE, 'phoneLoginWithPassword')
      .resolve({ errorGCode: 0 })
      .delay(50);
    const view = await openPasswordPage();
    type(PASSWORD);
    fireEvent.press(login());
    fireEvent.press(login());
    expect(screen.getByText('加载中...')).toBeTruthy();
    await settle(50);
    // The password keeps its leading and trailing space on the way to the bridge. firstInputTime
    // depends on the clock, so just its type is checked: it must be a string.
    expect(callsOf('phoneLoginWithPassword')).toEqual([
      { phone: PHONE, password: PASSWORD, firstInputTime: expect.any(String) },
    ]);
    expect(closedWindows()).toEqual([WINDOW_ID]);
    await expectNothingLeft(view.unmount);
  });

  // This code gets a dialog with a way to customer service. Opening that web page neither closes
  // the window nor loses what was typed.
  test('-101022 keeps the field and shows the account-cancelled dialog', async () => {
    host
      .onBridge(BRIDGE, 'phoneLoginWithPassword')
      .resolve({ errorGCode: -101022, errorGMsg: '' });
    const view = await openPasswordPage();
    type(PASSWORD);
    fireEvent.press(login());
    await settle();
    expect(
      screen.getByText('你的账号已申请注销，如需找回你的账号，请联系游戏客服'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '联系客服' }));
    expect(callsOf('openWebview')).toEqual([
      { title: '游戏客服', url: expect.stringMatching(/^https:\/\//) },
    ]);
    expect(field()).toHaveProp('value', PASSWORD);
    expect(closedWindows()).toEqual([]);
    await expectNothingLeft(view.unmount);
  });

  test.each([
    [
      'a wrong password',
      { errorGCode: -100001, errorGMsg: '密码错误' },
      '密码错误',
    ],
    ['a failed bridge call', new Error('bridge down'), '登录失败，请稍后重试'],
  ])(
    '%s toasts, keeps the field and stays after the toast',
    async (_case, answer, toast) => {
      const script = host.onBridge(BRIDGE, 'phoneLoginWithPassword');
      // An Error in the table stands for a bridge call that rejects; other rows are answers that
      // arrive but carry a failure code. Both must end in a toast, the rejected call with the
      // page's own wording.
      if (answer instanceof Error) {
        script.reject(answer);
      } else {
        script.resolve(answer);
      }
      const view = await openPasswordPage();
      type(PASSWORD);
      fireEvent.press(login());
      await settle();
      // Just the start of the toast is compared, so text after the expected words does not fail
      // the test.
      expect(screen.getByText(new RegExp(`^${toast}`))).toBeTruthy();
      expect(field()).toHaveProp('value', PASSWORD);
      // About 120 ms after the tap 登录 must work again, while the toast may still be up. The 2000
      // ms that follow outlast the toast and show that this failure, unlike 1039, does not leave
      // the page.
      await settle(100);
      expect(login()).toBeEnabled();
      await settle(2000);
      expect(PageStack.getCurrentPage()).toBe('LoginPassword');
      await expectNothingLeft(view.unmount);
    },
  );
});

describe('the 1039 road back to the code page', () => {
  // The main code, -100001, is the same as for a wrong password; the detail field errorCode is
  // what sends the player back to the code page. The toast shows errorGMsg, not errorMsg.
  const needsCode = (errorCode: number | string) =>
    host.onBridge(BRIDGE, 'phoneLoginWithPassword').resolve({
      errorGCode: -100001,
      errorGMsg: '请使用验证码登录',
      errorCode,
      errorMsg: 'use verification code',
    });

  // The detail code is tried as a number and as a string, and both must lead to the same move.
  test.each([1039, '1039'])(
    'detail code %p: the toast is read first, then the code page sends a code once its countdown has ended',
    async errorCode => {
      needsCode(errorCode);
      const view = await openPasswordPage();
      // Uses up ten seconds of the 60-second countdown that the first code request started, so it
      // is still running when the code page comes back.
      await settle(10_000);
      type(PASSWORD);
      fireEvent.press(login());
      await settle();
      expect(screen.getByText('请使用验证码登录')).toBeTruthy();
      // 10 ms plus 1910 ms make 1920 ms since the tap, so the toast is still up. The next step
      // brings this to 2030 ms, past its two seconds, and the move has happened.
      await settle(1900);
      expect(PageStack.getCurrentPage()).toBe('LoginPassword');
      await settle(100);
      // The two pages are the phone entry and the code page. The password page was removed, not
      // left underneath.
      expect(PageStack.size()).toBe(2);
      expect(PageStack.getCurrentPage()).toBe('LoginVerificationCode');
      expect(screen.queryByText('密码登录')).toBeNull();
      expect(screen.queryByTestId('password-input')).toBeNull();
      // The code page's own countdown (from the first send) still runs: the
      // new code waits for its end.
      expect(sendCalls()).toEqual([AUTO_SEND]);
      // Counted from the first send, roughly 12.1 s have passed by now; 47 s more make about 59.1
      // s, just short of the 60. The 2 s after that cross the end, and the second request may go
      // out.
      await settle(47_000);
      expect(sendCalls()).toEqual([AUTO_SEND]);
      await settle(2000);
      // The label's change is drawn when the clock stops; the send follows.
      await settle();
      expect(sendCalls()).toEqual([AUTO_SEND, AUTO_SEND]);
      await expectNothingLeft(view.unmount);
    },
  );

  test('with no countdown running below, the code page sends at once; tapping the toast shortens the wait', async () => {
    needsCode(1039);
    // The first code request fails, so no countdown starts on the code page.
    const view = await openPasswordPage({
      send: { errorGCode: -1, errorGMsg: '发送太频繁' },
    });
    // Lets the toast of the failed request end, so the toast tapped later is the one from the
    // login.
    await settle(2000);
    // Scripted after the first request has already failed, so it answers the second one. That
    // success starts a fresh countdown at 60.
    host.onBridge(BRIDGE, 'sendVerifyCode').resolve({ errorGCode: 0 });
    type(PASSWORD);
    fireEvent.press(login());
    await settle();
    // The tap ends the toast at once: the move follows within 10 ms instead of two seconds.
    fireEvent.press(screen.getByTestId('toast'));
    await settle();
    expect(PageStack.getCurrentPage()).toBe('LoginVerificationCode');
    expect(sendCalls()).toEqual([AUTO_SEND, AUTO_SEND]);
    expect(screen.getByTestId('code-resend')).toHaveTextContent(
      '60秒后重新获取',
    );
    await expectNothingLeft(view.unmount);
  });

  test('the window closing while the toast shows leaves nothing to navigate', async () => {
    needsCode(1039);
    const view = await openPasswordPage();
    type(PASSWORD);
    fireEvent.press(login());
    await settle();
    // Spied on after the password page has opened, so the navigation that led here is not counted.
    const navigate = jest.spyOn(PageStack, 'navigate');
    await expectNothingLeft(view.unmount);
    // Runs well past the toast's two seconds, the moment at which the move would have come.
    await settle(3000);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('moving on and back', () => {
  test('验证码登录 returns to the code page as it was left', async () => {
    const view = await openPasswordPage();
    // Just over 5 s pass on the password page, and the code page then shows 55 of its 60 seconds:
    // its countdown went on underneath. One recorded request shows that returning does not send
    // another code.
    await settle(5000);
    fireEvent.press(screen.getByRole('link', { name: '验证码登录' }));
    await settle();
    expect(PageStack.getCurrentPage()).toBe('LoginVerificationCode');
    expect(screen.getByTestId('code-resend')).toHaveTextContent(
      '55秒后重新获取',
    );
    expect(screen.getByText('密码登录')).toBeTruthy();
    expect(sendCalls()).toHaveLength(1);
    await expectNothingLeft(view.unmount);
  });

  // The hardware case also asserts that the press was consumed, since an unconsumed press would be
  // left to the host.
  test.each([
    [
      'the back button',
      () => fireEvent.press(screen.getByRole('button', { name: '返回' })),
    ],
    ['the hardware back button', () => expect(pressBack()).toBe(true)],
  ])('%s pops; the password goes with the page', async (_case, back) => {
    const view = await openPasswordPage();
    type(PASSWORD);
    act(back);
    await settle();
    expect(PageStack.getCurrentPage()).toBe('LoginVerificationCode');
    // Opens the password page a second time, because a kept password could show only there.
    fireEvent.press(screen.getByRole('link', { name: '密码登录' }));
    await settle();
    expect(field()).toHaveProp('value', '');
    expect(login()).toBeDisabled();
    await expectNothingLeft(view.unmount);
  });

  // Unlike the 1039 move, this one stacks the new page on top, so the password page stays
  // available below.
  test('找回密码 opens the reset page for the number, this page below', async () => {
    const view = await openPasswordPage();
    fireEvent.press(screen.getByRole('link', { name: '找回密码' }));
    await settle();
    expect(PageStack.getCurrentPage()).toBe('LoginResetPassword');
    expect(PageStack.getLastPage()).toBe('LoginPassword');
    expect(screen.getByText(`手机号+86 ${PHONE}安全验证`)).toBeTruthy();
    await expectNothingLeft(view.unmount);
  });
});

describe('a refusal that repeats what the player typed', () => {
  // The host's message itself contains the secret. The player may read it in the toast, but it
  // must not spread to accessibility labels or logs.
  test.each([
    ['the password', `密码${PASSWORD.trim()}错误`],
    [
      'the number, cut by the line break',
      `手机号${PHONE}未注册，请先注册后再登录`,
    ],
  ])(
    'the player reads %s in the toast; no label or line carries it',
    async (_case, message) => {
      host.declareSensitive(PHONE);
      host
        .onBridge(BRIDGE, 'phoneLoginWithPassword')
        .resolve({ errorGCode: -100001, errorGMsg: message });
      const view = await openPasswordPage();
      type(PASSWORD);
      fireEvent.press(login());
      await settle();
      // Compares the first 16 characters. The password message has 15, so it is checked whole; the
      // number message is checked up to 未注, which still covers all 11 digits.
      expect(screen.getByTestId('toast')).toHaveTextContent(
        message.slice(0, 16),
        { exact: false },
      );
      expect(screen.getByTestId('toast').props).not.toHaveProperty(
        'accessibilityLabel',
      );
      // Has to run while the toast is on screen and before the findings are drained, or the labels
      // would be missing from the check.
      noteLabelsOnScreen();
      expect(
        drainLogFindings(host.sensitiveValues()).map(
          f => `${f.value} in ${f.where ?? 'a log line'}`,
        ),
      ).toEqual([]);
      await expectNothingLeft(view.unmount);
    },
  );
});
