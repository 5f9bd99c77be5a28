import { useCallback, useRef, useState } from 'react';
import { useLifeline, type Lifeline } from '../../common/lifeline';
import { usePageToast, type PageToast } from '../../common/form/usePageToast';
import { useVerifyRunHandle } from '../../common/verifyRun';

export interface FaceCheckState {
  lifeline: Lifeline;
  toast: PageToast;
  loading: boolean;
  /** The run's working record is still being fetched: a check cannot start yet. */
  waitingForRecord: boolean;
  failed: boolean;
  /**
   * Starts a check: false while one is under way or the working record is
   * still being fetched, else hides the failure view and holds the guard.
   */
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
  // The ticket and the entries the check sends come with the start-up fetch.
  const { recordReady } = useVerifyRunHandle();
  const ready = useRef(recordReady);
  ready.current = recordReady;

  const begin = useCallback(() => {
    if (busy.current || !ready.current) {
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

  return {
    lifeline,
    toast,
    loading,
    waitingForRecord: !recordReady,
    failed,
    begin,
    fail,
  };
}
