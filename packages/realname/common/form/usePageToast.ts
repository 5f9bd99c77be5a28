import { useCallback, useMemo, useState } from 'react';
import type { Lifeline } from '../lifeline';
import {
  HIDDEN_TOAST,
  showToastFor,
  type ToastSetter,
  type ToastState,
} from '../toast';

export interface PageToast {
  toast: ToastState;
  /** The setter handed to the services; ignored once the page has gone. */
  setToast: ToastSetter;
  /** Shows a text and hides it after `ms`, on a timer that ends with the page. */
  showToast(text: string, ms: number): void;
  /** Hides the toast now (the hardware back button over the toast overlay). */
  hideToast(): void;
}

/** A page's own toast record, shown by its `Wrapper`. */
export function usePageToast(lifeline: Lifeline): PageToast {
  const [toast, setState] = useState<ToastState>(HIDDEN_TOAST);

  const setToast = useCallback<ToastSetter>(
    next => {
      if (lifeline.alive) {
        setState({ visible: next.visible, text: next.text });
      }
    },
    [lifeline],
  );

  const showToast = useCallback(
    (text: string, ms: number) => showToastFor(setToast, text, ms, lifeline),
    [setToast, lifeline],
  );

  const hideToast = useCallback(
    () => setState(prev => ({ ...prev, visible: false })),
    [],
  );

  return useMemo(
    () => ({ toast, setToast, showToast, hideToast }),
    [toast, setToast, showToast, hideToast],
  );
}
