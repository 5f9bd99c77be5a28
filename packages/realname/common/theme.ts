import { initialProps } from './initialProps';

export const RED_THEME = 'red';

/** The default purple theme unless the launch property `theme` is "red"; read at each call. */
export function isPurple(): boolean {
  return initialProps.get().theme !== RED_THEME;
}
