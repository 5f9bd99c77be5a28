import {
  createWindowOrientation,
  orientationStyles,
} from '../../../host/frame/windowOrientation';
import type { StyleSheet } from 'react-native';

/**
 * Screen width at least its height, in the window on show: read when the
 * window opens and kept for its life (not when the module loads, which may
 * be before any window exists).
 */
// A live value: each window fixes it as it opens.
export let isLandscape = false;

export const windowOrientation = createWindowOrientation(landscape => {
  isLandscape = landscape;
});
isLandscape = windowOrientation.isLandscape();

/** Style sheets of the compliance pages that follow the window's orientation. */
export function stylesByOrientation<T extends StyleSheet.NamedStyles<T>>(
  make: (landscape: boolean) => T,
): T {
  return orientationStyles(windowOrientation, make);
}
