import { VerifyStatusEnum } from '../../common/verifyEnums';
import { GuardianFacePage } from '../face/GuardianFacePage';
import { SelfFacePage } from '../face/SelfFacePage';
import {
  GuardianConfirmStep,
  GuardianInfoStep,
} from '../guardian/GuardianStepPlaceholder';
import { SelfRealNamePageV1 } from '../selfRealName/SelfRealNamePageV1';
import { SelfRealNamePageV2 } from '../selfRealName/SelfRealNamePageV2';
import type { VerifyPage } from './types';

const GUARDIAN_PAGES: ReadonlyArray<[string, VerifyPage]> = [
  [VerifyStatusEnum.NewGuardianRealName, GuardianInfoStep],
  [VerifyStatusEnum.OldGuardianRealName, GuardianInfoStep],
  [VerifyStatusEnum.NewGuardian, GuardianConfirmStep],
  [VerifyStatusEnum.OldGuardian, GuardianConfirmStep],
];

const VERIFY_PAGES = new Map<string, VerifyPage>(GUARDIAN_PAGES);

const VERIFY_V2_PAGES = new Map<string, VerifyPage>([
  ...GUARDIAN_PAGES,
  [VerifyStatusEnum.SelfFace, SelfFacePage],
  [VerifyStatusEnum.GuardianFace, GuardianFacePage],
]);

/** "verify": the face statuses and any unknown one show the self real-name page. */
export function verifyPageFor(status: string): VerifyPage {
  return VERIFY_PAGES.get(status) ?? SelfRealNamePageV1;
}

/** "verify_v2": any unknown status shows the self real-name page. */
export function verifyV2PageFor(status: string): VerifyPage {
  return VERIFY_V2_PAGES.get(status) ?? SelfRealNamePageV2;
}
