/*
 * Tests the page that sends a login code, counts down to the next send and logs in when the fourth
 * digit is typed. openCodePage brings the panel to that page with the send scripted; the tests
 * then type, tap or navigate, move fake time with settle, and compare sendCalls, loginCalls and
 * the labels. A first send leaves by itself on opening, so expected send lists begin with it.
 * Several tests rest on exact times: 60 seconds for the countdown and 500 ms between the last
 * digit and the login.
 */
import {
  Platform,
  TextInput as NativeTextInput,
  type PlatformIOSStatic,
} from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { host } from '../../../host/simulated/jest/testHost';
import { PageStack } from '../../common/PageStack';
import {
  BRIDGE,
  PHONE,
  WINDOW_ID,
  closedWindows,
  expectNothingLeft,
  loginCalls,
  openCodePage,
  pressBack,
  sendCalls,
  settle,
  typeCode,
} from './panel';

beforeEach(() => jest.useFakeTimers());
// Spies on shared objects such as Platform and PageStack are undone here, otherwise a faked iPad
// or a recorded navigate would leak into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const resend = () => screen.getByTestId('code-resend');
/** What the four boxes show, box by box. */
function expectBoxes(digits: string[]): void {
  // The pattern is anchored at both ends, so an empty digit becomes ^$ and matches only an empty
  // box. Without the anchors, an empty expectation would match a box with any digit.
  digits.forEach((digit, i) =>
    expect(screen.getByTestId(`code-box-${i}`)).toHaveTextContent(
      new RegExp(`^${digit}$`),
    ),
  );
}
/**
 * isAuto tells the sends the page starts by itself from those made by a tap; the rest of the
 * request is the same.
 */
const AUTO = { phone: PHONE, verificationCodeType: '24', isAuto: true };
const BY_TAP = { ...AUTO, isAuto: false };

