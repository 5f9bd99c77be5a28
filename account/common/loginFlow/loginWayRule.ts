import {
  LOGIN_WAY_POSITION_EXPOSE,
  LOGIN_WAY_POSITION_FOLD,
  MOBILE,
  MORE,
  VISITOR,
  type LoginWayPosition,
} from '../constants';

/** One cell of the login-way bar: a login way, or the more entry. */
export interface LoginWayCell {
  userType: number;
  position: LoginWayPosition;
}

/** Cells shown before the bar folds the rest behind the more entry. */
const EXPOSED_WHEN_FOLDED = 2;
/** A bar of this many ways or fewer never folds. */
const MAX_UNFOLDED = 3;

function asUserType(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isInteger(value) ? value : undefined;
  }
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) {
    return Number(value);
  }
  return undefined;
}

/**
 * The launch property `loginSort` as user types. Anything but a list reads as
 * no ways; entries that are no whole number (or its decimal text) are dropped,
 * and so is the more entry, which is the bar's own cell, not a way.
 */
export function readLoginSort(value: unknown): number[] {
  if (!Array.isArray(value)) {
    return [];
  }
  const ways: number[] = [];
  for (const entry of value) {
    const userType = asUserType(entry);
    if (userType !== undefined && userType !== MORE) {
      ways.push(userType);
    }
  }
  return ways;
}

/** The phone entry page offers every way but the phone, guest first. */
export function loginWaysForPhoneEntry(loginSort: readonly number[]): number[] {
  const ways = loginSort.filter(way => way !== MOBILE);
  if (!ways.includes(VISITOR)) {
    return ways;
  }
  return [VISITOR, ...ways.filter(way => way !== VISITOR)];
}

function exposed(userType: number): LoginWayCell {
  return { userType, position: LOGIN_WAY_POSITION_EXPOSE };
}

/**
 * What the bar shows: up to three ways in full; more than three show the
 * first two and the more entry until unfolded, then all of them, the ones
 * past the second as folded ones.
 */
export function layoutLoginWays(
  ways: readonly number[],
  folded: boolean,
): LoginWayCell[] {
  if (ways.length <= MAX_UNFOLDED) {
    return ways.map(exposed);
  }
  if (folded) {
    return [...ways.slice(0, EXPOSED_WHEN_FOLDED).map(exposed), exposed(MORE)];
  }
  return ways.map((userType, index): LoginWayCell => ({
    userType,
    position:
      index < EXPOSED_WHEN_FOLDED
        ? LOGIN_WAY_POSITION_EXPOSE
        : LOGIN_WAY_POSITION_FOLD,
  }));
}
