/*
 * Holds the keyboard cases that the iOS and the Android test file both run. A test turns the
 * simulated screen, opens a login page, raises the keyboard and reads the card's height, its
 * shift, the docked button and the scroll offset. Nothing is really laid out under Jest, so row
 * positions come from a mocked native layout and sizes from layout events fired by hand. Screen
 * size, mocked layout and timers are shared by the whole run and put back after each test.
 */
import { Dimensions, Keyboard, Platform, StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { mockNativeLayout } from '../../../host/simulated/jest/nativeLayout';
import { host } from '../../../host/simulated/jest/testHost';
import {
  BRIDGE,
  PHONE,
  callsOf,
  expectNothingLeft,
  openCodePage,
  openOnHome,
  openPasswordPage,
  openResetPage,
  settle,
} from './panel';

// React Native's keyboard module subscribes once, when first loaded; loaded
// now, that subscription sits below each test's listener baseline.
Keyboard.isVisible();

const PASSWORD = 'Pw-2468-abc';
const RESET_CODE = '4821';
/**
 * A refusal with a message keeps the page open and shows a toast, whose place above the keyboard
 * is then checked.
 */
const REFUSED = { errorGCode: -101001, errorGMsg: '登录已过期，请重新登录' };

/** The card's header row (back and close), which the content scrolls under. */
const HEADER = 48;
/** Where the field rows (and the code boxes) sit in the card as drawn. */
const ROW_TOP: Record<string, number> = {
  'phone-row': 96,
  'code-boxes': 100,
  'password-row': 110,
  'reset-code-row': 100,
  'reset-password-row': 150,
};
const ROW_HEIGHT = 44;
const MAIN_BUTTON_HEIGHT = 44;
const CARD_HEIGHT = 320;

/** The last one drawn: the page on top of the stack. */
const top = (testID: string) => screen.getAllByTestId(testID).at(-1)!;
/**
 * Flattened, because a style prop may be a nested array, and the checks read single values from
 * it.
 */
const styleOf = (testID: string) => StyleSheet.flatten(top(testID).props.style);
const focus = (testID: string) => fireEvent(top(testID), 'focus');
const blur = (testID: string) => fireEvent(top(testID), 'blur');
/**
 * Stands in for the layout event the platform would send. The height is the value the tests vary.
 */
const layout = (testID: string, height: number) =>
  fireEvent(top(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height } },
  });

/**
 * One row of the table below. A page without typed fields or without a main button leaves `fields`
 * empty or `main` null, and the test skips those steps.
 */
interface KeyboardPage {
  page: string;
  open: () => Promise<{ unmount: () => void }>;
  /** The fields typed in, in turn: input, its row, the text. */
  fields: Array<[string, string, string]>;
  /** The first page of the panel: no back button. */
  first?: boolean;
  /** The page's main button, and the host call it makes. */
  main: { name: string; call: string; answer: unknown } | null;
}

const PAGES: KeyboardPage[] = [
  {
    page: 'phone entry',
    open: () => openOnHome(),
    first: true,
    fields: [['phone-input', 'phone-row', PHONE]],
    main: {
      name: '下一步',
      call: 'checkIsPhoneNumber',
      answer: { result: false },
    },
  },
  {
    page: 'verification code',
    open: () => openCodePage(),
    fields: [],
    main: null,
  },
  {
    page: 'password',
    open: () => openPasswordPage(),
    fields: [['password-input', 'password-row', PASSWORD]],
    main: { name: '登录', call: 'phoneLoginWithPassword', answer: REFUSED },
  },
  {
    page: 'reset password',
    open: () => openResetPage(),
    fields: [
      ['reset-code-input', 'reset-code-row', RESET_CODE],
      ['reset-password-input', 'reset-password-row', PASSWORD],
    ],
    main: {
      name: '确认',
      call: 'phoneLoginWithResetPassword',
      answer: REFUSED,
    },
  },
];

/**
 * Registers its tests when called, so it has to run inside a `describe`. Heights follow
 * `Platform.OS`, which each test file settles for itself.
 */
