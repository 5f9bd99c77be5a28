import { DynamicUtilsModule } from '../../../../host/native';
import { createLogger } from '../../../../host/log';
import type { NavigationBarRecord } from '../../common/form/insets';

const logger = createLogger('VerifyController');

/** A navigation bar taller than this is a row of virtual keys. */
const VIRTUAL_KEY_MIN_HEIGHT = 30;

/** Whether the system navigation bar is a row of virtual keys, and its height. */
export type NavRecord = NavigationBarRecord;

export const NO_NAVIGATION_BAR: NavRecord = {
  isVirtualKey: false,
  navHeight: 0,
};

/**
 * Asks the host whether a system navigation bar is shown, and how high; a
 * failure reads as none. The height is not asked once the run is no longer `wanted`.
 */
export async function readNavigationBar(
  wanted: () => boolean,
): Promise<NavRecord> {
  try {
    const shown = await DynamicUtilsModule.isNavigationShow();
    logger.log('isNavigationShow', shown);
    if (shown?.hasNavigationBar !== true || !wanted()) {
      return NO_NAVIGATION_BAR;
    }
    const answer = await DynamicUtilsModule.fetchNavigationBarHeight();
    logger.log('fetchNavigationBarHeight', answer);
    const height = answer?.height;
    if (typeof height !== 'number' || !Number.isFinite(height) || height < 0) {
      return NO_NAVIGATION_BAR;
    }
    return { isVirtualKey: height > VIRTUAL_KEY_MIN_HEIGHT, navHeight: height };
  } catch (error) {
    logger.warn('navigation bar query failed', error);
    return NO_NAVIGATION_BAR;
  }
}
