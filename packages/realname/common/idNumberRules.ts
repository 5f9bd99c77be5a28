import * as validid from 'validid';

type CnidValidator = (id: string) => { ok: boolean };

// The package's bundled typings expose only its default record, whose `cnid`
// is deprecated and writes a warning; the named validator is what it ships.
const validateCnid = (validid as unknown as { validateCnid?: CnidValidator })
  .validateCnid;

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
  if (!isCalendarDate(idNumber.slice(6, 14))) {
    return false;
  }
  try {
    return validateCnid?.(idNumber).ok === true;
  } catch {
    return false;
  }
}

/** The validator's date check lets days roll over (a 30 February passes); this one does not. */
function isCalendarDate(yyyymmdd: string): boolean {
  const year = Number(yyyymmdd.slice(0, 4));
  const month = Number(yyyymmdd.slice(4, 6));
  const day = Number(yyyymmdd.slice(6, 8));
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day
  );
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
