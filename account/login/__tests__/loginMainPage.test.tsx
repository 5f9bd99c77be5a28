/*
 * Drives the phone entry page through the whole `AccountRoot`, with the host's answers scripted.
 * Most tests open the page, act on it, let timers and promises settle, and compare the texts
 * shown, the events reported, the host calls and the closed windows. Answers that a press needs
 * are scripted before that press. Each test ends with `expectNothingLeft`, which is handed the
 * view's unmount, so a new test has to keep the view it opened.
 */
import React, { Profiler } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { host } from '../../../host/simulated/jest/testHost';
import {
  BRIDGE,
  PHONE,
  SHOWN_PHONE,
  WINDOW_ID,
  bridgeCalls,
  bridgeOps,
  closedWindows,
  eventNames,
  events,
  expectNothingLeft,
  openOnHome,
  pressBack,
  scriptHomeRouting,
  settle,
} from './panel';
import { AccountRoot } from '../AccountRoot';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Looked up anew on each call, so a check after a change reads the element as it is drawn then.
 */
const field = () => screen.getByTestId('phone-input');
const next = () => screen.getByRole('button', { name: '下一步' });

/**
 * Sends one change per digit, each with the whole text so far, as a keyboard does: '138' arrives
 * as '1', '13', '138'. The text sent is the raw one, without the grouping spaces the page shows.
 * `from` is text that is already in the field.
 */
function typeDigits(digits: string, from = '') {
  let text = from;
  for (const digit of digits) {
    text += digit;
    fireEvent.changeText(field(), text);
  }
}

describe('number entry', () => {
  // The columns are the texts entered in turn, the value shown and whether 下一步 is enabled. Digits
  // are grouped 3-4-4, so '1380013800' shows as '138 0013 800', and a fourth digit brings the
  // first space. A refused change leaves the previous value: after '138', both '138a' and '138+'
  // still show '138'.
  test.each([
    ['letters and signs are refused', ['138', '138a', '138+'], '138', false],
    ['eleven digits are grouped and enable 下一步', [PHONE], SHOWN_PHONE, true],
    ['ten digits leave it disabled', ['1380013800'], '138 0013 800', false],
    ['a pasted grouped number is accepted', [SHOWN_PHONE], SHOWN_PHONE, true],
    ['clearing by keyboard disables it', [PHONE, ''], '', false],
    ['seven digits', ['1380013'], '138 0013', false],
    ['three digits stay as they are', ['138'], '138', false],
  ])('%s', async (_case, changes, shown, enabled) => {
    const view = await openOnHome();
    for (const text of changes) {
      fireEvent.changeText(field(), text);
    }
    expect(field()).toHaveProp('value', shown);
    expect(next())[enabled ? 'toBeEnabled' : 'toBeDisabled']();
    await expectNothingLeft(view.unmount);
  });

  test('no text of the page follows the system font size', async () => {
    const view = await openOnHome();
    for (const text of ['下一步', '已阅读并同意', '用户协议']) {
      expect(screen.getByText(text)).toHaveProp('allowFontScaling', false);
    }
    // The input carries its own scaling prop, so checking the texts above doesn't cover it.
    expect(field()).toHaveProp('allowFontScaling', false);
    expect(field()).toHaveProp('disableFullscreenUI', true);
    await expectNothingLeft(view.unmount);
  });

  test('the field asks for digits: placeholder, numeric keyboard, "next" key, 13 characters', async () => {
    const view = await openOnHome();
    expect(field()).toHaveProp('placeholder', '请输入手机号');
    expect(field()).toHaveProp('keyboardType', 'numeric');
    expect(field()).toHaveProp('returnKeyType', 'next');
    // Eleven digits plus the two grouping spaces. A limit of 11 would cut off a grouped number
    // after its ninth digit.
    expect(field()).toHaveProp('maxLength', 13);
    await expectNothingLeft(view.unmount);
  });

  test('the clear icon shows only with text, empties the field and disables 下一步', async () => {
    const view = await openOnHome();
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    fireEvent.changeText(field(), PHONE);
    fireEvent.press(screen.getByRole('button', { name: '清除' }));
    expect(field()).toHaveProp('value', '');
    expect(next()).toBeDisabled();
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    await expectNothingLeft(view.unmount);
  });

  // Renders the root itself instead of using `openOnHome`, because the `Profiler` has to wrap the
  // whole panel.
  test('typing eleven digits commits the panel at most once per keystroke', async () => {
    scriptHomeRouting();
    let commits = 0;
    const view = render(
      <Profiler id="panel" onRender={() => (commits += 1)}>
        <AccountRoot operationType="login" windowId={WINDOW_ID} />
      </Profiler>,
    );
    await settle();
    await screen.findByTestId('phone-input');
    await settle();
    // Set back to zero once the opening has settled, so that the bounds below count the commits of
    // typing alone.
    commits = 0;
    typeDigits(PHONE);
    await settle();
    // The lower bound proves that the profiler was still counting; with the upper bound alone, a
    // count of zero would pass.
    expect(commits).toBeGreaterThan(0);
    expect(commits).toBeLessThanOrEqual(PHONE.length);
    await expectNothingLeft(view.unmount);
  });
});

