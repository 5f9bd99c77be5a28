/*
 * Drives the reset-password page through the rendered panel, with fake timers and scripted bridge
 * answers, to pin down its field rules, send countdown, submission and teardown. A test opens the
 * page with openResetPage, acts through test ids and roles, lets answers and time run with settle,
 * then reads the screen, the recorded bridge calls or PageStack. A bridge answer has to be
 * scripted before the press that triggers its call. The page sits above the password page and the
 * code page, whose own send and countdown are alive at the same time, so several tests separate
 * the two.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { host } from '../../../host/simulated/jest/testHost';
import { PageStack } from '../../common/PageStack';
import {
  BRIDGE,
  PHONE,
  WINDOW_ID,
  callsOf,
  closedWindows,
  expectNothingLeft,
  openResetPage,
  pressBack,
  settle,
} from './panel';

const NEW_PASSWORD = 'N3w-Passw0rd!';
const RESET_CODE = '4821';

// Fake timers must be in place before a page opens, because the countdown depends on both the
// timers and Date.now.
beforeEach(() => {
  jest.useFakeTimers();
  host.declareSensitive(NEW_PASSWORD, RESET_CODE);
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * These are functions rather than stored elements, so each use queries the tree as it is now, also
 * after the page was left and opened again.
 */
const codeField = () => screen.getByTestId('reset-code-input');
const passwordField = () => screen.getByTestId('reset-password-input');
const sendButton = () => screen.getByTestId('reset-send');
const confirm = () => screen.getByRole('button', { name: '确认' });
const RESET_SEND = { phone: PHONE, verificationCodeType: '6', isAuto: false };
/**
 * The code page below sends a code of its own on the way here. Filtering on type '6' keeps that
 * call out, so an empty list means this page has sent nothing.
 */
const resetSends = () =>
  callsOf('sendVerifyCode').filter(
    params =>
      (params as { verificationCodeType: string }).verificationCodeType === '6',
  );

/**
 * The first element decides whether a text follows: typing steps carry one and clearing steps do
 * not, so the switch in play can read step[1] only where it exists.
 */
type Step = ['code' | 'password', string] | ['clear code' | 'clear password'];

/**
 * Applies the steps in order, each rendered before the next. changeText hands over the whole new
 * field value, not an added character, so '482' followed by '482a' stands for one keystroke.
 */
function play(steps: Step[]): void {
  for (const step of steps) {
    switch (step[0]) {
      case 'code':
        fireEvent.changeText(codeField(), step[1]);
        break;
      case 'password':
        fireEvent.changeText(passwordField(), step[1]);
        break;
      case 'clear code':
        fireEvent.press(screen.getByTestId('reset-code-clear'));
        break;
      case 'clear password':
        fireEvent.press(screen.getByTestId('reset-password-clear'));
        break;
    }
  }
}

describe('the page', () => {
  test('opens with empty fields, 获取验证码 and nothing sent; the fields offer the one-time code and a new password', async () => {
    const view = await openResetPage();
    expect(screen.getByText('设置登录密码')).toBeTruthy();
    expect(screen.getByText(`手机号+86 ${PHONE}安全验证`)).toBeTruthy();
    expect(
      screen.getByText('* 8-20位，至少含字母、数字、字符任意两种'),
    ).toHaveStyle({
      color: '#CACACA',
    });
    expect(sendButton()).toHaveTextContent('获取验证码');
    expect(sendButton()).toBeEnabled();
    expect(confirm()).toBeDisabled();
    expect(resetSends()).toEqual([]);
    expect(codeField()).toHaveProp('autoComplete', 'one-time-code');
    expect(codeField()).toHaveProp('keyboardType', 'numeric');
    expect(codeField()).toHaveProp('maxLength', 4);
    expect(passwordField()).toHaveProp('autoComplete', 'new-password');
    expect(passwordField()).toHaveProp('secureTextEntry', true);
    expect(passwordField()).toHaveProp('maxLength', 30);
    await expectNothingLeft(view.unmount);
  });

  // The last column is the state of 确认 after the final step. It needs four digits and a password
  // that is not blank; the length and character hint is not enforced here, so 'a' passes. The
  // clearing rows type into the other field afterwards: with '4821' and 'x' the button is on,
  // clearing the code empties it, and a new password alone must not turn the button on again from
  // a remembered code.
  test.each<[string, Step[], boolean]>([
    [
      'three digits',
      [
        ['code', '482'],
        ['password', NEW_PASSWORD],
      ],
      false,
    ],
    [
      'a password of spaces',
      [
        ['code', RESET_CODE],
        ['password', '   '],
      ],
      false,
    ],
    [
      'four digits and a password against the hint',
      [
        ['code', RESET_CODE],
        ['password', 'a'],
      ],
      true,
    ],
    [
      'the code cleared, then the password typed',
      [
        ['code', RESET_CODE],
        ['password', 'x'],
        ['clear code'],
        ['password', NEW_PASSWORD],
      ],
      false,
    ],
    [
      'the code cleared, then four digits again',
      [
        ['code', RESET_CODE],
        ['password', 'x'],
        ['clear code'],
        ['code', '1357'],
      ],
      true,
    ],
    [
      'the password cleared, then digits typed',
      [
        ['password', NEW_PASSWORD],
        ['code', '482'],
        ['clear password'],
        ['code', RESET_CODE],
      ],
      false,
    ],
    [
      'the password cleared, then typed again',
      [
        ['code', RESET_CODE],
        ['password', 'x'],
        ['clear password'],
        ['password', NEW_PASSWORD],
      ],
      true,
    ],
    [
      'a letter in the code, refused',
      [
        ['code', '482'],
        ['code', '482a'],
        ['password', 'x'],
      ],
      false,
    ],
  ])('确认 with %s', async (_case, steps, enabled) => {
    const view = await openResetPage();
    play(steps);
    // The matcher is picked by name from the table's boolean, so one test body serves both
    // outcomes.
    expect(confirm())[enabled ? 'toBeEnabled' : 'toBeDisabled']();
    await expectNothingLeft(view.unmount);
  });

  test('a non-digit keystroke leaves the code as it was', async () => {
    const view = await openResetPage();
    play([
      ['code', '48'],
      ['code', '48-'],
    ]);
    // The value prop is what the page holds, so this shows that the refused text never reached the
    // page's state.
    expect(codeField()).toHaveProp('value', '48');
    await expectNothingLeft(view.unmount);
  });
});

