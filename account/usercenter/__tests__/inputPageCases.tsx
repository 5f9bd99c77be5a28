/*
 * Registers the tests of the real-name input page from one function, so that the iOS and the
 * Android test file run the same list. A typical case scripts the host's answer, opens the page,
 * types both fields, taps "确认" and moves the fake clock with settle; then it reads the page or the
 * calls the simulated host recorded. The script has to stand before the tap, since the tap makes
 * the call. Platform.OS is read in two places: for the expected close calls and for the keyboard's
 * height.
 */
import { Dimensions, Platform } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { mockNativeLayout } from '../../../host/simulated/jest/nativeLayout';
import { capturedLogLines, host } from '../../../host/simulated/jest/testHost';
import {
  ACCENT_PURPLE,
  ACCENT_PURPLE_DISABLED,
  ACCENT_RED,
  ACCENT_RED_DISABLED,
} from '../../common/kit/colors';
import {
  REFUSAL_ENABLE_MS,
  REFUSAL_TOAST_MS,
  SUCCESS_CLOSE_MS,
} from '../useRealNameInput';
import {
  ID_NUMBER_X,
  NAME,
  WINDOW_ID,
  answer,
  buttonClicks,
  closedWindows,
  confirmButton,
  countEvents,
  events,
  expectNothingLeft,
  isConfirmDisabled,
  openUserCenter,
  pressBack,
  settle,
  settleSlack,
  toastText,
  typeFields,
  userCenterBridge,
  userCenterCalls,
  verifyCalls,
  windowCalls,
} from './userCenter';

/**
 * Both messages are shorter than 16 characters, so the toast shows them on one line and toastText
 * can be compared with the message as it is.
 */
const VERIFIED = { result: true, message: '实名认证成功' };
const REFUSED = { result: false, message: '姓名与身份证号不匹配' };

/** What the window manager is asked when the input page closes, in order. */
function expectedClose(): Array<[string, ...unknown[]]> {
  // Compared as a whole list, so a second close, or a message sent after the close, fails as well.
  // Only Android has the message to the native page.
  return Platform.OS === 'android'
    ? [
        ['sendMessageToNativePage', WINDOW_ID, 'close', {}, ''],
        ['closeHostWindow', WINDOW_ID],
      ]
    : [['closeHostWindow', WINDOW_ID]];
}

async function openInputPage(props: Record<string, unknown> = {}) {
  const view = openUserCenter(props);
  await settleSlack();
  // getByTestId throws when the input page is not there, so a case stops here and not later at a
  // missing field.
  screen.getByTestId('user-center-input-page');
  return view;
}

/** Opens the page, fills both fields and taps "确认"; the answer has arrived. */
async function submit(record: unknown) {
  // Scripted before the page opens. The settle after the tap lets the answer arrive without
  // spending any of the delays that follow it, so callers count their milliseconds from here.
  answer('realNameVerify', record);
  const view = await openInputPage();
  typeFields(NAME, ID_NUMBER_X);
  fireEvent.press(confirmButton());
  await settle();
  return view;
}