describe('下一步', () => {
  test('without consent: the toast and its event, no host call', async () => {
    const view = await openOnHome({}, false);
    typeDigits(PHONE);
    // Drops what opening and typing recorded. The exact lists below then hold just what the press
    // caused.
    host.clearCalls();
    fireEvent.press(next());
    await settle();
    expect(screen.getByText('请同意协议政策')).toBeTruthy();
    expect(events()).toEqual([
      ['mgame_kelp_click_next_button', expect.any(Object)],
      ['mgame_login_policy_agreement_toast', { login_way: 'phone' }],
    ]);
    expect(bridgeOps()).toEqual([]);
    await expectNothingLeft(view.unmount);
  });

  test('a number the host refuses toasts and keeps the field', async () => {
    host.onBridge(BRIDGE, 'checkIsPhoneNumber').resolve({ result: false });
    const view = await openOnHome();
    // Eleven digits, so the button is enabled and the refusal comes from the host's answer, not
    // from the page's length rule.
    typeDigits('19900000000');
    fireEvent.press(next());
    await settle();
    expect(screen.getByText('请输入正确的手机号码')).toBeTruthy();
    expect(field()).toHaveProp('value', '199 0000 0000');
    // The number check comes first, and a refusal ends the chain before the password check is
    // asked.
    expect(bridgeOps()).not.toContain('checkHasSetPassword');
    await expectNothingLeft(view.unmount);
  });

  test('the loading view covers the password check; failed checks still lead on, without password', async () => {
    // A rejected number check counts differently from `result: false`: the flow goes on to the
    // password check. That one fails too, after 300 ms, which keeps the loading view up long
    // enough to be seen. The page that follows offers the code login without the password way.
    host.onBridge(BRIDGE, 'checkIsPhoneNumber').reject('bridge down');
    host
      .onBridge(BRIDGE, 'checkHasSetPassword')
      .reject('bridge down')
      .delay(300);
    const view = await openOnHome();
    typeDigits(PHONE);
    fireEvent.press(next());
    await settle();
    expect(screen.getByText('加载中...')).toBeTruthy();
    await settle(300);
    expect(await screen.findByText('验证码登录')).toBeTruthy();
    expect(screen.queryByText('密码登录')).toBeNull();
    await expectNothingLeft(view.unmount);
  });

  test('taps within 100 ms are ignored; a later tap while the check is out starts a second one', async () => {
    // The check stays unanswered for the whole test, so the later tap meets a request that is
    // still out. What holds back a double tap is the time between taps, not the pending request.
    host.onBridge(BRIDGE, 'checkIsPhoneNumber').hang();
    const view = await openOnHome();
    typeDigits(PHONE);
    fireEvent.press(next());
    fireEvent.press(next());
    await settle(50);
    expect(bridgeOps().filter(op => op === 'checkIsPhoneNumber')).toHaveLength(
      1,
    );
    // Together with the 50 ms before, this puts the third tap about 150 ms after the first,
    // outside the 100 ms in which taps are ignored.
    await settle(100);
    fireEvent.press(next());
    expect(bridgeOps().filter(op => op === 'checkIsPhoneNumber')).toHaveLength(
      2,
    );
    await expectNothingLeft(view.unmount);
  });
});

