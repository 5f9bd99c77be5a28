/*
 * Chooses the page component for a verification status, with one lookup table per flow. The tables
 * are built once when the module loads and are only read afterwards. A status without an entry
 * falls through to the flow's self real-name page, so the caller gets a component to render
 * instead of undefined.
 */
import { VerifyStatusEnum } from '../../common/verifyEnums';
import { GuardianFacePage } from '../face/GuardianFacePage';
import { SelfFacePage } from '../face/SelfFacePage';
import { GuardianConfirmPageV1 } from '../guardian/GuardianConfirmPageV1';
import { GuardianConfirmPageV2 } from '../guardian/GuardianConfirmPageV2';
import { GuardianInfoPageV1 } from '../guardian/GuardianInfoPageV1';
import { GuardianInfoPageV2 } from '../guardian/GuardianInfoPageV2';
import { SelfRealNamePageV1 } from '../selfRealName/SelfRealNamePageV1';
import { SelfRealNamePageV2 } from '../selfRealName/SelfRealNamePageV2';
import type { VerifyPage } from './types';

/**
 * The new and the old variant of a guardian step share one component here, and the same holds in
 * the table below.
 */
const VERIFY_PAGES = new Map<string, VerifyPage>([
  [VerifyStatusEnum.NewGuardianRealName, GuardianInfoPageV1],
  [VerifyStatusEnum.OldGuardianRealName, GuardianInfoPageV1],
  [VerifyStatusEnum.NewGuardian, GuardianConfirmPageV1],
  [VerifyStatusEnum.OldGuardian, GuardianConfirmPageV1],
]);

/**
 * Only this table has the face steps: SelfFacePage sends a player under 14 on to
 * NewGuardianRealName, and GuardianFacePage moves on to NewGuardian.
 */
const VERIFY_V2_PAGES = new Map<string, VerifyPage>([
  [VerifyStatusEnum.NewGuardianRealName, GuardianInfoPageV2],
  [VerifyStatusEnum.OldGuardianRealName, GuardianInfoPageV2],
  [VerifyStatusEnum.NewGuardian, GuardianConfirmPageV2],
  [VerifyStatusEnum.OldGuardian, GuardianConfirmPageV2],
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
