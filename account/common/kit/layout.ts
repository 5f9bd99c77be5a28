import { createWindowOrientation } from '../../../host/frame/windowOrientation';

/** Sizes of the login panel that follow the orientation. */
export interface PanelLayout {
  /** Width of the page frame's card and of the agreement dialog. */
  cardWidth: number;
  cardHeight: number;
  dialogWidth: number;
  dialogButtonWidth: number;
  dialogButtonHeight: number;
  /** Top margin of the dialog's title and of its button row. */
  dialogMarginTop: number;
}

export const LANDSCAPE_LAYOUT: PanelLayout = {
  cardWidth: 400,
  cardHeight: 320,
  dialogWidth: 320,
  dialogButtonWidth: 132,
  dialogButtonHeight: 36,
  dialogMarginTop: 24,
};

export const PORTRAIT_LAYOUT: PanelLayout = {
  cardWidth: 320,
  cardHeight: 320,
  dialogWidth: 280,
  dialogButtonWidth: 112,
  dialogButtonHeight: 36,
  dialogMarginTop: 30,
};

export function layoutFor(landscape: boolean): PanelLayout {
  return landscape ? LANDSCAPE_LAYOUT : PORTRAIT_LAYOUT;
}

/**
 * The orientation of the window on show: read when the panel's window opens
 * and kept for its life, as the host opens the panel in the game's
 * orientation and a later rotation keeps the card's layout. (Read when the
 * module loads it could precede any window: a 0 × 0 screen.) A live value.
 */
export let isLandscape = false;

export const windowOrientation = createWindowOrientation(landscape => {
  isLandscape = landscape;
});
/** Style sheets of the account pages that follow the window's orientation. */
export const stylesByOrientation = windowOrientation.styles;

/** Corner radii and fixed sizes of the kit. */
export const CARD_RADIUS = 12;
export const DIALOG_RADIUS = 12;
export const SMALL_CARD_RADIUS = 6;
export const TOAST_RADIUS = 4;
export const TOUCH_TARGET = 48;
export const FRAME_ICON_SIZE = 24;
/** The close button's touch area starts this far left of the card's right edge. */
export const CLOSE_BUTTON_INSET = 45;
export const LOGO_WIDTH = 144;
export const LOGO_HEIGHT = 40;
export const LOGO_TOP = 24;
export const LOADING_BOX_WIDTH = 108;
export const LOADING_BOX_HEIGHT = 80;
export const MAIN_BUTTON_HEIGHT = 44;
/** Share of the agreement dialog's height that the web page fills. */
export const PROTOCOL_WEB_HEIGHT_SHARE = 0.85;

/**
 * Overlays follow the game's orientation: an iOS modal otherwise allows only
 * portrait and would turn a landscape game.
 */
export const MODAL_ORIENTATIONS: Array<
  | 'portrait'
  | 'portrait-upside-down'
  | 'landscape'
  | 'landscape-left'
  | 'landscape-right'
> = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
];