describe('login-way bar', () => {
  // The pattern also matches the bar's own container, `login-way-bar`, which is filtered out. The
  // "more" icon stays in the list, since the cases expect it.
  const shownWays = () =>
    screen
      .getAllByTestId(/^login-way-/)
      .map(el => el.props.testID as string)
      .filter(id => id !== 'login-way-bar');

  // The columns are the launch property, the icons at first, and the icons after unfolding, or
  // null where there is no "more" icon. Type 2 draws no icon. Guest, type 1, moves to the front
  // wherever it stands: [2, 4, 1] shows guest before vevu. Two icons fit as they are; with four or
  // five, the first two stay and "more" takes the third place until it is pressed.
  test.each([
    [
      [2, 1, 4, 3, 11],
      ['guest', 'vevu', 'more'],
      ['guest', 'vevu', 'pellu', 'apple'],
    ],
    [[2, 4, 1], ['guest', 'vevu'], null],
    [
      [4, 3, 11, 16, 12],
      ['vevu', 'pellu', 'more'],
      ['vevu', 'pellu', 'apple', 'taptap', 'brisca'],
    ],
    [[2], [], null],
  ])('loginSort %j shows %j', async (loginSort, folded, unfolded) => {
    const view = await openOnHome({ loginSort });
    expect(shownWays()).toEqual(folded.map(way => `login-way-${way}`));
    if (unfolded) {
      fireEvent.press(screen.getByRole('button', { name: '更多登录方式' }));
      expect(shownWays()).toEqual(unfolded.map(way => `login-way-${way}`));
    }
    await expectNothingLeft(view.unmount);
  });

  test('an icon logs in with its position; folded ones report "fold"', async () => {
    // Code 0 would close the window; a failure code is scripted because this test presses two
    // login icons in one panel.
    host
      .onBridge(BRIDGE, 'authLogin')
      .resolve({ errorGCode: -1, errorGMsg: '失败' });
    const view = await openOnHome({ loginSort: [1, 4, 3, 11] });
    fireEvent.press(screen.getByTestId('login-way-vevu'));
    fireEvent.press(screen.getByTestId('login-way-more'));
    // Apple is the fourth way in the list, so it can be pressed just after unfolding. Its login
    // still reports "fold", although the icon is on screen by then.
    fireEvent.press(screen.getByTestId('login-way-apple'));
    await settle();
    expect(bridgeCalls().filter(([op]) => op === 'authLogin')).toEqual([
      [
        'authLogin',
        { userType: '4', loginType: 'home', loginWayPosition: 'expose' },
      ],
      [
        'authLogin',
        { userType: '11', loginType: 'home', loginWayPosition: 'fold' },
      ],
    ]);
    await expectNothingLeft(view.unmount);
  });

  // Consent is checked on each press, and the event names the icon that was pressed, not the
  // page's phone way.
  test('without consent every icon toasts with its own way and calls nothing', async () => {
    const view = await openOnHome({ loginSort: [1, 3] }, false);
    host.clearCalls();
    fireEvent.press(screen.getByTestId('login-way-guest'));
    fireEvent.press(screen.getByTestId('login-way-pellu'));
    expect(events()).toEqual([
      ['mgame_login_policy_agreement_toast', { login_way: 'guest' }],
      ['mgame_login_policy_agreement_toast', { login_way: 'pellu' }],
    ]);
    expect(bridgeOps()).toEqual([]);
    await expectNothingLeft(view.unmount);
  });
});

