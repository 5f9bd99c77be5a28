/*
 * Handles the guardian's consent in the first flow by sending the whole working record to
 * verification again. The answer's status and ticket are written back into that record, and
 * handleSuccess then reads the status from it to end the run or show another page. A refusal drops
 * the submitted data and goes to the page that refusalTarget names.
 */
import React from 'react';
import { Result } from '../../common/analyticsEnums';
import { verify } from '../../common/api';
import { initialProps } from '../../common/initialProps';
import { RealNameEvents } from '../../common/RealNameEvents';
import { VerifyStatusEnum } from '../../common/verifyEnums';
import { useVerifyRunHandle } from '../../common/verifyRun';
import type { VerifyPageProps } from '../controller/types';
import { GuardianConfirmScreen } from './GuardianConfirmScreen';
import { dropSubmittedData, refusalTarget } from './refusal';
import { useGuardianConfirm } from './useGuardianConfirm';

/** "verify": the consent goes to the two-elements verification once more. */
export function GuardianConfirmPageV1({
  screenProps,
  requestCloudData,
  onChangeModules,
  handleSuccess,
}: VerifyPageProps) {
  const confirm = useGuardianConfirm();
  const { lifeline, toast } = confirm;
  const run = useVerifyRunHandle();

  const attempt = async (): Promise<boolean> => {
    RealNameEvents.verifyParentAgreeTermsResult({ result: Result.Yes });
    // A shallow copy is sent, so the shared record's own entries change only through the
    // assignments below.
    const answer = await verify({ ...screenProps }, toast.setToast, lifeline);
    if (!lifeline.alive) {
      return false;
    }
    const isSuccess = answer.verify_status === VerifyStatusEnum.Success;
    if (isSuccess) {
      RealNameEvents.verifySuccess();
    }
    // Must come before handleSuccess, which takes no status but reads it from this same object;
    // otherwise it would act on the status from before the consent.
    screenProps.verify_status = answer.verify_status;
    screenProps.verify_ticket = answer.verify_ticket;
    handleSuccess(toast.setToast);
    return isSuccess;
  };

  const refuse = () => {
    if (confirm.succeeded || run.isFinished) {
      return;
    }
    // Worked out before verify_status is overwritten below, because the current status is one of
    // its inputs next to the launch status.
    const target = refusalTarget(
      'verify',
      initialProps.get().verify_status,
      screenProps.verify_status,
    );
    dropSubmittedData(screenProps, false);
    // A later step must not send the consent status again.
    screenProps.verify_status = target;
    onChangeModules(target);
  };

  return (
    <GuardianConfirmScreen
      screenProps={screenProps}
      requestCloudData={requestCloudData}
      toast={confirm.toast.toast}
      loading={confirm.loading}
      succeeded={confirm.succeeded}
      checked={confirm.checked}
      onToggleConsent={confirm.toggleChecked}
      onConsent={() => confirm.consent(attempt)}
      onRefuseTap={confirm.reportRefusal}
      onRefuse={refuse}
      refusalTitle="是否拒绝认证？我们将删除已提交的被监护人的全部信息"
    />
  );
}