describe('the send button', () => {
  test('sends on tap only: 60秒后重新获取 at once, a second a step, then 重新获取验证码', async () => {
    const view = await openResetPage();
    // Five idle seconds show that opening the page does not send by itself, not even late.
    await settle(5000);
    expect(resetSends()).toEqual([]);
    fireEvent.press(sendButton());
    // Checked before settle, so the countdown has to start with the press and not with the answer.
    // The loading text must stay away during this send.
    expect(sendButton()).toHaveTextContent('60秒后重新获取');
    expect(sendButton()).toBeDisabled();
    expect(screen.queryByText('加载中...')).toBeNull();
    await settle();
    // A press during the countdown has to be ignored, which leaves exactly one reset send.
    fireEvent.press(sendButton());
    expect(resetSends()).toEqual([RESET_SEND]);
    await settle(1000);
    expect(sendButton()).toHaveTextContent('59秒后重新获取');
    // One second has passed already, so 58 more make 59 and leave 1 on the label; the next second
    // completes the 60 and frees the button.
    await settle(58_000);
    expect(sendButton()).toHaveTextContent('1秒后重新获取');
    await settle(1000);
    expect(sendButton()).toHaveTextContent('重新获取验证码');
    expect(sendButton()).toBeEnabled();
    await expectNothingLeft(view.unmount);
  });

  // A non-zero errorGCode counts as a refusal. The host's errorGMsg is shown when there is one,
  // otherwise the page's own text.
  test.each([
    [
      'refused',
      { errorGCode: -1, errorGMsg: '今日次数已用完' },
      '今日次数已用完',
    ],
    [
      'refused without a message',
      { errorGCode: 5 },
      '验证码发送失败，请稍后重试',
    ],
  ])(
    'a %s send toasts and offers 重新获取验证码 at once',
    async (_case, answer, toast) => {
      const view = await openResetPage();
      // Scripted only after the page is open, so the code page's earlier send is not refused as
      // well.
      host.onBridge(BRIDGE, 'sendVerifyCode').resolve(answer);
      fireEvent.press(sendButton());
      await settle();
      expect(screen.getByText(toast)).toBeTruthy();
      expect(sendButton()).toHaveTextContent('重新获取验证码');
      expect(sendButton()).toBeEnabled();
      await expectNothingLeft(view.unmount);
    },
  );
});

describe('two countdowns and the clock', () => {
  test('the reset countdown runs beside the code page below, neither disturbing the other', async () => {
    const view = await openResetPage();
    // The code page's own send succeeded on the way here; let it run a while.
    await settle(10_000);
    // The code page has counted 10 seconds when this countdown starts. After 20 more, this one
    // shows 60 - 20 = 40 and the one below stands at 60 - 30 = 30.
    fireEvent.press(sendButton());
    await settle();
    await settle(20_000);
    expect(sendButton()).toHaveTextContent('40秒后重新获取');
    // Back to the password page, then to the code page, which kept counting.
    pressBack();
    await settle();
    pressBack();
    await settle();
    expect(PageStack.getCurrentPage()).toBe('LoginVerificationCode');
    expect(screen.getByTestId('code-resend')).toHaveTextContent(
      '30秒后重新获取',
    );
    // The remaining 30 seconds bring the code page to zero, which shows that leaving the reset
    // page did not stop its countdown.
    await settle(30_000);
    expect(screen.getByTestId('code-resend')).toHaveTextContent('重新获取');
    await expectNothingLeft(view.unmount);
  });

  test('thirty seconds in the background show thirty less on return', async () => {
    const view = await openResetPage();
    fireEvent.press(sendButton());
    await settle();
    await settle(5000);
    expect(sendButton()).toHaveTextContent('55秒后重新获取');
    // In the background the timers stall while the clock goes on.
    act(() => jest.setSystemTime(Date.now() + 30_000));
    // One timer tick is needed for the label to notice the moved clock. 55 - 30 - 1 gives 24,
    // whereas counting ticks alone would show 54.
    await settle(1000);
    expect(sendButton()).toHaveTextContent('24秒后重新获取');
    await settle(24_000);
    expect(sendButton()).toHaveTextContent('重新获取验证码');
    await expectNothingLeft(view.unmount);
  });
});