/** The input page's behaviour, run once per platform by the test files. */
export function inputPageCases(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    // Declared before each case, so the log scan covers them all and not only the case about
    // logging.
    host.declareSensitive(NAME, ID_NUMBER_X);
  });
  afterEach(() => jest.useRealTimers());

  // White space only counts as no name, like an absent or empty one.
  test.each([
    ['absent', 'user-center-input-page', undefined],
    ['empty', 'user-center-input-page', ''],
    ['white space only', 'user-center-input-page', '   '],
    ['given', 'user-center-show-page', '张*'],
  ])('realNameName %s opens %s', async (_case, page, realNameName) => {
    // The number is given in every row, so the name alone decides which page opens.
    const view = openUserCenter({ realNameName, realNameIdNumber: '1****2' });
    await settleSlack();
    expect(screen.getByTestId(page)).toBeOnTheScreen();
    expect(screen.queryByTestId('login-frame')).toBeNull();
    await expectNothingLeft(view.unmount);
  });

  // A blank field counts as empty, a tab included, yet spaces around a real entry do not matter to
  // the button.
  test.each([
    ['both empty', true, '', ''],
    ['name only', true, NAME, ''],
    ['number only', true, '', ID_NUMBER_X],
    ['blank name', true, '  ', ID_NUMBER_X],
    ['blank number', true, NAME, ' \t'],
    ['both filled', false, NAME, ID_NUMBER_X],
    ['both filled with spaces kept', false, ` ${NAME}`, `${ID_NUMBER_X} `],
  ])('%s: "确认" disabled %p', async (_case, disabled, name, idNumber) => {
    await openInputPage();
    // Checked before typing, so the one state in which the button is enabled is known to come from
    // the entries.
    expect(isConfirmDisabled()).toBe(true);
    typeFields(name, idNumber);
    expect(isConfirmDisabled()).toBe(disabled);
  });

  test('an identity number ending in X is typed on a keyboard that has X and sent as typed', async () => {
    answer('realNameVerify', REFUSED);
    await openInputPage();
    const idField = screen.getByTestId('user-center-id-number');
    // The keyboards without letters are ruled out instead of one being required, because the field
    // uses a different keyboard on each platform.
    expect(['numeric', 'number-pad', 'decimal-pad', 'phone-pad']).not.toContain(
      idField.props.keyboardType,
    );
    expect(idField).toHaveProp('maxLength', 18);
    expect(screen.getByTestId('user-center-name')).toHaveProp('maxLength', 15);
    for (const field of ['user-center-name', 'user-center-id-number']) {
      expect(screen.getByTestId(field).props).toMatchObject({
        autoCorrect: false,
        spellCheck: false,
        autoComplete: 'off',
        importantForAutofill: 'no',
        textContentType: 'none',
      });
    }
    // The leading space must arrive in the request too: the page tests for blank entries but does
    // not trim what it sends.
    typeFields(` ${NAME}`, ID_NUMBER_X);
    fireEvent.press(confirmButton());
    await settle();
    expect(verifyCalls()).toEqual([
      { realName: ` ${NAME}`, identityNumber: ID_NUMBER_X },
    ]);
  });

  describe('timing after the answer', () => {
    // Each limit is tried one millisecond early and exactly on time. The refusal rows also fix the
    // order of its two timers: "确认" is enabled again while the message still shows, and the
    // message goes later.
    test.each([
      ['success', SUCCESS_CLOSE_MS - 1, 0, true, VERIFIED.message],
      ['success', SUCCESS_CLOSE_MS, 1, true, VERIFIED.message],
      ['refusal', REFUSAL_ENABLE_MS - 1, 0, true, REFUSED.message],
      ['refusal', REFUSAL_ENABLE_MS, 0, false, REFUSED.message],
      ['refusal', REFUSAL_TOAST_MS - 1, 0, false, REFUSED.message],
      ['refusal', REFUSAL_TOAST_MS, 0, false, null],
    ] as const)(
      '%s, %p ms after the answer: %p closes, "确认" disabled %p, toast %p',
      async (outcome, ms, closes, disabled, toast) => {
        const record = outcome === 'success' ? VERIFIED : REFUSED;
        await submit(record);
        expect(toastText()).toBe(record.message);
        await settle(ms);
        expect(closedWindows()).toHaveLength(closes);
        expect(isConfirmDisabled()).toBe(disabled);
        // At REFUSAL_TOAST_MS the toast's box stays in the tree for a fade of 150 ms, so null
        // means that the message is over, not that the box has left.
        expect(toastText()).toBe(toast);
        // The entries survive both outcomes, so a refused player corrects them instead of typing
        // them again.
        expect(screen.getByTestId('user-center-name')).toHaveProp(
          'value',
          NAME,
        );
      },
    );

    test('the success close is asked once, on Android through the native page first', async () => {
      await submit(VERIFIED);
      // Three times the delay, so a close repeated by a timer would show up as extra calls.
      await settle(SUCCESS_CLOSE_MS * 3);
      expect(windowCalls()).toEqual(expectedClose());
    });

    test('after a success "确认" stays disabled whatever the player edits, and a tap asks nothing', async () => {
      await submit(VERIFIED);
      // An edit enables the button again after a failed call; after a success it must not, since
      // the window is about to close.
      typeFields('李四', '110105194912310021');
      fireEvent.press(confirmButton());
      // Waits as long as a refusal would need to enable the button, to show that no such timer
      // runs after a success.
      await settle(REFUSAL_ENABLE_MS);
      expect(isConfirmDisabled()).toBe(true);
      expect(verifyCalls()).toHaveLength(1);
    });

    test('a page that goes before its timers fire closes nothing and leaves nothing running', async () => {
      const view = await submit(VERIFIED);
      // Half the delay leaves the close timer pending when the page is unmounted. The full delay
      // waited afterwards takes the clock past the moment it would have fired.
      await settle(SUCCESS_CLOSE_MS / 2);
      await expectNothingLeft(view.unmount);
      await settle(SUCCESS_CLOSE_MS);
      expect(closedWindows()).toEqual([]);
    });

    test('an answer that arrives after the page went changes nothing', async () => {
      host
        .onBridge(userCenterBridge(), 'realNameVerify')
        .delay(300)
        .resolveJson(VERIFIED);
      const view = await openInputPage();
      typeFields(NAME, ID_NUMBER_X);
      fireEvent.press(confirmButton());
      // Unmounted while the call is still out: the answer needs 300 ms.
      view.unmount();
      // Covers the answer's 300 ms and then the whole delay of the close that a mounted page would
      // have started.
      await settle(300 + SUCCESS_CLOSE_MS);
      expect(closedWindows()).toEqual([]);
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  // The scripts are functions because the host has to be scripted inside the running test, not
  // while the table is built. The rejected call ends in the service's catch; the other four
  // answers arrive but are no verdict, as the text 'true' is not a boolean, and all five become
  // the outcome "failed".
  test.each([
    [
      'a failed call',
      () =>
        host
          .onBridge(userCenterBridge(), 'realNameVerify')
          .reject('bridge down'),
    ],
    [
      'text that is not JSON',
      () =>
        host
          .onBridge(userCenterBridge(), 'realNameVerify')
          .resolve('<html>oops'),
    ],
    [
      'a record without result',
      () => answer('realNameVerify', { message: '成功' }),
    ],
    [
      'a result that is not a boolean',
      () => answer('realNameVerify', { result: 'true', message: '成功' }),
    ],
    [
      'no record at all',
      () => host.onBridge(userCenterBridge(), 'realNameVerify').resolve(null),
    ],
  ])(
    '%s shows nothing and keeps "确认" disabled until a field changes',
    async (_case, script) => {
      script();
      await openInputPage();
      typeFields(NAME, ID_NUMBER_X);
      fireEvent.press(confirmButton());
      // The refusal's longest delay has passed by now, so a button that is still disabled is not
      // waiting for a timer: only an edit enables it.
      await settle(REFUSAL_TOAST_MS);
      expect(toastText()).toBeNull();
      expect(closedWindows()).toEqual([]);
      expect(isConfirmDisabled()).toBe(true);
      fireEvent.changeText(screen.getByTestId('user-center-name'), '张三丰');
      expect(isConfirmDisabled()).toBe(false);
    },
  );

  // Ten different characters, so a wrong cut shows up as a wrong character and not only as a wrong
  // length.
  const TEN = '一二三四五六七八九十';
  // The toast holds two lines of 16 characters. Of 40 characters it shows 16 and 16 and drops the
  // last 8; 16 stay on one line; 17 put a single character on the second. A blank message shows no
  // toast at all.
  test.each([
    [
      '40 characters',
      `${TEN}${TEN.slice(0, 6)}\n${TEN.slice(6)}${TEN}${TEN.slice(0, 2)}`,
      TEN.repeat(4),
    ],
    ['16 characters', `${TEN}${TEN.slice(0, 6)}`, `${TEN}${TEN.slice(0, 6)}`],
    [
      '17 characters',
      `${TEN}${TEN.slice(0, 6)}\n${TEN[6]}`,
      `${TEN}${TEN.slice(0, 7)}`,
    ],
    ['blank', null, '  '],
  ])('a refusal message of %s shows as %p', async (_case, shown, message) => {
    await submit({ result: false, message });
    expect(toastText()).toBe(shown);
  });

  test('the typed values reach no log line, even when the host repeats them', async () => {
    // The message repeats both values, so a log line that copied the host's message would give
    // them away.
    answer('realNameVerify', {
      result: false,
      message: `${NAME}与${ID_NUMBER_X}不匹配`,
    });
    await openInputPage();
    typeFields(NAME, ID_NUMBER_X);
    fireEvent.press(confirmButton());
    await settle();
    const lines = capturedLogLines().join('\n');
    // Asserted first because a log without lines would pass the check below while proving nothing.
    expect(lines).toContain('realNameVerify has finished: refused');
    // The values were declared sensitive: the log scan after the test fails on any trace.
    expect(lines).not.toContain(NAME);
  });

  test('two taps in one frame make one call, and edits while it is out keep "确认" disabled', async () => {
    // The call never gets an answer, so the page stays in its waiting state for the rest of the
    // test.
    host.onBridge(userCenterBridge(), 'realNameVerify').hang();
    await openInputPage();
    typeFields(NAME, ID_NUMBER_X);
    // Both taps go to this one drawn button, which is still enabled for the second: the disabled
    // property changes only with a redraw. The second tap therefore has to be stopped by something
    // other than that property.
    const button = confirmButton();
    // One act: React draws nothing between the two taps, as within one frame.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    fireEvent.changeText(screen.getByTestId('user-center-name'), '张三丰');
    // A third tap, now on the redrawn button and after an edit: the edit must not enable it while
    // the call is out.
    fireEvent.press(confirmButton());
    await settle();
    expect(verifyCalls()).toHaveLength(1);
    expect(isConfirmDisabled()).toBe(true);
  });

  test('after a refusal the player can try again', async () => {
    await submit(REFUSED);
    // Replaces the refusal only after the first answer has been used, so the second call gets a
    // different verdict.
    answer('realNameVerify', VERIFIED);
    await settle(REFUSAL_ENABLE_MS);
    // Nothing is typed again: the second call sends the entries kept from the first.
    fireEvent.press(confirmButton());
    await settle();
    expect(toastText()).toBe(VERIFIED.message);
    // The refusal's hide timer no longer applies to the success toast.
    await settle(SUCCESS_CLOSE_MS - 1);
    expect(toastText()).toBe(VERIFIED.message);
    expect(verifyCalls()).toHaveLength(2);
  });

  // Without a theme property the button takes the purple colours.
  test.each([
    [undefined, ACCENT_PURPLE, ACCENT_PURPLE_DISABLED],
    ['purple', ACCENT_PURPLE, ACCENT_PURPLE_DISABLED],
    ['red', ACCENT_RED, ACCENT_RED_DISABLED],
  ])(
    'theme %p: "确认" is %p, disabled %p',
    async (theme, enabled, disabled) => {
      await openInputPage({ theme });
      // The page opens with empty fields, so the disabled colour can be read before anything is
      // typed.
      expect(confirmButton()).toHaveStyle({ backgroundColor: disabled });
      typeFields(NAME, ID_NUMBER_X);
      expect(confirmButton()).toHaveStyle({ backgroundColor: enabled });
    },
  );

  test('"游戏客服" asks the host for its customer service and the page stays', async () => {
    await openInputPage();
    fireEvent.press(screen.getByRole('link', { name: '游戏客服' }));
    await settle();
    // The list holds every call to the user center's bridge, so this also shows that no closing of
    // panels was asked for.
    expect(userCenterCalls()).toEqual([['realNameOpenCustomerService', {}]]);
    expect(closedWindows()).toEqual([]);
    expect(screen.getByTestId('user-center-input-page')).toBeOnTheScreen();
  });

  // The keyboard is 280 high on a screen of 740, so its top is at 460. In the first row the card
  // ends at 190 + 360 = 550 and must rise by 90. In the second the page is only 460 high and the
  // card ends at 50 + 360 = 410, clear of the keyboard, so it stays.
  test.each([
    ['the card fits above the keyboard', 90, 740, 190],
    ['the system already shrank the window', 0, 460, 50],
  ])('%s: the card moves up %p', async (_case, lift, pageHeight, cardTop) => {
    const view = await openInputPage();
    const layout = (y: number, height: number) => ({
      nativeEvent: { layout: { x: 0, y, width: 288, height } },
    });
    fireEvent(
      screen.getByTestId('user-center-input-page'),
      'layout',
      layout(0, pageHeight),
    );
    fireEvent(
      screen.getByTestId('user-center-input-card'),
      'layout',
      layout(cardTop, 360),
    );
    act(() => host.keyboard.show(280, 740));
    expect(screen.getByTestId('user-center-input-card')).toHaveStyle({
      transform: [{ translateY: -lift }],
    });
    // The card writes its offset as the negated lift, so a lift of 0 comes out as -0 and is
    // expected in that form.
    act(() => host.keyboard.hide(740));
    expect(screen.getByTestId('user-center-input-card')).toHaveStyle({
      transform: [{ translateY: -0 }],
    });
    await expectNothingLeft(view.unmount);
  });

  test('a window the system shrinks for the keyboard after its event: the card does not move up', async () => {
    const view = await openInputPage();
    const layout = (testID: string, y: number, height: number) =>
      fireEvent(screen.getByTestId(testID), 'layout', {
        nativeEvent: { layout: { x: 0, y, width: 288, height } },
      });
    layout('user-center-input-page', 0, 740);
    layout('user-center-input-card', 190, 360);
    // At this moment the card still ends at 550 while the keyboard's top is at 740 - 288 = 452, an
    // overlap of 98. After the new layout the card ends at 46 + 360 = 406, so a lift kept from the
    // old numbers would push it up for nothing.
    act(() => host.keyboard.show(288, 740));
    // The window is laid out anew above the keyboard, the card in its middle.
    layout('user-center-input-page', 0, 452);
    layout('user-center-input-card', 46, 360);
    expect(screen.getByTestId('user-center-input-card')).toHaveStyle({
      transform: [{ translateY: -0 }],
    });
    act(() => host.keyboard.hide(740));
    await expectNothingLeft(view.unmount);
  });

  describe('a landscape window with the keyboard up', () => {
    // A phone 360 high: the keyboard leaves less than the card's 340.
    const SCREEN = { width: 740, height: 360, scale: 2, fontScale: 1 };
    const keyboardHeight = () => (Platform.OS === 'android' ? 196 : 209);
    // 360 - 196 = 164 on Android and 360 - 209 = 151 on iOS, both far below the card's 340.
    const room = () => SCREEN.height - keyboardHeight();
    const HEADER = 48;
    /** Where the rows sit in the card as drawn: below the header and the notice. */
    const ROW_TOP = {
      'user-center-name-row': 110,
      'user-center-id-number-row': 154,
    };
    const ROW_HEIGHT = 44;
    const CARD_HEIGHT = 340;
    let saved: ReturnType<typeof Dimensions.get>;
    let native: ReturnType<typeof mockNativeLayout>;

    // Flattens the nested style arrays and keeps the last height given, which is the one that
    // applies: the docked height comes after the card's own. Entries that are false, as when the
    // card is not docked, are skipped.
    const cardHeight = () =>
      Number(
        [screen.getByTestId('user-center-input-card').props.style]
          .flat(Infinity)
          .reduce(
            (height: unknown, style: { height?: number } | false | null) =>
              style && style.height !== undefined ? style.height : height,
            undefined,
          ),
      );
    // The dock is drawn only while the card ends at the keyboard, so its presence tells the two
    // layouts apart.
    const docked = () => screen.queryByTestId('user-center-confirm-dock');

    beforeEach(() => {
      saved = Dimensions.get('window');
      // Set before a case opens the page, so the page is drawn in landscape from its first render.
      act(() => Dimensions.set({ window: SCREEN, screen: SCREEN }));
      // The native layout of the card and the field rows, on the screen.
      native = mockNativeLayout((id, scrolled) => {
        // Docked, the card starts at the window's top; otherwise it stands in the middle, at (360
        // - 340) / 2 = 10.
        const top = docked() ? 0 : (SCREEN.height - CARD_HEIGHT) / 2;
        if (id === 'user-center-input-card') {
          return [176, top, 388, docked() ? room() : CARD_HEIGHT];
        }
        const row = ROW_TOP[id as keyof typeof ROW_TOP];
        // A row's place on the screen moves up by what has been scrolled. Views with any other id
        // have no measured place.
        return row === undefined
          ? null
          : [196, top + row - scrolled, 348, ROW_HEIGHT];
      });
    });
    afterEach(() => {
      native.restore();
      // Without this the tests that run afterwards would open their pages in a landscape window.
      act(() => Dimensions.set({ window: saved, screen: saved }));
    });

    async function openOverKeyboard() {
      const view = await openInputPage();
      // The test renderer lays nothing out, so the page is told its size by hand.
      fireEvent(screen.getByTestId('user-center-input-page'), 'layout', {
        nativeEvent: {
          layout: { x: 0, y: 0, width: SCREEN.width, height: SCREEN.height },
        },
      });
      // Focused before the keyboard comes up, as on a device, so the page knows which row to
      // scroll to.
      fireEvent(screen.getByTestId('user-center-name'), 'focus');
      act(() => host.keyboard.show(keyboardHeight(), SCREEN.height));
      await settle();
      await settle();
      return view;
    }

    test('the card runs from the top to the keyboard: header on it, the focused field and "确认" above the keyboard, and "确认" takes the tap', async () => {
      answer('realNameVerify', REFUSED);
      const view = await openOverKeyboard();
      expect(cardHeight()).toBe(room());
      // Docked, the card makes room by its height alone; a lift on top of that would push the
      // header out of the window.
      expect(screen.getByTestId('user-center-input-card')).toHaveStyle({
        transform: [{ translateY: -0 }],
      });
      expect(screen.getByRole('button', { name: '返回' })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: '关闭' })).toBeOnTheScreen();
      // "确认" at the card's foot; the fields scroll so that the name's row
      // shows whole right under the header.
      within(docked()!).getByRole('button', { name: '确认' });
      // The name's row lies 110 below the card's top, so it reaches the header's foot at 48 after
      // scrolling by 62. For the number's row further down it takes 154 - 48 = 106.
      expect(ROW_TOP['user-center-name-row'] - native.scrolled()).toBe(HEADER);

      // The next field takes the focus: the rows scroll on to it.
      fireEvent(screen.getByTestId('user-center-name'), 'blur');
      fireEvent(screen.getByTestId('user-center-id-number'), 'focus');
      await settle();
      await settle();
      expect(ROW_TOP['user-center-id-number-row'] - native.scrolled()).toBe(
        HEADER,
      );

      typeFields(NAME, ID_NUMBER_X);
      // Tapped with the keyboard still up: the request below shows that the docked button works
      // like the one in the page's body.
      fireEvent.press(confirmButton());
      await settle();
      expect(verifyCalls()).toEqual([
        { realName: NAME, identityNumber: ID_NUMBER_X },
      ]);
      expect(toastText()).toBe(REFUSED.message);

      act(() => host.keyboard.hide(SCREEN.height));
      await settle();
      expect(cardHeight()).toBe(CARD_HEIGHT);
      expect(docked()).toBeNull();
      // With the keyboard gone the whole card fits again, so the rows must return to their start.
      expect(native.scrolled()).toBe(0);
      await settle(REFUSAL_TOAST_MS);
      await expectNothingLeft(view.unmount);
    });
  });

  describe('leaving the page', () => {
    test('the back icon reports the back click and closes', async () => {
      await openInputPage({ realNameUserType: 'phone' });
      // Drops what opening the page recorded, its show and page-view events among them, so the
      // list below holds the tap's events alone.
      host.clearCalls();
      fireEvent.press(screen.getByRole('button', { name: '返回' }));
      await settle();
      // The order counts: the card's event goes out before the button's. The timestamp can be
      // compared exactly because the fake clock stands still between the tap and this check.
      expect(events()).toEqual([
        ['mgame_card_back_click', { card: 'real_name_verify', page_type: 3 }],
        [
          'mgame_usercenter_button_click',
          {
            page_level: 2,
            page_id: 1211,
            page_name: 'usercenter_real_name_has_not_verified',
            button_name: 'back',
            is_bind: 1,
            user_type: 'phone',
            timestamp: Date.now(),
            extra: { is_real_name: 0 },
          },
        ],
      ]);
      expect(windowCalls()).toEqual(expectedClose());
    });

    test('the hardware back button is consumed, reported and closes, also while a toast shows', async () => {
      // The refusal leaves its toast on the page, so this also shows that the toast does not take
      // the back press.
      await submit(REFUSED);
      expect(toastText()).not.toBeNull();
      // True means the press was consumed, unlike on the page that shows a verified name, which
      // passes it on.
      expect(pressBack()).toBe(true);
      await settle();
      expect(buttonClicks()).toEqual([['android_system_back', 0]]);
      expect(windowCalls()).toEqual(expectedClose());
    });

    test('the close icon waits for userCenterCloseAllPanel before it closes', async () => {
      host
        .onBridge(userCenterBridge(), 'userCenterCloseAllPanel')
        .delay(400)
        .resolveJson({});
      await openInputPage();
      host.clearCalls();
      fireEvent.press(screen.getByRole('button', { name: '关闭' }));
      // The second tap comes while the host is still closing its panels. It must add no event and
      // no second request, as the single entries below show.
      fireEvent.press(screen.getByRole('button', { name: '关闭' }));
      // One millisecond before the host's answer at 400 ms the window must still be open; the next
      // one closes it.
      await settle(399);
      expect(closedWindows()).toEqual([]);
      await settle(1);
      expect(events().map(([name]) => name)).toEqual([
        'mgame_card_close_click',
        'mgame_usercenter_button_click',
      ]);
      expect(buttonClicks()).toEqual([['close', 0]]);
      expect(userCenterCalls()).toEqual([['userCenterCloseAllPanel', {}]]);
      expect(windowCalls()).toEqual(expectedClose());
    });

    test('a refused userCenterCloseAllPanel leaves the window open', async () => {
      host
        .onBridge(userCenterBridge(), 'userCenterCloseAllPanel')
        .reject('busy');
      await openInputPage();
      fireEvent.press(screen.getByRole('button', { name: '关闭' }));
      await settle();
      // Empty on Android as well: the native page is not told of a close that does not happen.
      expect(windowCalls()).toEqual([]);
      expect(screen.getByTestId('user-center-input-page')).toBeOnTheScreen();
    });
  });

  test('the show and page-view events follow the button and the toast, not every render', async () => {
    answer('realNameVerify', REFUSED);
    await openInputPage({ realNameUserType: 'guest' });
    const shows = () => countEvents('mgame_real_name_verify_show');
    const views = () => countEvents('mgame_usercenter_pageview');
    // Opening the page counts once for each event, with "确认" disabled and no toast. From here on a
    // count rises only when one of these two changes.
    expect([shows(), views()]).toEqual([1, 1]);
    fireEvent.changeText(screen.getByTestId('user-center-name'), NAME);
    fireEvent.changeText(screen.getByTestId('user-center-name'), `${NAME}丰`);
    expect(shows()).toBe(1); // still disabled: no change
    fireEvent.changeText(
      screen.getByTestId('user-center-id-number'),
      ID_NUMBER_X,
    );
    expect(shows()).toBe(2); // enabled
    // Four characters are enough to keep the button enabled: it looks for a blank field, not for a
    // complete number.
    fireEvent.changeText(screen.getByTestId('user-center-id-number'), '1101');
    expect(shows()).toBe(2);
    fireEvent.press(confirmButton());
    expect(shows()).toBe(3); // disabled
    await settle();
    expect(shows()).toBe(4); // toast shows
    await settle(REFUSAL_ENABLE_MS);
    expect(shows()).toBe(5); // enabled again
    // Only the rest of the toast's time, since REFUSAL_ENABLE_MS has already passed since the
    // answer.
    await settle(REFUSAL_TOAST_MS - REFUSAL_ENABLE_MS);
    expect(shows()).toBe(6); // toast hides
    expect(views()).toBe(6);
    // Takes the properties of the first page view, the one sent when the page opened.
    const [, view] = [...host.callsTo('HostEventModule', 'trackEvent')]
      .map(c => c.args)
      .find(([name]) => name === 'mgame_usercenter_pageview') as [
      string,
      Record<string, unknown>,
    ];
    expect(view).toMatchObject({
      page_level: 2,
      page_id: 1211,
      page_name: 'usercenter_real_name_has_not_verified',
      user_type: 'guest',
    });
  });
}
