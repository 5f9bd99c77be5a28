import { useCallback, useRef, useState } from 'react';
import { useLifeline, type Lifeline } from '../../common/lifeline';
import { usePageToast, type PageToast } from '../../common/form/usePageToast';

export interface FaceCheckState {
  lifeline: Lifeline;
  toast: PageToast;
  loading: boolean;
  failed: boolean;
  /** Starts a check: false while one is under way, else hides the failure view and holds the guard. */
  begin(): boolean;
  /** A check failed: the failure view shows and the guard is released. */
  fail(): void;
}

/** The loading guard and the two views of a face page. */
export function useFaceCheckState(): FaceCheckState {
  const lifeline = useLifeline();
  const toast = usePageToast(lifeline);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  // The guard is read synchronously: two taps in one frame start one check.
  const busy = useRef(false);

  const begin = useCallback(() => {
    if (busy.current) {
      return false;
    }
    busy.current = true;
    setFailed(false);
    setLoading(true);
    return true;
  }, []);

  const fail = useCallback(() => {
    if (!lifeline.alive) {
      return;
    }
    busy.current = false;
    setFailed(true);
    setLoading(false);
  }, [lifeline]);

  return { lifeline, toast, loading, failed, begin, fail };
}
