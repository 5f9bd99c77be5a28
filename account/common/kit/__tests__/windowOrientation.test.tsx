/*
 * Opens the real login panel on a simulated screen and measures its card, to show that orientation
 * belongs to a window's life. The screen is set to 0 × 0 before the panel modules load, then
 * turned to a real size before each window opens. A window must be unmounted before the next one
 * can take a new orientation.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { host } from '../../../../host/simulated/jest/testHost';

import {
  LANDSCAPE,
  PORTRAIT,
  turnScreen,
} from '../../../../host/simulated/jest/screenSize';

// A host may evaluate the bundle before any window (or Activity) exists:
// the screen then reads 0 × 0.
turnScreen({ width: 0, height: 0 });
/**
 * These are require calls because imports run before the module's other statements: an import
 * would load the panel before the screen was set to 0 × 0. The type annotations load nothing.
 */
const {
  openPanel,
  settle,
}: typeof import('../../../login/__tests__/panel') = require('../../../login/__tests__/panel');
const {
  avoidsKeyboard,
}: typeof import('../WrapperSupportKeyboardDismiss') = require('../WrapperSupportKeyboardDismiss');

const cardWidth = () =>
  StyleSheet.flatten(screen.getByTestId('login-frame-card').props.style).width;

beforeEach(() => {
  jest.useFakeTimers();
  // The panel's request for past accounts is answered with an empty list in each test.
  host
    .onBridge('DEZCommonBridgeModule', 'getHistoryAccounts')
    .resolve({ accounts: [] });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the panel takes the orientation of its window when the window opens, not when the module loads', () => {
  test.each([
    ['portrait', 320, PORTRAIT],
    ['landscape', 400, LANDSCAPE],
  ])(
    'loaded on a 0 × 0 screen, a window opened in %s draws a card %i wide',
    async (_name, width, size) => {
      turnScreen(size);
      const view = openPanel();
      await settle();
      expect(cardWidth()).toBe(width);
      view.unmount();
    },
  );

  test('a rotation while the window lives keeps its layout; the next window reads the screen again', async () => {
    turnScreen(PORTRAIT);
    const first = openPanel();
    await settle();
    turnScreen(LANDSCAPE);
    await settle();
    // The screen is now landscape, yet the card keeps its portrait width of 320; only the second
    // window below draws it 400 wide.
    expect(cardWidth()).toBe(320);
    first.unmount();
    const second = openPanel();
    await settle();
    expect(cardWidth()).toBe(400);
    second.unmount();
  });

  test('the card moves out of the keyboard only in a landscape window and when the page asks', async () => {
    turnScreen(LANDSCAPE);
    const view = openPanel();
    await settle();
    // Both answers come from the same landscape window, so orientation alone is not enough: the
    // page has to ask as well.
    expect([avoidsKeyboard(true), avoidsKeyboard(undefined)]).toEqual([
      true,
      false,
    ]);
    view.unmount();
    turnScreen(PORTRAIT);
    const portrait = openPanel();
    await settle();
    expect(avoidsKeyboard(true)).toBe(false);
    portrait.unmount();
  });
});