describe('确认', () => {
  // Submits a filled form against the given answer and returns the view, so the caller can check
  // what that answer led to and then unmount. The bridge is scripted before the page opens, and a
  // code is sent first so that a countdown is running during the submission.
  async function confirmWith(answer: unknown) {
    host.onBridge(BRIDGE, 'phoneLoginWithResetPassword').resolve(answer);
    const view = await openResetPage();
    fireEvent.press(sendButton());
    await settle();
    play([
      ['code', RESET_CODE],
      ['password', NEW_PASSWORD],
    ]);
    fireEvent.press(confirm());
    // The second press comes while the first request is unanswered; the single recorded call below
    // proves that it is ignored.
    fireEvent.press(confirm());
    expect(screen.getByText('加载中...')).toBeTruthy();
    await settle();
    expect(callsOf('phoneLoginWithResetPassword')).toEqual([
      { phone: PHONE, verificationCode: RESET_CODE, password: NEW_PASSWORD },
    ]);
    expect(screen.queryByText('加载中...')).toBeNull();
    return view;
  }

  // Code 0 closes the window while almost the full 60 seconds are still to run, so the teardown
  // check also covers a live countdown.
  test('the reset road ends with a closed window and nothing left running, mid-countdown', async () => {
    const view = await confirmWith({ errorGCode: 0 });
    expect(closedWindows()).toEqual([WINDOW_ID]);
    await expectNothingLeft(view.unmount);
  });

  test('-101022 shows the account-cancelled dialog and keeps the fields', async () => {
    const view = await confirmWith({
      errorGCode: -101022,
      errorGMsg: '账号注销中',
    });
    expect(screen.getByText('账号注销中')).toBeTruthy();
    expect(codeField()).toHaveProp('value', RESET_CODE);
    expect(passwordField()).toHaveProp('value', NEW_PASSWORD);
    await expectNothingLeft(view.unmount);
  });

  test('a refused reset toasts, keeps the fields and enables 确认 again after 100 ms', async () => {
    const view = await confirmWith({
      errorGCode: -100001,
      errorGMsg: '验证码错误',
    });
    expect(screen.getByText('验证码错误')).toBeTruthy();
    expect(codeField()).toHaveProp('value', RESET_CODE);
    expect(passwordField()).toHaveProp('value', NEW_PASSWORD);
    // 确认 is not expected to be usable right after the answer, only once these 100 ms have passed.
    // The window stays open for another try.
    await settle(100);
    expect(confirm()).toBeEnabled();
    expect(closedWindows()).toEqual([]);
    await expectNothingLeft(view.unmount);
  });
});

describe('leaving', () => {
  test('back during a countdown stops it; opening again starts afresh', async () => {
    const view = await openResetPage();
    fireEvent.press(sendButton());
    await settle();
    play([
      ['code', RESET_CODE],
      ['password', NEW_PASSWORD],
    ]);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(PageStack.getCurrentPage()).toBe('LoginPassword');
    fireEvent.press(screen.getByRole('link', { name: '找回密码' }));
    await settle();
    // The first-time label, not a remaining number of seconds or 重新获取验证码, shows that neither the
    // old countdown nor the typed values outlived the page.
    expect(sendButton()).toHaveTextContent('获取验证码');
    expect(sendButton()).toBeEnabled();
    expect(codeField()).toHaveProp('value', '');
    expect(passwordField()).toHaveProp('value', '');
    await expectNothingLeft(view.unmount);
  });

  test.each([
    ['the page went back', true],
    ['the window closed', false],
  ])(
    'a send answer that arrives after %s starts nothing',
    async (_case, isBack) => {
      // No countdown below: the code page's own send was refused.
      const view = await openResetPage({ send: { errorGCode: -1 } });
      // The refused send on the way here raised a toast. It gets time to go, because the checks
      // below demand no toast and no timer at all.
      await settle(2000);
      host
        .onBridge(BRIDGE, 'sendVerifyCode')
        .resolve({ errorGCode: 0 })
        .delay(300);
      fireEvent.press(sendButton());
      if (isBack) {
        pressBack();
      } else {
        view.unmount();
      }
      // The answer lands at 300 ms, when its page is already gone. Although it is a success, it
      // must not start a countdown, which would show up as a pending timer.
      await settle(300);
      expect(jest.getTimerCount()).toBe(0);
      if (isBack) {
        expect(PageStack.getCurrentPage()).toBe('LoginPassword');
        expect(screen.queryByTestId('toast')).toBeNull();
        await expectNothingLeft(view.unmount);
      } else {
        // The view is already unmounted in this case, so the listeners are checked directly
        // instead of through a helper that unmounts.
        expect(host.listenersLeft()).toEqual({});
      }
    },
  );
});