describe('sending the code', () => {
  test('the page sends one code at once, with the countdown label during the send', async () => {
    const view = await openCodePage({
      // The 200 ms delay holds the send open, so the label, the disabled button and the loading
      // text can be seen before the answer.
      scriptSend: () =>
        host
          .onBridge(BRIDGE, 'sendVerifyCode')
          .resolve({ errorGCode: 0 })
          .delay(200),
    });
    expect(sendCalls()).toEqual([AUTO]);
    expect(screen.getByText(`验证码已发送至 +86 ${PHONE}`)).toBeTruthy();
    expect(resend()).toHaveTextContent('60秒后重新获取');
    expect(resend()).toBeDisabled();
    expect(screen.getByText('60秒后重新获取')).toHaveStyle({
      color: '#86909C',
    });
    expect(screen.getByText('加载中...')).toBeTruthy();
    await settle(200);
    expect(screen.queryByText('加载中...')).toBeNull();
    // Still a single call after the answer: a successful send must not set off another.
    expect(sendCalls()).toEqual([AUTO]);
    await expectNothingLeft(view.unmount);
  });

  test('the countdown runs from 60 to 1 once a second, then 重新获取 sends by tap', async () => {
    const view = await openCodePage();
    const start = Date.now();
    const labels: string[] = [];
    for (let second = 1; second <= 60; second += 1) {
      await act(async () => {
        // Each step aims at a fixed point after start instead of adding 1000 ms to wherever the
        // clock stands, so small drifts cannot add up. For second = 3 the clock ends at start +
        // 3000.
        await jest.advanceTimersByTimeAsync(start + second * 1000 - Date.now());
      });
      labels.push(String(resend().props.accessibilityLabel));
    }
    expect(labels.slice(0, 3)).toEqual([
      '59秒后重新获取',
      '58秒后重新获取',
      '57秒后重新获取',
    ]);
    // labels[0] is read after one second and shows 59, so index 58 belongs to second 59 and shows
    // 1; index 59 is the moment the countdown ends.
    expect(labels[58]).toBe('1秒后重新获取');
    expect(labels[59]).toBe('重新获取');
    expect(resend()).toBeEnabled();
    expect(screen.getByText('重新获取')).toHaveStyle({ color: '#594AF0' });
    fireEvent.press(resend());
    await settle();
    expect(sendCalls()).toEqual([AUTO, BY_TAP]);
    await expectNothingLeft(view.unmount);
  });

  test.each([
    [{ errorGCode: -1, errorGMsg: '发送太频繁' }, '发送太频繁'],
    [{ errorGCode: 7 }, '验证码发送失败，请稍后重试'],
    // No code in the answer: the facade's own failure, in the page's words.
    [{ result: true }, '验证码发送失败，请稍后重试'],
  ])(
    'a refused send (%j) toasts and leaves 重新获取 tappable at once',
    async (answer, toast) => {
      const view = await openCodePage({ send: answer });
      expect(
        screen.getByText(
          new RegExp(toast.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')),
        ),
      ).toBeTruthy();
      expect(resend()).toHaveTextContent('重新获取');
      expect(resend()).toBeEnabled();
      // Replaces the refusal with a success, so the retry below can start a countdown.
      host.onBridge(BRIDGE, 'sendVerifyCode').resolve({ errorGCode: 0 });
      // Fetched once, so both presses go to the same rendered button and not to one already
      // redrawn as disabled.
      const button = resend();
      // Two taps in one frame, before the button is drawn disabled: one send.
      act(() => {
        fireEvent.press(button);
        fireEvent.press(button);
      });
      await settle();
      expect(sendCalls()).toEqual([AUTO, BY_TAP]);
      expect(resend()).toHaveTextContent('60秒后重新获取');
      expect(screen.queryByText('加载中...')).toBeNull();
      await expectNothingLeft(view.unmount);
    },
  );

  // A rejected promise has to end like a refusal code: a toast, and a button that can be tapped at
  // once instead of one stuck in the sending state.
  test('a rejected send is a refused one', async () => {
    const view = await openCodePage({
      scriptSend: () =>
        host.onBridge(BRIDGE, 'sendVerifyCode').reject('bridge down'),
    });
    expect(resend()).toBeEnabled();
    expect(screen.getByTestId('toast')).toBeTruthy();
    await expectNothingLeft(view.unmount);
  });
});

describe('code entry and login', () => {
  test('the fourth digit shows loading and logs in 500 ms later, once', async () => {
    host
      .onBridge(BRIDGE, 'phoneLoginWithVerifyCode')
      .resolve({ errorGCode: 0 });
    const view = await openCodePage();
    typeCode('4821');
    expectBoxes(['4', '8', '2', '1']);
    expect(screen.getByText('加载中...')).toBeTruthy();
    // The field reports the same code again before the timer fires.
    fireEvent.changeText(screen.getByTestId('code-input'), '482');
    fireEvent.changeText(screen.getByTestId('code-input'), '4829');
    // At 450 ms nothing may have been sent; the next 50 ms complete the 500. The one login carries
    // '4829', the last code in the field, not the '4821' that first filled it.
    await settle(450);
    expect(loginCalls()).toEqual([]);
    await settle(50);
    expect(loginCalls()).toEqual([
      {
        phone: PHONE,
        verificationCode: '4829',
        firstInputTime: expect.any(String),
      },
    ]);
    expect(closedWindows()).toEqual([WINDOW_ID]);
    await expectNothingLeft(view.unmount);
  });

  // The second column is the number of blur calls expected: one on other devices, none on an iPad.
  test.each([
    [false, 1],
    [true, 0],
  ])(
    'the fourth digit drops the keyboard, except on an iPad (iPad: %p)',
    async (isPad, blurs) => {
      // isPad is replaced as a getter, before the page opens, so the page sees the chosen device
      // from its first render.
      jest
        .spyOn(Platform as PlatformIOSStatic, 'isPad', 'get')
        .mockReturnValue(isPad);
      const view = await openCodePage();
      // The mocked input's blur is one shared function: count from here.
      const blur = jest.spyOn(NativeTextInput.prototype, 'blur');
      blur.mockClear();
      typeCode('4821');
      expect(blur).toHaveBeenCalledTimes(blurs);
      await expectNothingLeft(view.unmount);
    },
  );

  test('non-digits are refused', async () => {
    const view = await openCodePage();
    fireEvent.changeText(screen.getByTestId('code-input'), '12');
    fireEvent.changeText(screen.getByTestId('code-input'), '12a');
    expectBoxes(['1', '2', '', '']);
    // The value prop is checked as well as the boxes, so the refused text is shown to have reached
    // neither.
    expect(screen.getByTestId('code-input')).toHaveProp('value', '12');
    await expectNothingLeft(view.unmount);
  });

  test('the field offers one-time-code autofill and hides its own text', async () => {
    const view = await openCodePage();
    const input = screen.getByTestId('code-input');
    expect(input).toHaveProp('textContentType', 'oneTimeCode');
    expect(input).toHaveProp('autoComplete', 'sms-otp');
    expect(input).toHaveProp('maxLength', 4);
    expect(input).toHaveProp('caretHidden', true);
    expect(input).toHaveProp('contextMenuHidden', true);
    expect(input).toHaveProp('keyboardType', 'numeric');
    expect(input).toHaveProp('returnKeyType', 'next');
    // The input's own text is fully transparent because the digits are shown by the separate
    // boxes; visible text would double them.
    expect(input).toHaveStyle({ color: '#00000000' });
    await expectNothingLeft(view.unmount);
  });

  test('a wrong code empties the boxes and toasts the host message', async () => {
    host
      .onBridge(BRIDGE, 'phoneLoginWithVerifyCode')
      .resolve({ errorGCode: -1, errorGMsg: '验证码错误' });
    const view = await openCodePage();
    typeCode('1111');
    await settle(500);
    // Emptying the boxes is what lets the next code be typed from the start and its fourth digit
    // trigger a login again, as the second code below does.
    expectBoxes(['', '', '', '']);
    expect(screen.getByText('验证码错误')).toBeTruthy();
    expect(screen.queryByText('加载中...')).toBeNull();
    // A new code logs in again.
    typeCode('2222');
    await settle(500);
    expect(loginCalls()).toHaveLength(2);
    await expectNothingLeft(view.unmount);
  });

  test('-101022 keeps the code and shows the account-cancelled dialog', async () => {
    host
      .onBridge(BRIDGE, 'phoneLoginWithVerifyCode')
      .resolve({ errorGCode: -101022 });
    const view = await openCodePage();
    typeCode('1234');
    await settle(500);
    // Unlike a wrong code, this answer leaves the digits in place. It carries no message, so the
    // dialog falls back to its own text.
    expectBoxes(['1', '2', '3', '4']);
    expect(
      screen.getByText('你的账号已申请注销，如需找回你的账号，请联系游戏客服'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    // 取消 only dismisses the dialog; the login window has to stay open.
    expect(closedWindows()).toEqual([]);
    await expectNothingLeft(view.unmount);
  });
});

describe('password login link', () => {
  test('without a password the link is not there', async () => {
    const view = await openCodePage({ hasSetPassword: false });
    expect(screen.queryByText('密码登录')).toBeNull();
    await expectNothingLeft(view.unmount);
  });

  test('it opens the password page; returning leaves the countdown running and sends nothing', async () => {
    const view = await openCodePage({ hasSetPassword: true });
    await settle(5000);
    fireEvent.press(screen.getByRole('link', { name: '密码登录' }));
    await settle();
    expect(PageStack.getCurrentPage()).toBe('LoginPassword');
    expect(screen.getByText(`输入 +86 ${PHONE}的密码`)).toBeTruthy();
    pressBack();
    await settle(1000);
    expect(PageStack.getCurrentPage()).toBe('LoginVerificationCode');
    expect(sendCalls()).toHaveLength(1);
    // 5 seconds before the link and 1 after the return leave 60 - 6 = 54, so the countdown was
    // neither restarted nor paused by the visit, and no second code was sent.
    expect(resend()).toHaveTextContent('54秒后重新获取');
    await expectNothingLeft(view.unmount);
  });

  test('sent back with new parameters during a countdown: the link goes and a code is sent when it ends', async () => {
    const moves: Array<Parameters<typeof PageStack.navigate>> = [];
    // Bound before the spy replaces navigate. Calling PageStack.navigate inside the mock would run
    // the mock again without end.
    const navigate = PageStack.navigate.bind(PageStack);
    jest.spyOn(PageStack, 'navigate').mockImplementation((...args) => {
      moves.push(args);
      navigate(...args);
    });
    const view = await openCodePage({ hasSetPassword: true });
    fireEvent.press(screen.getByRole('link', { name: '密码登录' }));
    await settle(10_000);
    // The link press made the last recorded move, so its first argument is the navigation object
    // the code page passed. The test reuses it to navigate back to that page with new parameters.
    const [codePageNavigation] = moves[moves.length - 1];
    // What the password page does on error 1039.
    act(() =>
      PageStack.navigate(codePageNavigation, 'LoginVerificationCode', {
        phone: PHONE,
        hasSetPassword: false,
      }),
    );
    await settle();
    expect(screen.queryByText('密码登录')).toBeNull();
    expect(sendCalls()).toHaveLength(1);
    // 10 seconds are gone already, so this reaches 59 and nothing may be sent yet. The next second
    // ends the countdown, and the new code leaves by itself, hence a second AUTO and not BY_TAP.
    await settle(49_000);
    expect(sendCalls()).toHaveLength(1);
    await settle(1000);
    await settle();
    expect(sendCalls()).toEqual([AUTO, AUTO]);
    await expectNothingLeft(view.unmount);
  });
});

describe('leaving', () => {
  test('back stops the countdown and a scheduled login; opening again sends a new code at once', async () => {
    const view = await openCodePage();
    await settle(3000);
    typeCode('5678');
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    // One second is longer than the 500 ms between the last digit and the login, so a login that
    // was still scheduled would have been recorded by now.
    await settle(1000);
    expect(loginCalls()).toEqual([]);
    expect(PageStack.getCurrentPage()).toBe('LoginMain');
    expect(jest.getTimerCount()).toBe(0);

    fireEvent.press(screen.getByRole('button', { name: '下一步' }));
    await settle();
    expect(sendCalls()).toEqual([AUTO, AUTO]);
    // A full 60 instead of the 57 that were left shows that the reopened page starts its own
    // countdown.
    expect(resend()).toHaveTextContent('60秒后重新获取');
    await expectNothingLeft(view.unmount);
  });

  test('the hardware back button acts like the back button', async () => {
    const view = await openCodePage();
    expect(pressBack()).toBe(true);
    await settle();
    expect(PageStack.getCurrentPage()).toBe('LoginMain');
    expect(screen.queryByTestId('code-input')).toBeNull();
    await expectNothingLeft(view.unmount);
  });

  test('after the window closes no host call is made', async () => {
    host
      .onBridge(BRIDGE, 'phoneLoginWithVerifyCode')
      .resolve({ errorGCode: 0 })
      .delay(300);
    const view = await openCodePage();
    typeCode('1234');
    // The login request leaves at 500 ms and its answer needs 300 more, so the window closes while
    // the request is still open.
    await settle(500);
    expect(loginCalls()).toHaveLength(1);
    host.clearCalls();
    view.unmount();
    // Long enough for the late answer to arrive and for a surviving countdown to run out. Calls
    // were cleared just before the unmount, so any entry left in host.calls was made after it.
    await settle(60_000);
    expect(host.calls).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
    expect(host.listenersLeft()).toEqual({});
  });
});
