/*
 * Handles the guardian's consent in the second flow as a chain of host and server calls. The
 * ward's identity comes from the working record or, failing that, from the server; then the
 * guardianship is checked, recorded, and the identity synced before the run is asked to succeed.
 * The steps build on one another, so a missing ward, a failed sync or an ended lifeline stops the
 * chain with false. Refusing undoes what was entered and leads to an earlier step, and it is
 * ignored once the run has finished.
 */
import React, { useRef } from 'react';
import { Result } from '../../common/analyticsEnums';
import {
  checkGuardianShip,
  dealGuardianShip,
  queryIdentity,
  REFRESH_RETRY_TOAST_MS,
} from '../../common/api';
import { getBirthday } from '../../common/idNumberRules';
import { initialProps } from '../../common/initialProps';
import { RealNameEvents } from '../../common/RealNameEvents';
import { TOAST_DURATION_MS } from '../../common/toast';
import { statusText, VerifyStatusEnum } from '../../common/verifyEnums';
import { useVerifyRunHandle } from '../../common/verifyRun';
import type { ScreenProps, VerifyPageProps } from '../controller/types';
import {
  VERIFY_V2_SUCCESS_CLOSE_MS,
  WARD_IDENTITY_MISSING,
} from '../shared/messages';
import { syncIdentity } from '../shared/syncIdentity';
import { GuardianConfirmScreen } from './GuardianConfirmScreen';
import { guardianshipCheckRecord, guardianshipRecord } from './guardianRecords';
import { dropSubmittedData, refusalTarget } from './refusal';
import { useGuardianConfirm } from './useGuardianConfirm';

interface Ward {
  real_name: string;
  identity_number: string;
}

/**
 * Only a non-empty string counts, so a missing entry, a number and an empty text are all treated
 * as absent.
 */
function filledText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * Both entries are needed: a name without a number gives undefined, and the ward is then fetched
 * as a pair rather than completed.
 */
function heldWard(screenProps: ScreenProps): Ward | undefined {
  const { self_real_name, self_identity_number } = screenProps;
  return filledText(self_real_name) && filledText(self_identity_number)
    ? { real_name: self_real_name, identity_number: self_identity_number }
    : undefined;
}

/** The server's answer is a ward only with a name and a number that gives a birthday. */
function wardOf(answer: Record<string, unknown> | undefined): Ward | undefined {
  const realName = answer?.real_name;
  const idNumber = answer?.identity_number;
  // The pattern wants exactly eight digits from getBirthday: "20100305" passes, while an empty
  // text or "2010-03-05" makes the whole answer unusable.
  return filledText(realName) &&
    filledText(idNumber) &&
    /^\d{8}$/.test(getBirthday(idNumber))
    ? { real_name: realName, identity_number: idNumber }
    : undefined;
}

/** "verify_v2": the guardian's consent records the guardianship and ends the run. */
export function GuardianConfirmPageV2({
  screenProps,
  requestCloudData,
  onChangeModules,
}: VerifyPageProps) {
  const confirm = useGuardianConfirm();
  const { lifeline, toast } = confirm;
  const run = useVerifyRunHandle();
  // The ward's identity this page fetched, which a refusal drops again.
  const wroteWard = useRef(false);
  // Taken from the launch properties and not from the working record, whose verify_status a
  // refusal may rewrite.
  const launchStatus = statusText(initialProps.get().verify_status);

  const wardData = async (): Promise<Ward | undefined> => {
    const held = heldWard(screenProps);
    if (held) {
      return held;
    }
    let ward: Ward | undefined;
    try {
      ward = wardOf(await queryIdentity({ ...screenProps }));
    } catch {
      // A failed query is treated like an unusable answer, so both end in the same toast below.
      ward = undefined;
    }
    if (!lifeline.alive) {
      return undefined;
    }
    if (!ward) {
      toast.showToast(WARD_IDENTITY_MISSING, TOAST_DURATION_MS);
      return undefined;
    }
    // Written before the guardianship check reads them.
    screenProps.self_real_name = ward.real_name;
    screenProps.self_identity_number = ward.identity_number;
    // Set only when the entries came from the server. On a second attempt heldWard finds them in
    // the record, but the flag stays true, so a refusal still knows that this page wrote them.
    wroteWard.current = true;
    return ward;
  };

  const attempt = async (): Promise<boolean> => {
    const ward = await wardData();
    if (!ward || !lifeline.alive) {
      return false;
    }
    // Reported only once a ward is at hand, so a consent that stops at the missing-identity toast
    // is not counted.
    RealNameEvents.verifyParentAgreeTermsResult({ result: Result.Yes });
    const { environment } = screenProps;
    // Awaited before the guardianship is recorded: if this call rejects, the error leaves attempt
    // and dealGuardianShip is not reached.
    await checkGuardianShip(
      guardianshipCheckRecord(screenProps, ward),
      environment,
      toast.setToast,
      lifeline,
    );
    if (!lifeline.alive) {
      return false;
    }
    await dealGuardianShip(
      guardianshipRecord(screenProps),
      environment,
      toast.setToast,
      lifeline,
    );
    if (!lifeline.alive) {
      return false;
    }
    // Each retry text is raised with a 2000 ms hide; the refresh's own 1000 ms one ends it first.
    const synced = await syncIdentity(
      screenProps,
      toast.setToast,
      lifeline,
      REFRESH_RETRY_TOAST_MS,
    );
    if (!synced) {
      return false;
    }
    RealNameEvents.verifySuccess();
    // The run's own answer is passed on, so an attempt counts as successful only if this call
    // finished the run.
    return run.succeed(toast.setToast, VERIFY_V2_SUCCESS_CLOSE_MS);
  };

  const refuse = () => {
    if (confirm.succeeded || run.isFinished) {
      return;
    }
    // The flag tells whether the ward's identity was fetched by this page; an identity that was in
    // the record beforehand is passed as false.
    dropSubmittedData(screenProps, wroteWard.current);
    if (
      statusText(screenProps.verify_status) === VerifyStatusEnum.OldGuardian
    ) {
      // Done before refusalTarget is called, which therefore gets the changed status: a record at
      // OldGuardian is passed on as OldGuardianRealName, while other statuses go through as they
      // are.
      screenProps.verify_status = VerifyStatusEnum.OldGuardianRealName;
    }
    onChangeModules(
      refusalTarget('verify_v2', launchStatus, screenProps.verify_status),
    );
  };

  // onBack only changes the page and keeps the record as it is, while onRefuse also drops the
  // submitted data.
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
      refusalTitle="是否拒绝认证？"
      onBack={() =>
        onChangeModules(
          launchStatus === VerifyStatusEnum.OldGuardianRealName
            ? VerifyStatusEnum.OldGuardianRealName
            : VerifyStatusEnum.NewGuardianRealName,
        )
      }
    />
  );
}
