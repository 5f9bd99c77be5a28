import { refreshIdentity, REFRESH_RETRY_TEXT } from '../../common/api';
import type { Lifeline } from '../../common/lifeline';
import { showToastFor, type ToastSetter } from '../../common/toast';
import { waitWhileAlive } from '../../common/form/lifelineTimers';
import type { ScreenProps } from '../controller/types';

/** The retry text stays this long, and the next attempt follows this long after a failure. */
export const SYNC_RETRY_MS = 1000;

/**
 * Refreshes the identity until the server answers code 0, one attempt a
 * second. Resolves false, without a further request, once the page has gone.
 */
export async function syncIdentity(
  screenProps: ScreenProps,
  setToast: ToastSetter,
  lifeline: Lifeline,
): Promise<boolean> {
  while (lifeline.alive) {
    try {
      await refreshIdentity({ ...screenProps }, setToast, false, lifeline);
      return lifeline.alive;
    } catch {
      if (!lifeline.alive) {
        return false;
      }
      showToastFor(setToast, REFRESH_RETRY_TEXT, SYNC_RETRY_MS, lifeline);
      if (!(await waitWhileAlive(lifeline, SYNC_RETRY_MS))) {
        return false;
      }
    }
  }
  return false;
}