describe('guest alert', () => {
  test('without the alert the guest icon logs in at once', async () => {
    const view = await openOnHome({
      loginSort: [1],
      enableVisitorLoginAlert: false,
    });
    fireEvent.press(screen.getByTestId('login-way-guest'));
    // Checked without settling first: the call goes out during the press itself.
    expect(bridgeOps()).toContain('authLogin');
    expect(eventNames()).not.toContain('mgame_kelp_guest_continue');
    await expectNothingLeft(view.unmount);
  });

  test('继续登录 reports the time it was open and logs in from the cell that opened it', async () => {
    const view = await openOnHome({
      loginSort: [4, 3, 11, 1],
      enableVisitorLoginAlert: true,
    });
    host.clearCalls();
    fireEvent.press(screen.getByTestId('login-way-guest'));
    expect(screen.getByText(/推荐使用手机账号登录/)).toBeTruthy();
    // Moves the fake clock while the alert is open, and the duration checked below comes from that
    // time.
    await settle(1500);
    fireEvent.press(screen.getByRole('button', { name: '继续登录' }));
    await settle();
    const [[, guestContinue]] = events().filter(
      ([name]) => name === 'mgame_kelp_guest_continue',
    );
    // Matches part of the record, because the duration is compared apart, with a lower bound
    // instead of an exact value.
    expect(guestContinue).toMatchObject({
      is_continue: 1,
      login_type: 'home',
      login_way: 'guest',
    });
    expect(guestContinue.login_show_duration).toBeGreaterThanOrEqual(1500);
    // The order matters here: the alert reports its closing before the guest's choice is reported.
    expect(eventNames()).toEqual([
      'mgame_login_show',
      'mgame_login_show_close',
      'mgame_kelp_guest_continue',
    ]);
    // Guest is last in `loginSort` but is drawn first, so its position is "expose". The alert has
    // to pass on the position of the icon that opened it.
    expect(bridgeCalls()).toEqual([
      [
        'authLogin',
        { userType: '1', loginType: 'home', loginWayPosition: 'expose' },
      ],
    ]);
    await expectNothingLeft(view.unmount);
  });

  // The second column is the `is_continue` value expected. The cancel button reports 0, while
  // hardware back closes the alert without reporting any choice, which null stands for.
  test.each([
    ['取消登录', 0],
    ['back', null],
  ])('%s closes it without a login', async (way, isContinue) => {
    const view = await openOnHome({
      loginSort: [1],
      enableVisitorLoginAlert: true,
    });
    fireEvent.press(screen.getByTestId('login-way-guest'));
    host.clearCalls();
    if (way === 'back') {
      // True means that the press was handled in the panel and goes no further.
      expect(pressBack()).toBe(true);
    } else {
      fireEvent.press(screen.getByRole('button', { name: way }));
    }
    await settle();
    expect(bridgeOps()).toEqual([]);
    const continued = events().filter(
      ([name]) => name === 'mgame_kelp_guest_continue',
    );
    expect(continued.map(([, record]) => record.is_continue)).toEqual(
      isContinue === null ? [] : [isContinue],
    );
    await expectNothingLeft(view.unmount);
  });
});

describe('login result', () => {
  // Scripts the answer before opening, logs in through the one icon shown and settles, so callers
  // can check the outcome right away. The view is returned because each caller has to unmount it.
  async function loginWithResult(answer: unknown) {
    host.onBridge(BRIDGE, 'authLogin').resolve(answer);
    const view = await openOnHome({ loginSort: [3] });
    fireEvent.press(screen.getByTestId('login-way-pellu'));
    await settle();
    return view;
  }

  test('0 closes the window and nothing else', async () => {
    const view = await loginWithResult({ errorGCode: 0 });
    expect(closedWindows()).toEqual([WINDOW_ID]);
    expect(screen.queryByTestId('toast')).toBeNull();
    await expectNothingLeft(view.unmount);
  });

  // An empty host message falls back to the page's own title; a message with text replaces it.
  test.each([
    ['with the host message', '该账号注销中', '该账号注销中'],
    [
      'with the default title',
      '',
      '你的账号已申请注销，如需找回你的账号，请联系游戏客服',
    ],
  ])(
    '-101022 shows the account-cancelled dialog %s; 联系客服 opens customer service',
    async (_c, message, title) => {
      const view = await loginWithResult({
        errorGCode: -101022,
        errorGMsg: message,
      });
      expect(screen.getByText(title)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: '联系客服' }));
      await settle();
      // Compares the last call, since opening the page and logging in have made calls of their
      // own.
      expect(bridgeCalls().at(-1)).toEqual([
        'openWebview',
        { title: '游戏客服', url: 'https://kefu.vozozira.com' },
      ]);
      expect(screen.queryByText(title)).toBeNull();
      // Going to customer service closes the dialog but leaves the login window open.
      expect(closedWindows()).toEqual([]);
      await expectNothingLeft(view.unmount);
    },
  );

  // The second answer has no message at all, which leads to the default text.
  test.each([
    [{ errorGCode: -103001, errorGMsg: '网络异常' }, '网络异常'],
    [{ errorGCode: 5 }, '登录失败，请稍后重试'],
  ])('other codes toast the host message: %j', async (answer, toast) => {
    const view = await loginWithResult(answer);
    expect(screen.getByText(toast)).toBeTruthy();
    // Toasts go away by themselves; after two seconds the text must be gone.
    await settle(2000);
    expect(screen.queryByText(toast)).toBeNull();
    await expectNothingLeft(view.unmount);
  });

  test("a rejected login call toasts the page's own text, logs the rejection, and the panel stays", async () => {
    // The reason for the rejection belongs in the log. The toast shows the page's text, and
    // 'bridge down' must not reach the user there.
    const warn = jest.spyOn(console, 'warn');
    host.onBridge(BRIDGE, 'authLogin').reject('bridge down');
    const view = await openOnHome({ loginSort: [3] });
    fireEvent.press(screen.getByTestId('login-way-pellu'));
    await settle();
    expect(screen.getByTestId('toast')).toHaveTextContent(
      '登录失败，请稍后重试',
    );
    expect(warn.mock.calls.flat().join('\n')).toContain('bridge down');
    expect(closedWindows()).toEqual([]);
    expect(field()).toBeTruthy();
    await expectNothingLeft(view.unmount);
  });
});

