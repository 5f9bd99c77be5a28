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

/** The vocabulary of the login-way bar: user types to platform names. */
export class LoginWayList {
  static convertUserTypeToPlatformName(
    userType: number | undefined | null,
  ): string {
    return (
      (userType !== undefined &&
        userType !== null &&
        PLATFORM_BY_USER_TYPE.get(userType)) ||
      UNKNOWN_PLATFORM
    );
  }
}

/** The icon of a login way in the bar; unknown ways and `MORE` show the "more" icon. */
export function getImageSource(
  userType: number | undefined | null,
): ImageSourcePropType {
  return (
    (userType !== undefined &&
      userType !== null &&
      userType !== MORE &&
      ICON_BY_USER_TYPE.get(userType)) ||
    drawables.loginWayMore
  );
}
