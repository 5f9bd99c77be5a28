import type { Lifeline } from './lifeline';

/** A page's own toast record, shown by `Wrapper`. */
export interface ToastState {
  visible: boolean;
  text: string;
}

/** The page's setter of its toast record, handed to the services. */
export type ToastSetter = (state: ToastState) => void;

export const HIDDEN_TOAST: ToastState = Object.freeze({
  visible: false,
  text: '',
});

/** How long the kit's toasts stay. */
export const TOAST_DURATION_MS = 2000;

/**
 * Shows a text and hides it after `ms`. The hide timer belongs to the caller;
 * given the page's lifeline it is cleared when the page goes.
 */
export function showToastFor(
  setToast: ToastSetter,
  text: string,
  ms: number,
  lifeline?: Lifeline,
): void {
  if (lifeline && !lifeline.alive) {
    return;
  }
  setToast({ visible: true, text });
  let release: (() => void) | undefined;
  const timer = setTimeout(() => {
    release?.();
    setToast({ ...HIDDEN_TOAST });
  }, ms);
  release = lifeline?.onEnd(() => clearTimeout(timer));
}
