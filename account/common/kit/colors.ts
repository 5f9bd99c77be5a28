/** Colours of the login panel that carry meaning. */
export const ACCENT_PURPLE = '#594AF0';
/** The accent at half opacity, for disabled buttons. */
export const ACCENT_PURPLE_DISABLED = '#594AF080';
export const ACCENT_RED = '#F85959';
export const ACCENT_RED_DISABLED = '#F8595980';
export const DIALOG_CANCEL_BACKGROUND = '#F7F8FA';
export const DIALOG_TEXT = '#1D2129';
export const PRESSED_HIGHLIGHT = '#DDDDDD';
export const WHITE = '#FFFFFF';
export const TRANSPARENT = 'transparent';
/** Behind the first page of the panel. */
export const DIM_LAYER = 'rgba(0, 0, 0, 0.5)';
/** Toast and loading boxes. */
export const OVERLAY_BOX = 'rgba(0, 0, 0, 0.8)';
/** Opacity of a plain touchable area while it is pressed. */
export const PRESSED_OPACITY = 0.6;
