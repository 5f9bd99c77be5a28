/*
 * Pins down the kit's text helpers, the two panel layouts and the choice of theme with tables of
 * inputs and expected results. The text and layout cases are pure calls, while the theme cases go
 * through the shared initialProps, which each row sets before it reads anything.
 */
import { initialProps } from '../../initialProps';
import { LANDSCAPE_LAYOUT, PORTRAIT_LAYOUT, layoutFor } from '../layout';
import { PURPLE_THEME, RED_THEME, currentTheme } from '../themes';
import {
  formatPhone,
  isEmptyStr,
  isNumber,
  isPurple,
  removeAllSpace,
} from '../utils';

describe('text utilities', () => {
  // Digits are grouped 3-4-4, and a space appears only once a digit follows it: seven digits give
  // '138 0013' with no trailing space, the eighth brings the second gap.
  test.each([
    ['', ''],
    ['138', '138'],
    ['1380', '138 0'],
    ['1380013', '138 0013'],
    ['13800138', '138 0013 8'],
    ['13800138000', '138 0013 8000'],
  ])('formatPhone(%p) is %p', (text, shown) => {
    expect(formatPhone(text)).toBe(shown);
  });

  test.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['   ', true],
    ['\t\n', true],
    [' a ', false],
  ])('isEmptyStr(%p) is %p', (value, empty) => {
    expect(isEmptyStr(value)).toBe(empty);
  });

  // The whole text must be ASCII digits: an empty string, a sign, an inner space and full-width
  // digits all fail, while a leading zero is fine.
  test.each([
    ['', false],
    ['0123', true],
    ['12 3', false],
    ['１２', false],
    ['12a', false],
    ['-1', false],
  ])('isNumber(%p) is %p', (text, digits) => {
    expect(isNumber(text)).toBe(digits);
  });

  test('removeAllSpace drops every kind of white space', () => {
    expect(removeAllSpace(' 138 0013\t8000\n')).toBe('13800138000');
  });
});

describe('layout by orientation', () => {
  // The sizes are spelled out here instead of taken from the constants, so a changed constant
  // fails the test.
  test.each([
    [
      true,
      {
        cardWidth: 400,
        cardHeight: 320,
        dialogWidth: 320,
        dialogButtonWidth: 132,
        dialogButtonHeight: 36,
        dialogMarginTop: 24,
      },
    ],
    [
      false,
      {
        cardWidth: 320,
        cardHeight: 320,
        dialogWidth: 280,
        dialogButtonWidth: 112,
        dialogButtonHeight: 36,
        dialogMarginTop: 30,
      },
    ],
  ])('landscape %p', (landscape, values) => {
    expect(layoutFor(landscape)).toEqual(values);
  });

  test('the two layouts are distinct records', () => {
    expect(LANDSCAPE_LAYOUT).not.toBe(PORTRAIT_LAYOUT);
  });
});

describe('themes', () => {
  // The theme name is matched by exact case: 'RED' falls back to purple, just as a missing name
  // does.
  test.each([
    [{ theme: 'red' }, false, RED_THEME, '#F85959', '#F8595980'],
    [{ theme: 'purple' }, true, PURPLE_THEME, '#594AF0', '#594AF080'],
    [{ theme: 'RED' }, true, PURPLE_THEME, '#594AF0', '#594AF080'],
    [{}, true, PURPLE_THEME, '#594AF0', '#594AF080'],
  ])('launch %j: purple %p', (props, purple, theme, accent, disabled) => {
    initialProps.set(props);
    expect(isPurple()).toBe(purple);
    expect(currentTheme()).toBe(theme);
    expect(currentTheme()).toMatchObject({ accent, accentDisabled: disabled });
  });
});
