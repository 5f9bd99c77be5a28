/** Colours and sizes of the compliance kit that carry meaning. */
export const PURPLE_PRIMARY = '#594AF0';
/**
 * The last two hex digits are alpha: 80 is 128 of 255, so the disabled colour is the primary at
 * about half opacity.
 */
export const PURPLE_PRIMARY_DISABLED = '#594AF080';
export const RED_PRIMARY = '#f85959';
export const RED_PRIMARY_DISABLED = '#F8595980';
export const WHITE_BUTTON_BACKGROUND = '#F2F2F2';
export const WHITE_BUTTON_TEXT = '#666666';
export const PRIMARY_BUTTON_TEXT = '#FFFFFF';
/**
 * Spelled out, not taken from `PURPLE_PRIMARY`: a change to one leaves the other as it was.
 */
export const DIALOG_CONFIRM_BACKGROUND = '#594AF0';
export const DIALOG_CONFIRM_TEXT = '#FFFFFF';
export const DIALOG_CANCEL_BACKGROUND = '#F7F8FA';
export const DIALOG_CANCEL_TEXT = '#1D2129';
export const DIALOG_TITLE_TEXT = '#1D2129';
export const TOAST_BACKGROUND = '#000000';
export const TOAST_TEXT = '#FFFFFF';
export const SECONDARY_TEXT = '#86909c';
export const TITLE_TEXT = '#041215';
export const TITLE_LARGE_TEXT = '#222222';
export const BODY_TEXT = '#666666';
export const DESCRIPTION_TEXT = '#4e5969';
export const FIELD_BACKGROUND = '#F2F3F5';
export const CARD_BACKGROUND = '#FFFFFF';
export const DIM_LAYER = 'rgba(0, 0, 0, 0.3)';
export const DEFAULT_BUTTON_TEXT = '#1d2129';
export const DEFAULT_BUTTON_BACKGROUND = '#f2f3f5';

/**
 * Width and height swap emphasis with orientation: 400 by 320 lying, 320 by 360 upright. `as
 * const` keeps the numbers as read-only literals.
 */
export const CARD_LANDSCAPE = { width: 400, height: 320 } as const;
export const CARD_PORTRAIT = { width: 320, height: 360 } as const;
export const CARD_RADIUS = 12;
export const BUTTON_HEIGHT = 42;
export const BUTTON_RADIUS = 6;
export const CLOSE_ICON_SIZE = 24;
export const CLOSE_ICON_INSET = 8;
export const DIALOG_WIDTH = 280;
export const PRESSED_OPACITY = 0.6;
export const BUTTON_WRAPPER_HIT_SLOP = 20;

/**
 * The pair of colours that changes with the theme. Both records below must fill both keys, so a
 * new key here fails type checking until each theme supplies it.
 */
export interface ThemeColours {
  primary: string;
  primaryDisabled: string;
}

export const PURPLE_THEME: ThemeColours = {
  primary: PURPLE_PRIMARY,
  primaryDisabled: PURPLE_PRIMARY_DISABLED,
};

export const RED_THEME_COLOURS: ThemeColours = {
  primary: RED_PRIMARY,
  primaryDisabled: RED_PRIMARY_DISABLED,
};
