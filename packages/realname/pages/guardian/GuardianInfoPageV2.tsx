import React from 'react';
import { analyzeIDCard } from '../../common/analyzeIDCard';
import { checkGuardianInfo } from '../../common/api';
import { initialProps } from '../../common/initialProps';
import { RealNameEvents } from '../../common/RealNameEvents';
import { TOAST_DURATION_MS } from '../../common/toast';
import { statusText, VerifyStatusEnum } from '../../common/verifyEnums';
import type { VerifyPageProps } from '../controller/types';
import { GUARDIAN_NOT_ADULT } from '../shared/messages';
import { GuardianInfoScreen } from './GuardianInfoScreen';
import { guardianCheckRecord } from './guardianRecords';
import { useGuardianInfoForm } from './useGuardianInfoForm';

/** A guardian must be of full age. */
export const GUARDIAN_ADULT_AGE = 18;

/** "verify_v2": an adult guardian the server accepts goes on to the guardian face check. */
export function GuardianInfoPageV2(props: VerifyPageProps) {
  const { screenProps, onChangeModules } = props;
  const { page, submitting, submit } = useGuardianInfoForm(props);
  const { lifeline, toast } = page;
  // Launched for the guardian alone: the player's own step is already on record.
  const hasBack =
    statusText(initialProps.get().verify_status) !==
    VerifyStatusEnum.OldGuardianRealName;

  const onSubmit = () =>
    submit(async guardian => {
      const { age } = await analyzeIDCard(
        guardian.identity_number,
        screenProps.environment,
      );
      if (!lifeline.alive) {
        return;
      }
      // Without an age the server judges the guardian.
      if (typeof age === 'number' && age < GUARDIAN_ADULT_AGE) {
        toast.showToast(GUARDIAN_NOT_ADULT, TOAST_DURATION_MS);
        return;
      }
      RealNameEvents.guardianRealNameVerifyStart();
      await checkGuardianInfo(
        guardianCheckRecord(screenProps, guardian),
        toast.setToast,
        lifeline,
      );
      // The player went back meanwhile: the answer moves nothing.
      if (!lifeline.alive) {
        return;
      }
      RealNameEvents.guardianRealNameVerifyInfoRequest();
      // Written before the change: the face page reads them when it starts its check.
      screenProps.guardian_real_name = guardian.real_name;
      screenProps.guardian_identity_number = guardian.identity_number;
      onChangeModules(VerifyStatusEnum.GuardianFace);
    });

  return (
    <GuardianInfoScreen
      {...props}
      page={page}
      submitLabel="下一步"
      submitting={submitting}
      onSubmit={onSubmit}
      onBack={
        hasBack
          ? () => onChangeModules(VerifyStatusEnum.NewRealNameOrSelfRealName)
          : undefined
      }
      hasToastOverlay
    />
  );
}
