/*
 * Runs the player's own real-name step of the "verify" flow. A tap checks the entries, reads the
 * age from the identity number, requires consent and then sends the verification request. The
 * answer is reported, stored on the shared screenProps record and passed on through handleSuccess.
 * Two refs keep a second submission from starting while one runs or after one has succeeded.
 */
import React, { useRef } from 'react';
import { Result } from '../../common/analyticsEnums';
import { analyzeIDCard } from '../../common/analyzeIDCard';
import { verify } from '../../common/api';
import { RealNameEvents } from '../../common/RealNameEvents';
import { TOAST_DURATION_MS } from '../../common/toast';
import { VerifyStatusEnum } from '../../common/verifyEnums';
import type { VerifyPageProps } from '../controller/types';
import { SelfRealNameScreen } from './SelfRealNameScreen';
import { CONSENT_MISSING } from '../shared/messages';
import { entriesPass } from '../shared/entriesPass';
import { useSelfRealNameForm } from './useSelfRealNameForm';

/**
 * Used for the fourteen_result event field alone and blocks nobody: age 13 reports Yes, 14 reports
 * No, and an age that is not a number also reports No.
 */
const ADULT_AGE = 14;

/** Statuses after which the player's own step counts as passed. */
const PASSED_STATUSES = new Set<string>([
  VerifyStatusEnum.NewGuardianRealName,
  VerifyStatusEnum.OldGuardianRealName,
  VerifyStatusEnum.Success,
]);

/** "verify": submits the entries to the two-elements verification. */
export function SelfRealNamePageV1(props: VerifyPageProps) {
  const { screenProps, handleSuccess } = props;
  const page = useSelfRealNameForm(props);
  const submitting = useRef(false);
  const succeeded = useRef(false);
  const { lifeline, toast } = page;

  // Works on the entries as they stood at the render the tap came from; edits made while the
  // requests run do not reach this submission.
  const submit = async () => {
    const { real_name, identity_number, checked } = page.entries.form;
    RealNameEvents.realNameVerifyConfirmClick();
    if (!entriesPass(real_name, identity_number, toast)) {
      return;
    }
    // Held from here: a second tap while the age is read would send a second request.
    submitting.current = true;
    try {
      const { age } = await analyzeIDCard(
        identity_number,
        screenProps.environment,
      );
      // The page may have gone away during the wait, so each await is followed by this check
      // before anything is shown, reported or written.
      if (!lifeline.alive) {
        return;
      }
      // A missing consent stops the run after the age is read but before the entries go to verify.
      if (!checked) {
        toast.showToast(CONSENT_MISSING, TOAST_DURATION_MS);
        return;
      }
      RealNameEvents.realNameVerifyStart();
      // The fields after the spread win over the record's own, so the request carries the typed
      // entries and this step's status whatever screenProps holds.
      const answer = await verify(
        {
          ...screenProps,
          real_name,
          identity_number,
          verify_status: VerifyStatusEnum.NewRealNameOrSelfRealName,
        },
        toast.setToast,
        lifeline,
      );
      if (!lifeline.alive) {
        return;
      }
      const next = answer.verify_status;
      RealNameEvents.verifyInformationResult({
        result: PASSED_STATUSES.has(next) ? Result.Yes : Result.No,
        fourteen_result:
          typeof age === 'number' && age < ADULT_AGE ? Result.Yes : Result.No,
        is_success: 1,
        error_code: 0,
        error_msg: 'success',
      });
      if (next === VerifyStatusEnum.Success) {
        RealNameEvents.verifySuccess();
        succeeded.current = true;
      }
      // Runs for failed statuses too; the record must hold the new status and ticket before
      // handleSuccess is called.
      screenProps.verify_status = next;
      screenProps.verify_ticket = answer.verify_ticket;
      handleSuccess(toast.setToast);
    } catch {
      // The verification has reported and shown its failure; the entries stay.
    } finally {
      // Also reached by the early returns above, so a missing consent or a failed request leaves
      // the button usable again.
      submitting.current = false;
    }
  };

  const onSubmit = () => {
    if (submitting.current || succeeded.current) {
      return;
    }
    submit();
  };

  return <SelfRealNameScreen {...props} page={page} onSubmit={onSubmit} />;
}
