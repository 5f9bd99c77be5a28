/*
 * Turns a failure of unknown shape into a timed toast, and holds the durations in milliseconds
 * that the endpoint modules pass in.
 */
import type { Lifeline } from '../lifeline';
import { showToastFor, type ToastSetter } from '../toast';
import { messageOr } from '../VORAError';
import { DEFAULT_FAILURE_MESSAGE } from './serverRequest';

/** Shows a failure's message (or the default) for `ms`. */
export function toastFailure(
  setToast: ToastSetter | undefined,
  failure: unknown,
  ms: number,
  lifeline?: Lifeline,
): void {
  // Without a setter the failure is dropped silently here; the caller still has to pass it on.
  if (setToast) {
    showToastFor(
      setToast,
      messageOr(failure, DEFAULT_FAILURE_MESSAGE),
      ms,
      lifeline,
    );
  }
}

export const SERVER_TOAST_MS = 2000;
export const REFRESH_TOAST_MS = 1000;
