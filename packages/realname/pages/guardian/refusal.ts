import { statusText, VerifyStatusEnum } from '../../common/verifyEnums';
import type { ScreenProps } from '../controller/types';

const { NewRealNameOrSelfRealName, NewGuardianRealName, OldGuardianRealName } =
  VerifyStatusEnum;

/**
 * Where a confirmed refusal leads. Never back to the page just refused, nor
 * to a face check: "verify_v2" goes by the launch status, "verify" by the
 * record's (the server's last answer).
 */
export function refusalTarget(
  flow: 'verify' | 'verify_v2',
  launchStatus: unknown,
  recordStatus: unknown,
): string {
  if (flow === 'verify') {
    return statusText(recordStatus) === VerifyStatusEnum.OldGuardian
      ? OldGuardianRealName
      : NewRealNameOrSelfRealName;
  }
  switch (statusText(launchStatus)) {
    case NewGuardianRealName:
      return NewGuardianRealName;
    case OldGuardianRealName:
    case VerifyStatusEnum.OldGuardian:
      return OldGuardianRealName;
    default:
      return NewRealNameOrSelfRealName;
  }
}

/**
 * The letter promises that a refusal drops the submitted data: the guardian's
 * entries go from the working record, and the ward's when this page fetched them.
 */
export function dropSubmittedData(
  screenProps: ScreenProps,
  includeWard: boolean,
): void {
  delete screenProps.guardian_real_name;
  delete screenProps.guardian_identity_number;
  if (includeWard) {
    delete screenProps.self_real_name;
    delete screenProps.self_identity_number;
  }
}
