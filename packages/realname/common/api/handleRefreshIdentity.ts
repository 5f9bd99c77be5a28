import type { Lifeline } from '../lifeline';
import { showToastFor, type ToastSetter } from '../toast';
import {
  refreshIdentity,
  REFRESH_IDENTITY_PATH,
  REFRESH_RETRY_TEXT,
} from './identity';
import type { RequestParams } from './serverRequest';

export { REFRESH_IDENTITY_PATH };

export const REFRESH_RETRY_DELAY_MS = 1000;
export const REFRESH_RETRY_TOAST_MS = 2000;

export interface RefreshLoopOptions {
  /** Ends the loop when the page or window goes: no request is sent after that. */
  lifeline?: Lifeline;
  /** How long the retry text stays (pages use their own duration). */
  retryToastMs?: number;
}

/**
 * Refreshes the identity until a refresh succeeds, one attempt a second after
 * each failure, without limit. Resolves true when synced, false when the
 * lifeline ended first.
 */
export function handleRefreshIdentity(
  params: RequestParams,
  verifiedOnly: boolean,
  setToast: ToastSetter,
  options: RefreshLoopOptions = {},
): Promise<boolean> {
  const { lifeline, retryToastMs = REFRESH_RETRY_TOAST_MS } = options;
  return new Promise<boolean>(resolve => {
    let finished = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = lifeline?.onEnd(() => {
      clearTimeout(timer);
      if (!finished) {
        finished = true;
        resolve(false);
      }
    });
    const finish = (synced: boolean) => {
      if (!finished) {
        finished = true;
        stop?.();
        resolve(synced);
      }
    };
    const attempt = () => {
      if (lifeline && !lifeline.alive) {
        finish(false);
        return;
      }
      refreshIdentity({ ...params }, setToast, verifiedOnly, lifeline).then(
        () => finish(true),
        () => {
          if (finished) {
            return;
          }
          showToastFor(setToast, REFRESH_RETRY_TEXT, retryToastMs, lifeline);
          timer = setTimeout(attempt, REFRESH_RETRY_DELAY_MS);
        },
      );
    };
    attempt();
  });
}