export function overKeyboardCases(): void {
  let saved: ReturnType<typeof Dimensions.get>;
  let native: ReturnType<typeof mockNativeLayout>;
  const keyboardHeight = () => (Platform.OS === 'android' ? 196 : 209);

  function turnTo(size: { width: number; height: number }) {
    const screenSize = { ...size, scale: 2, fontScale: 1 };
    // Wrapped in `act` because components listening to the size render again at once.
    act(() => Dimensions.set({ window: screenSize, screen: screenSize }));
  }

  beforeEach(() => {
    jest.useFakeTimers();
    host.declareSensitive(PASSWORD, RESET_CODE);
    // Taken before the nested `beforeEach` turns the screen, since outer hooks run first; taken
    // later, it would save the test's own size.
    saved = Dimensions.get('window');
    // The content's origin and the rows move together as the content
    // scrolls; only their distance counts.
    native = mockNativeLayout((id, scrolled) => {
      // With 40 scrolled, the content starts at -40 and the phone row at 96 - 40 = 56; their
      // distance stays 96. Ids without an entry in `ROW_TOP` get null.
      if (id === 'login-frame-content') {
        return [170, -scrolled, 0, 0];
      }
      const rowTop = ROW_TOP[id];
      return rowTop === undefined
        ? null
        : [194, rowTop - scrolled, 312, ROW_HEIGHT];
    });
  });
  afterEach(() => {
    native.restore();
    act(() => Dimensions.set({ window: saved, screen: saved }));
    jest.useRealTimers();
  });

  describe('a landscape phone with the keyboard up', () => {
    // 360 high: the keyboard leaves less than the card's 320.
    const SCREEN = { width: 740, height: 360 };
    // What the keyboard leaves: 360 - 209 = 151 on iOS, 360 - 196 = 164 on Android.
    const room = () => SCREEN.height - keyboardHeight();
    beforeEach(() => turnTo(SCREEN));

    async function showKeyboard() {
      act(() => host.keyboard.show(keyboardHeight(), SCREEN.height));
      await settle();
      // A second turn for whatever the first one set off, so the scroll offset is read at rest.
      await settle();
    }

    test.each(PAGES)(
      '$page: the card runs from the top to the keyboard, back and close on it, the field typed in right under them and the main button docked below, taking the tap',
      async ({ open, fields, first = false, main }) => {
        const view = await open();
        if (main) {
          host.onBridge(BRIDGE, main.call).resolve(main.answer);
        }
        if (fields.length === 0) {
          // The code page: its boxes come to the top.
          await showKeyboard();
          expect(styleOf('login-frame-card').height).toBe(room());
          expect(ROW_TOP['code-boxes']! - native.scrolled()).toBe(0);
        }
        for (const [index, [input, row, text]] of fields.entries()) {
          // Moving on to the next field keeps the keyboard up and no new show event comes. The
          // page has to scroll on focus alone, from 100 to 150 on the reset page.
          if (index > 0) {
            blur(fields[index - 1]![0]);
          }
          focus(input);
          fireEvent.changeText(top(input), text);
          if (index === 0) {
            await showKeyboard();
          } else {
            await settle();
            await settle();
          }
          expect(styleOf('login-frame-card').height).toBe(room());
          // The row typed in first in what scrolls below the header row.
          expect(ROW_TOP[row]! - native.scrolled()).toBe(0);
          // The main button below the row, whole above the keyboard.
          const dockTop = Number(styleOf('login-frame-dock').top);
          // The button must start below header and row, at 48 + 44 = 92 or lower, and end above
          // the keyboard. On iOS that leaves a top between 92 and 151 - 44 = 107.
          expect(dockTop).toBeGreaterThanOrEqual(HEADER + ROW_HEIGHT);
          expect(dockTop + MAIN_BUTTON_HEIGHT).toBeLessThanOrEqual(room());
        }
        // Limited to the top card, since pages below it in the stack are still drawn and may have
        // the same buttons.
        const frame = within(top('login-frame-card'));
        expect(frame.queryByLabelText('返回') !== null).toBe(!first);
        expect(frame.getByLabelText('关闭')).toBeOnTheScreen();

        if (main) {
          const dock = top('login-frame-dock');
          fireEvent.press(
            within(dock).getByRole('button', { name: main.name }),
          );
          await settle();
          expect(callsOf(main.call)).toHaveLength(1);
          // What the answer shows sits above the keyboard.
          layout('toast', SCREEN.height);
          expect(styleOf('toast')).toMatchObject({
            paddingBottom: keyboardHeight(),
          });
        }

        // Lowering the keyboard must undo everything: full card height, no dock, and the content
        // scrolled back to its start.
        act(() => host.keyboard.hide(SCREEN.height));
        await settle();
        expect(styleOf('login-frame-card').height).toBe(CARD_HEIGHT);
        expect(screen.queryAllByTestId('login-frame-dock')).toEqual([]);
        expect(native.scrolled()).toBe(0);
        // Lets the toast run out, so that its timer isn't still pending at the final check.
        await settle(2000);
        await expectNothingLeft(view.unmount);
      },
    );

    test('the loading box of a send still out shows above the keyboard', async () => {
      // The answer is held back for a second, so the loading box is still up when the keyboard
      // comes.
      const view = await openCodePage({
        scriptSend: () =>
          host
            .onBridge(BRIDGE, 'sendVerifyCode')
            .delay(1000)
            .resolve({ errorGCode: 0 }),
      });
      await showKeyboard();
      layout('loading', SCREEN.height);
      expect(styleOf('loading')).toMatchObject({
        paddingBottom: keyboardHeight(),
      });
      act(() => host.keyboard.hide(SCREEN.height));
      expect(styleOf('loading').paddingBottom).toBeUndefined();
      // The send has to finish before the final check looks for anything pending.
      await settle(1000);
      await expectNothingLeft(view.unmount);
    });

    test('a dialog shown over the keyboard takes it down: its buttons have no room above it', async () => {
      const view = await openPasswordPage();
      host
        .onBridge(BRIDGE, 'phoneLoginWithPassword')
        .resolve({ errorGCode: -101022, errorGMsg: '' });
      focus('password-input');
      fireEvent.changeText(top('password-input'), PASSWORD);
      await showKeyboard();
      // Spied on after the keyboard is up, so a dismissal counts only if it comes from the login
      // and its dialog.
      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      fireEvent.press(
        within(top('login-frame-dock')).getByRole('button', { name: '登录' }),
      );
      await settle();
      expect(dismiss).toHaveBeenCalled();
      expect(screen.getByTestId('dialog-confirm')).toBeOnTheScreen();
      dismiss.mockRestore();
      act(() => host.keyboard.hide(SCREEN.height));
      await settle();
      await expectNothingLeft(view.unmount);
    });
  });

  describe('a portrait phone with the keyboard up', () => {
    const SCREEN = { width: 360, height: 740 };
    beforeEach(() => turnTo(SCREEN));

    // The centred card spans 210 to 530. On iOS the keyboard's top is at 740 - 336 = 404, which
    // covers 126, and the lift of 134 leaves a gap of 8. On Android it is 452, 78 covered and 86
    // lifted. In the shortened window of 404 the card ends at 362, so it stays put.
    test.each([
      // The card in the middle of 740: its foot at 530, under the keyboard.
      ['over the window', 740, Platform.OS === 'android' ? 86 : 134],
      // The window shortened to what is above the keyboard: nothing to do.
      [
        'in a window the system shrank',
        740 - (Platform.OS === 'android' ? 288 : 336),
        0,
      ],
    ])(
      '%s: the card moves up until its foot shows above the keyboard, never docking its button',
      async (_case, layerHeight, lift) => {
        const keyboard = Platform.OS === 'android' ? 288 : 336;
        const view = await openResetPage();
        layout('login-frame', SCREEN.height);
        focus('reset-code-input');
        act(() => host.keyboard.show(keyboard, SCREEN.height));
        // Sent after the keyboard event, since a system that shrinks the window reports the new
        // height in response to the keyboard.
        layout('login-frame', layerHeight);
        await settle();
        expect(styleOf('login-frame-card')).toMatchObject({
          height: CARD_HEIGHT,
        });
        // A card that isn't lifted may have no transform at all; the fallback makes that equal to
        // an empty one.
        expect(styleOf('login-frame-card').transform ?? []).toEqual(
          lift > 0 ? [{ translateY: -lift }] : [],
        );
        // Even the smaller room, 404, holds the 320 card, so the button stays in its place.
        expect(screen.queryAllByTestId('login-frame-dock')).toEqual([]);
        act(() => host.keyboard.hide(SCREEN.height));
        await settle();
        expect(styleOf('login-frame-card').transform ?? []).toEqual([]);
        await expectNothingLeft(view.unmount);
      },
    );
  });
}
