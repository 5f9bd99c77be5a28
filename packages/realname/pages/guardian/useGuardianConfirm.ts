import { useCallback, useEffect, useRef, useState } from 'react';
import { Result } from '../../common/analyticsEnums';
import { useLifeline, type Lifeline } from '../../common/lifeline';
import { RealNameEvents } from '../../common/RealNameEvents';
import { TOAST_DURATION_MS } from '../../common/toast';
import { usePageToast, type PageToast } from '../../common/form/usePageToast';
import { PRIVACY_CONSENT_MISSING } from '../shared/messages';

export interface GuardianConfirm {
  lifeline: Lifeline;
  toast: PageToast;
  loading: boolean;
  succeeded: boolean;
  checked: boolean;
  toggleChecked(): void;
  /**
   * "同意认证": with the consent given and no attempt under way, runs
   * `attempt` with the guard held; it resolves true when the run succeeded.
   */
  consent(attempt: () => Promise<boolean>): void;
  /** "拒绝认证" on the card. */
  reportRefusal(): void;
}

/** The confirmation pages' state: consent, loading guard, success, toast, show event. */
export function useGuardianConfirm(): GuardianConfirm {
  const lifeline = useLifeline();
  const toast = usePageToast(lifeline);
  const [loading, setLoading] = useState(false);
  const [succeeded, setSucceeded] = useState(false);
  const [checked, setChecked] = useState(false);
  // Read synchronously: two taps in one frame start one attempt.
  const busy = useRef(false);
  const done = useRef(false);

  useEffect(() => {
    RealNameEvents.verifyGuardianVerifyPageShow();
  }, []);

  const consent = useCallback(
    (attempt: () => Promise<boolean>) => {
      // After 放弃 the window is closing: nothing new starts.
      if (busy.current || done.current || !lifeline.alive) {
        return;
      }
      if (!checked) {
        toast.showToast(PRIVACY_CONSENT_MISSING, TOAST_DURATION_MS);
        return;
      }
      busy.current = true;
      setLoading(true);
      attempt()
        .then(
          isSuccess => {
            if (isSuccess) {
              done.current = true;
              if (lifeline.alive) {
                setSucceeded(true);
              }
            }
          },
          () => {
            // The service has reported and shown its failure; the page stays.
          },
        )
        .finally(() => {
          busy.current = false;
          if (lifeline.alive) {
            setLoading(false);
          }
        });
    },
    [checked, toast, lifeline],
  );

  const reportRefusal = useCallback(
    () => RealNameEvents.verifyParentAgreeTermsResult({ result: Result.No }),
    [],
  );

  return {
    lifeline,
    toast,
    loading,
    succeeded,
    checked,
    toggleChecked: () => setChecked(value => !value),
    consent,
    reportRefusal,
  };
}
