/*
 * Runs the guardian information step of the "verify" flow. A tap passes through
 * useGuardianInfoForm, which checks the entries and holds the submitting guard, then the
 * verification request goes out and its answer is reported, written to the shared screenProps
 * record and handed on through handleSuccess.
 */
import React, { useRef } from 'react';
import { Result } from '../../common/analyticsEnums';
import { verify } from '../../common/api';
import { RealNameEvents } from '../../common/RealNameEvents';
import { VerifyStatusEnum } from '../../common/verifyEnums';
import type { VerifyPageProps } from '../controller/types';
import { GuardianInfoScreen } from './GuardianInfoScreen';
import { useGuardianInfoForm } from './useGuardianInfoForm';

/** Statuses after which the guardian counts as accepted. */
const ACCEPTED_STATUSES = new Set<string>([
  VerifyStatusEnum.OldGuardian,
  VerifyStatusEnum.NewGuardian,
  VerifyStatusEnum.Success,
]);

/** "verify": the guardian's entries go to the two-elements verification. */
export function GuardianInfoPageV1(props: VerifyPageProps) {
  const { screenProps, handleSuccess } = props;
  const { page, submitting, submit } = useGuardianInfoForm(props);
  // A ref and not state, so a later tap sees it at once; it stays set after the form's own guard
  // has been released.
  const succeeded = useRef(false);
  const { lifeline, toast } = page;

  const onSubmit = () => {
    if (succeeded.current) {
      return;
    }
    // If verify rejects, the rest of this callback is skipped and submit swallows the error, so
    // the record keeps its old status and ticket.
    submit(async guardian => {
      RealNameEvents.guardianRealNameVerifyStart();
      // The record's own status tells the server which guardian step this is.
      const answer = await verify(
        { ...screenProps, ...guardian },
        toast.setToast,
        lifeline,
      );
      if (!lifeline.alive) {
        return;
      }
      const next = answer.verify_status;
      RealNameEvents.guardianRealNameVerifyInfoRequest();
      if (ACCEPTED_STATUSES.has(next)) {
        RealNameEvents.verifyParentRealNameVerifyResult({
          result: Result.Yes,
          error_msg: '',
          error_code: 0,
        });
        if (next === VerifyStatusEnum.Success) {
          RealNameEvents.verifySuccess();
          succeeded.current = true;
        }
      } else {
        // A refused guardian is only reported here; the status still goes to the record and on to
        // handleSuccess below.
        RealNameEvents.verifyParentRealNameVerifyResult({
          result: Result.No,
          error_msg: answer.message,
          error_code: 0,
        });
      }
      // Written before handleSuccess, which is given nothing but the toast setter and so gets no
      // answer as an argument.
      screenProps.verify_status = next;
      screenProps.verify_ticket = answer.verify_ticket;
      handleSuccess(toast.setToast);
    });
  };

  return (
    <GuardianInfoScreen
      {...props}
      page={page}
      submitLabel="确认"
      submitting={submitting}
      onSubmit={onSubmit}
      hasToastOverlay={false}
    />
  );
}
