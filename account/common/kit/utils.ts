import { Platform, StyleSheet } from 'react-native';
import { DIM_LAYER, WHITE } from './colors';
import { SMALL_CARD_RADIUS } from './layout';

export { isPurple } from './themes';

/** Groups a phone number for display: "138 0013 8000", "138 0013", "138". */
export function formatPhone(text: string): string {
  if (text.length >= 8) {
    return `${text.slice(0, 3)} ${text.slice(3, 7)} ${text.slice(7)}`;
  }
  if (text.length >= 4) {
    return `${text.slice(0, 3)} ${text.slice(3)}`;
  }
  return text;
}

export function isEmptyStr(value: string | null | undefined): boolean {
  return value === undefined || value === null || value.trim() === '';
}

export function isNumber(text: string | null | undefined): boolean {
  return typeof text === 'string' && /^[0-9]+$/.test(text);
}

export function removeAllSpace(text: string): string {
  return text.replace(/\s/g, '');
}

/** The orientation of the window on show, fixed when it opened; the panel does not follow later rotations. */
export { isLandscape } from './layout';

export const isAndroid: boolean = Platform.OS === 'android';

export const styles = StyleSheet.create({
  /** A full-screen dim layer that centres its content. */
  wrapper: {
    ...StyleSheet.absoluteFill,
    backgroundColor: DIM_LAYER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  /** A white card (the user-center pages). */
  background: {
    backgroundColor: WHITE,
    borderRadius: SMALL_CARD_RADIUS,
  },
});
