import { StyleSheet } from 'react-native';

/** The look of the login pages' one-line text fields. */
export const FIELD_HEIGHT = 44;
export const FIELD_TEXT_SIZE = 16;
export const FIELD_TEXT_COLOR = '#1D2129';
export const FIELD_PLACEHOLDER_COLOR = '#C9CDD4';
export const FIELD_DIVIDER_COLOR = '#E5E6EB';
/** Icons at the right end of a field (clear, show or hide). */
export const FIELD_ICON_SIZE = 20;
/**
 * The icon's touch box, the icon at its right end: as wide as Android's 48 dp
 * touch target and as tall as the field, since fields can follow each other
 * directly.
 */
export const FIELD_ICON_TOUCH = 48;
/** A field's controls touch only in their own box: a wider one would reach the next field. */
export const FIELD_CONTROL_SLOP = { top: 0, bottom: 0, left: 0, right: 0 };

export const fieldStyles = StyleSheet.create({
  // Over the divider and what follows, which its controls' touch areas reach into.
  row: {
    zIndex: 1,
    height: FIELD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    flex: 1,
    // A web input keeps its intrinsic width in a row unless allowed to shrink.
    minWidth: 0,
    height: FIELD_HEIGHT,
    fontSize: FIELD_TEXT_SIZE,
    color: FIELD_TEXT_COLOR,
    padding: 0,
  },
  iconButton: {
    flexShrink: 0,
    width: FIELD_ICON_TOUCH,
    height: FIELD_HEIGHT,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  icon: { width: FIELD_ICON_SIZE, height: FIELD_ICON_SIZE },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: FIELD_DIVIDER_COLOR,
  },
});
