import { refreshIdentity, REFRESH_RETRY_TEXT } from '../../common/api';
import type { Lifeline } from '../../common/lifeline';
import { showToastFor, type ToastSetter } from '../../common/toast';
import { waitWhileAlive } from '../../common/form/lifelineTimers';
import type { ScreenProps } from '../controller/types';

/** The next attempt follows this long after a failure; the self face page's retry text stays as long. */
export const SYNC_RETRY_MS = 1000;

/**
 * Refreshes the identity until the server answers code 0, one attempt a
 * second. Resolves false, without a further request, once the page has gone.
 * `retryToastMs` is the hide delay of the retry text (the refresh's own
 * 1000 ms hide, started first, usually ends it before).
 */
export async function syncIdentity(
  screenProps: ScreenProps,
  setToast: ToastSetter,
  lifeline: Lifeline,
  retryToastMs = SYNC_RETRY_MS,
): Promise<boolean> {
  while (lifeline.alive) {
    try {
      await refreshIdentity({ ...screenProps }, setToast, false, lifeline);
      return lifeline.alive;
    } catch {
      if (!lifeline.alive) {
        return false;
      }
      showToastFor(setToast, REFRESH_RETRY_TEXT, retryToastMs, lifeline);
      if (!(await waitWhileAlive(lifeline, SYNC_RETRY_MS))) {
        return false;
      }
    }
  }
  return false;
}
