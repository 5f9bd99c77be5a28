import { initialProps } from '../initialProps';
import {
  ACCENT_PURPLE,
  ACCENT_PURPLE_DISABLED,
  ACCENT_RED,
  ACCENT_RED_DISABLED,
} from './colors';

export interface AccountTheme {
  name: 'purple' | 'red';
  accent: string;
  accentDisabled: string;
}

/** The launch property `theme` value that selects the red theme. */
export const THEME_RED = 'red';

export const PURPLE_THEME: AccountTheme = {
  name: 'purple',
  accent: ACCENT_PURPLE,
  accentDisabled: ACCENT_PURPLE_DISABLED,
};

export const RED_THEME: AccountTheme = {
  name: 'red',
  accent: ACCENT_RED,
  accentDisabled: ACCENT_RED_DISABLED,
};

/** True unless the window was opened with the red theme; read at each call. */
export function isPurple(): boolean {
  return initialProps.get().theme !== THEME_RED;
}

export function currentTheme(): AccountTheme {
  return isPurple() ? PURPLE_THEME : RED_THEME;
}
