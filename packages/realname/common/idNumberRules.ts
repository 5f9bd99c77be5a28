import { validateCnid } from 'validid/cnid';

// A bundler that cannot give the named export hands over undefined; the
// module then refuses to load rather than refuse every player.
if (typeof validateCnid !== 'function') {
  throw new Error(
    'validid/cnid gave no validateCnid: the identity rules cannot load',
  );
}

/** 18 characters: 17 digits and a check character. Lower-case "x" is accepted. */
const ID_18 = /^\d{17}[\dXx]$/;

/**
 * A valid resident identity number (GB 11643: birth date, ISO 7064 MOD 11-2
 * check character). The text must be the bare number: the validator would
 * otherwise forgive blanks and hyphens that the server does not.
 */
export function checkIndetity(idNumber: string | null | undefined): boolean {
  if (typeof idNumber !== 'string' || !ID_18.test(idNumber)) {
    return false;
  }
  const year = Number(idNumber.slice(6, 10));
  const month = Number(idNumber.slice(10, 12));
  const day = Number(idNumber.slice(12, 14));
  if (!isCalendarDate(year, month, day) || !bornBeforeToday(year, month, day)) {
    return false;
  }
  // The validator adds the check character; its own date checks parse text
  // and read the date through Intl, which differ between engines, so the
  // birth date is judged above by arithmetic alone.
  return validateCnid(idNumber).ok;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** A real day of the Gregorian calendar: no 30 February, no month 13. */
function isCalendarDate(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) {
    return false;
  }
  const days = month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1];
  return day <= days;
}

/**
 * Born before the device's local date. A birth date of today is refused too,
 * as the validator does wherever it can read the date, so that every engine
 * gives the same answer.
 */
function bornBeforeToday(year: number, month: number, day: number): boolean {
  const today = new Date();
  const birth = year * 10000 + month * 100 + day;
  const now =
    today.getFullYear() * 10000 +
    (today.getMonth() + 1) * 100 +
    today.getDate();
  return birth < now;
}

/** The text with every character other than A–Z, a–z and 0–9 removed. */
export function keepNumberAndLetter(text: string): string {
  return text.replace(/[^A-Za-z0-9]/g, '');
}

/** Birth date YYYYMMDD: 18-character and 15-digit forms; "" for any other length. */
export function getBirthday(idNumber: string | null | undefined): string {
  if (typeof idNumber !== 'string') {
    return '';
  }
  if (idNumber.length === 18) {
    return idNumber.slice(6, 14);
  }
  if (idNumber.length === 15) {
    return `19${idNumber.slice(6, 12)}`;
  }
  return '';
}

export const SEX_MALE = '1 男';
export const SEX_FEMALE = '0 女';

/** The 17th character is odd for a male; anything else reads as female. */
export function sexOfIdNumber(idNumber: string): string {
  const digit = Number.parseInt(idNumber.charAt(16), 10);
  return Number.isInteger(digit) && digit % 2 === 1 ? SEX_MALE : SEX_FEMALE;
}

function digitsAt(text: string, start: number, end: number): number {
  const part = text.slice(start, end);
  return /^\d+$/.test(part) && part.length === end - start
    ? Number(part)
    : Number.NaN;
}

/**
 * Full years on the given local date, read at the 18-character positions.
 * Undefined when those positions hold no date digits, so callers treat the
 * number as unreadable instead of working with a NaN age.
 */
export function ageOfIdNumber(
  idNumber: string,
  today: Date,
): number | undefined {
  const year = digitsAt(idNumber, 6, 10);
  const month = digitsAt(idNumber, 10, 12);
  const day = digitsAt(idNumber, 12, 14);
  if ([year, month, day].some(Number.isNaN)) {
    return undefined;
  }
  const currentMonth = today.getMonth() + 1;
  const birthdayAhead =
    currentMonth < month || (currentMonth === month && today.getDate() < day);
  return today.getFullYear() - year - (birthdayAhead ? 1 : 0);
}
