/*
 * Loads the kit's layout and keyboard frame modules anew for one screen size after another and
 * compares what they report. Every call to loadOn has its own module registry, so no orientation
 * carries over from an earlier case.
 */
import type * as ReactNative from 'react-native';

type Layout = typeof import('../layout');
type KeyboardFrame = typeof import('../WrapperSupportKeyboardDismiss');

/** Loads the kit afresh on a screen of this size. */
function loadOn(
  width: number,
  height: number,
): { layout: Layout; frame: KeyboardFrame } {
  let loaded: { layout: Layout; frame: KeyboardFrame } | undefined;
  // React Native is required inside the isolated registry so that the spy sits on the same
  // Dimensions object the kit modules will get. The spy has to be in place before they are
  // required, or code that reads the screen while loading would see the real size.
  jest.isolateModules(() => {
    const RN: typeof ReactNative = require('react-native');
    jest
      .spyOn(RN.Dimensions, 'get')
      .mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    loaded = {
      layout: require('../layout'),
      frame: require('../WrapperSupportKeyboardDismiss'),
    };
  });
  if (!loaded) {
    throw new Error('kit did not load');
  }
  return loaded;
}

describe('orientation at load', () => {
  test.each([
    ['landscape', 1334, 750, 400, 320],
    ['square counts as landscape', 800, 800, 400, 320],
    ['portrait', 750, 1334, 320, 280],
  ])(
    '%s: card %p wide, dialog %p wide',
    (_name, width, height, cardWidth, dialogWidth) => {
      const { layout } = loadOn(width, height);
      expect(layout.panelLayout.cardWidth).toBe(cardWidth);
      expect(layout.panelLayout.dialogWidth).toBe(dialogWidth);
    },
  );

  test('the card moves out of the keyboard only in landscape and when the page asks', () => {
    expect(loadOn(1334, 750).frame.avoidsKeyboard(true)).toBe(true);
    expect(loadOn(1334, 750).frame.avoidsKeyboard(undefined)).toBe(false);
    expect(loadOn(750, 1334).frame.avoidsKeyboard(true)).toBe(false);
  });
});