describe('agreements', () => {
  test('the links open the agreement dialog on the fetched address; closing empties it', async () => {
    // The scripted answer puts the requested key into the address, so the dialog's source shows
    // which key each link asked for: `policy_url` for one, `protocol_url` for the other.
    host
      .on('DynamicUtilsModule', 'fetchCloudValue')
      .call(
        request =>
          `https://cfg.example.com/${(request as { key: string }).key}`,
      );
    const view = await openOnHome();
    fireEvent.press(screen.getByRole('link', { name: '隐私政策' }));
    expect(screen.getByTestId('protocol-dialog-web')).toHaveProp('newSource', {
      uri: 'https://cfg.example.com/policy_url',
    });
    expect(pressBack()).toBe(true);
    expect(screen.queryByTestId('protocol-dialog')).toBeNull();
    // Opening the second link after closing the first shows that the dialog takes the new address
    // and doesn't keep the old one.
    fireEvent.press(screen.getByRole('link', { name: '用户协议' }));
    expect(screen.getByTestId('protocol-dialog-web')).toHaveProp('newSource', {
      uri: 'https://cfg.example.com/protocol_url',
    });
    await expectNothingLeft(view.unmount);
  });
});

describe('back', () => {
  test('as the first page, hardware back with canBeClosed true closes the panel', async () => {
    const view = await openOnHome({ canBeClosed: true });
    host.clearCalls();
    pressBack();
    await settle();
    // Closing takes both steps: the host is told through `closePanel`, and the window with the
    // launch's id is closed.
    expect(bridgeOps()).toEqual(['closePanel']);
    expect(closedWindows()).toEqual([WINDOW_ID]);
    await expectNothingLeft(view.unmount);
  });

  // A missing `canBeClosed` counts as false. The press is still consumed, so that back doesn't
  // fall through to the system, and it is still reported.
  test.each([{}, { canBeClosed: false }])(
    'as the first page, hardware back with %j only reports the press',
    async props => {
      const view = await openOnHome(props);
      host.clearCalls();
      expect(pressBack()).toBe(true);
      await settle();
      expect(eventNames()).toEqual(['mgame_login_show_close']);
      expect(bridgeOps()).toEqual([]);
      expect(closedWindows()).toEqual([]);
      expect(field()).toBeTruthy();
      await expectNothingLeft(view.unmount);
    },
  );
});

// A string is no list, so '1,4' gives no icons at all; it isn't split at the comma.
test('bad launch properties read as absent', async () => {
  const view = await openOnHome({
    loginSort: '1,4',
    windowId: undefined,
    enableVisitorLoginAlert: 'yes',
  });
  // The lookahead leaves out the bar's container. `queryAllByTestId` is needed because the
  // `getAll` form throws when nothing matches.
  expect(screen.queryAllByTestId(/^login-way-(?!bar)/)).toEqual([]);
  await expectNothingLeft(view.unmount);
});

test('unknown user types keep their place with the more icon; entries of other kinds are dropped', async () => {
  host.onBridge(BRIDGE, 'authLogin').resolve({ errorGCode: 0 });
  // Numbers and numeric strings survive: 99 has no known name and is drawn under its number, and
  // '3' reads as pellu. 'x', null and the object are dropped without shifting the order of the
  // rest.
  const view = await openOnHome({
    loginSort: [99, 'x', null, '3', { a: 1 }],
    windowId: undefined,
  });
  expect(
    screen.queryAllByTestId(/^login-way-(?!bar)/).map(el => el.props.testID),
  ).toEqual(['login-way-99', 'login-way-pellu']);
  fireEvent.press(screen.getByTestId('login-way-99'));
  await settle();
  expect(bridgeCalls().at(-1)).toEqual([
    'authLogin',
    { userType: '99', loginType: 'home', loginWayPosition: 'expose' },
  ]);
  // Without a window id the close call still goes out, with null in its place.
  expect(closedWindows()).toEqual([null]);
  await expectNothingLeft(view.unmount);
});
