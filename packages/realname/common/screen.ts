import { createWindowOrientation } from '../../../host/frame/windowOrientation';

/**
 * Screen width at least its height, in the window on show: read when the
 * window opens and kept for its life (not when the module loads, which may
 * be before any window exists). A live value: each window fixes it.
 */
export let isLandscape = false;

export const windowOrientation = createWindowOrientation(landscape => {
  isLandscape = landscape;
});
/** Style sheets of the compliance pages that follow the window's orientation. */
export const stylesByOrientation = windowOrientation.styles;
