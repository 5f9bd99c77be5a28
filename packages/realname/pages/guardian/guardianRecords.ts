import { getBirthday } from '../../common/idNumberRules';
import { complianceMetadata } from '../../metadata';
import type { ScreenProps } from '../controller/types';

/** The module's own application id, sent as `aid` to the guardian endpoints. */
export const MODULE_AID = String(complianceMetadata.appId);

function sceneOf(screenProps: ScreenProps): string {
  const { aid } = screenProps;
  return aid === undefined || aid === null ? '' : String(aid);
}

/** The request of the server's guardian check. */
export function guardianCheckRecord(
  screenProps: ScreenProps,
  guardian: { real_name: string; identity_number: string },
): Record<string, unknown> {
  return {
    aid: MODULE_AID,
    scene: sceneOf(screenProps),
    ticket: screenProps.ticket,
    guardian_identity_name: guardian.real_name,
    guardian_identity_code: guardian.identity_number,
    guardian_mobile: '',
    verification_code_token: '',
    environment: screenProps.environment,
  };
}

/** The last character of a name, whole even outside the basic plane. */
export function lastCharacter(name: string): string {
  const characters = Array.from(name);
  return characters[characters.length - 1] ?? '';
}

/** The request of the server's guardianship check. */
export function guardianshipCheckRecord(
  screenProps: ScreenProps,
  ward: { real_name: string; identity_number: string },
): Record<string, unknown> {
  return {
    aid: MODULE_AID,
    scene: sceneOf(screenProps),
    ticket: screenProps.ticket,
    children_identity_name: lastCharacter(ward.real_name),
    children_birthday: getBirthday(ward.identity_number),
  };
}

/** The request that records the guardianship. */
export function guardianshipRecord(
  screenProps: ScreenProps,
): Record<string, unknown> {
  return {
    aid: MODULE_AID,
    scene: sceneOf(screenProps),
    ticket: screenProps.ticket,
    is_bind: '1',
  };
}
