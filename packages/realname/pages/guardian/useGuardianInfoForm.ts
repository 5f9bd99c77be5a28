import { useCallback, useEffect, useRef, useState } from 'react';
import { RealNameEvents } from '../../common/RealNameEvents';
import {
  useIdentityForm,
  type IdentityForm,
} from '../../common/form/useIdentityForm';
import type { VerifyPageProps } from '../controller/types';
import { entriesPass } from '../shared/entriesPass';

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
      if (!entriesPass(real_name, identity_number, toast)) {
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
