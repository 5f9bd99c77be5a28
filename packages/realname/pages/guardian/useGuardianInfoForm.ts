import { useCallback, useEffect, useRef, useState } from 'react';
import { checkIndetity } from '../../common/idNumberRules';
import { checkRealName } from '../../common/nameRules';
import { RealNameEvents } from '../../common/RealNameEvents';
import { TOAST_DURATION_MS } from '../../common/toast';
import {
  useIdentityForm,
  type IdentityForm,
} from '../../common/form/useIdentityForm';
import type { VerifyPageProps } from '../controller/types';
import { ENTRIES_REFUSED } from '../shared/messages';
import { rememberTypedEntries } from '../../../../host/frame';
import { initialProps } from '../../common/initialProps';

export interface GuardianEntries {
  real_name: string;
  identity_number: string;
}

export interface GuardianInfoForm {
  page: IdentityForm;
  submitting: boolean;
  /**
   * "下一步" / "确认": refuses entries that fail the rules, then runs
   * `attempt` with the guard held; a tap while one runs does nothing.
   */
  submit(attempt: (entries: GuardianEntries) => Promise<void>): void;
}

/** The guardian information pages' form, its show event and its submitting guard. */
export function useGuardianInfoForm(props: VerifyPageProps): GuardianInfoForm {
  const page = useIdentityForm(props);
  const [submitting, setSubmitting] = useState(false);
  // Read synchronously: two taps in one frame start one attempt.
  const busy = useRef(false);
  const { lifeline, toast } = page;
  const { form } = page.entries;

  useEffect(() => {
    RealNameEvents.verifyGuardianInformationPageShow();
  }, []);

  const submit = useCallback(
    (attempt: (entries: GuardianEntries) => Promise<void>) => {
      // After 放弃 the window is closing: nothing new starts.
      if (busy.current || !lifeline.alive) {
        return;
      }
      const { real_name, identity_number } = form;
      rememberTypedEntries(initialProps, real_name, identity_number);
      if (!checkRealName(real_name) || !checkIndetity(identity_number)) {
        toast.showToast(ENTRIES_REFUSED, TOAST_DURATION_MS);
        return;
      }
      busy.current = true;
      setSubmitting(true);
      attempt({ real_name, identity_number })
        .catch(() => {
          // The service has reported and shown its failure; the entries stay.
        })
        .finally(() => {
          busy.current = false;
          if (lifeline.alive) {
            setSubmitting(false);
          }
        });
    },
    [form, toast, lifeline],
  );

  return { page, submitting, submit };
}
