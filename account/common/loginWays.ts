import type { ImageSourcePropType } from 'react-native';
import {
  APPLE,
  BRISCA,
  MOBILE,
  MORE,
  PELLU,
  TAPTAP,
  VEVU,
  VISITOR,
} from './constants';
import { drawables } from './kit/drawables';

const PLATFORM_BY_USER_TYPE: ReadonlyMap<number, string> = new Map([
  [VISITOR, 'guest'],
  [MOBILE, 'phone'],
  [PELLU, 'pellu'],
  [VEVU, 'vevu'],
  [APPLE, 'apple'],
  [BRISCA, 'brisca'],
  [TAPTAP, 'taptap'],
]);

/** Brisca has no icon of its own; it shares the "more" icon. */
const ICON_BY_USER_TYPE: ReadonlyMap<number, ImageSourcePropType> = new Map([
  [VISITOR, drawables.loginWayGuest],
  [MOBILE, drawables.loginWayPhone],
  [PELLU, drawables.loginWayPellu],
  [VEVU, drawables.loginWayVevu],
  [APPLE, drawables.loginWayApple],
  [TAPTAP, drawables.loginWayTaptap],
]);

const UNKNOWN_PLATFORM = 'unknown';

/** A login user type as given; like every launch number, its decimal text counts the same. */
export type UserTypeValue = number | string | null | undefined;

function asUserType(value: UserTypeValue): number | undefined {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) {
    return Number(value);
  }
  return undefined;
}

/** The vocabulary of the login-way bar: user types to platform names. */
export class LoginWayList {
  static convertUserTypeToPlatformName(userType: UserTypeValue): string {
    const type = asUserType(userType);
    return (
      (type !== undefined && PLATFORM_BY_USER_TYPE.get(type)) ||
      UNKNOWN_PLATFORM
    );
  }
}

/** The icon of a login way in the bar; unknown ways and `MORE` show the "more" icon. */
export function getImageSource(userType: UserTypeValue): ImageSourcePropType {
  const type = asUserType(userType);
  return (
    (type !== undefined && type !== MORE && ICON_BY_USER_TYPE.get(type)) ||
    drawables.loginWayMore
  );
}
