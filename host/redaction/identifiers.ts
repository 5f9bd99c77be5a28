/**
 * Phone and identity numbers as people write them in free text: mainland
 * mobiles with or without +86 / 86, in one run or grouped 3-4-4 by spaces
 * or dashes, and resident identity numbers (18 or 15 characters), in ASCII
 * or full-width digits.
 */

const D = '[0-9\\uFF10-\\uFF19]';
/** Between groups: a space of any width (no-break, thin, ideographic), a dash or a dot. */
const SEP = '[ .\\-\\u00A0\\u2000-\\u200A\\u202F\\u205F\\u3000\\uFF0D]';
/**
 * Read at a position (sticky); the caller makes sure no digit stands before
 * it. Grouped 3-4-4 or 4-4-3, after +86 / 86 (its "+" may be written "%2B").
 */
const PHONE = new RegExp(
  `(?:[+\\uFF0B]?(?:86|\\uFF18\\uFF16)${SEP}?)?[1\\uFF11][3-9\\uFF13-\\uFF19]${D}(?:(?:${SEP}?${D}{4}){2}|${D}${SEP}?${D}{4}${SEP}?${D}{3})(?!${D})`,
  'y',
);
const CHECK = '[0-9\\uFF10-\\uFF19Xx\\uFF38\\uFF58]';
/** 18 characters in one run or grouped 6-8-4, or the older 15 digits. */
const IDENTITY = new RegExp(
  `(?:${D}{17}${CHECK}|${D}{6}${SEP}${D}{8}${SEP}${D}{3}${CHECK}|${D}{15})(?![0-9A-Za-z\\uFF10-\\uFF19])`,
  'y',
);

export function isDigit(code: number): boolean {
  return (code >= 48 && code <= 57) || (code >= 0xff10 && code <= 0xff19);
}

/** Letters and digits may stay at a mask's ends; quotes, escapes and signs never do. */
function keepsAtEnd(code: number): boolean {
  return (
    (code >= 48 && code <= 57) ||
    (code >= 65 && code <= 90) ||
    (code >= 97 && code <= 122) ||
    (code >= 0x2e80 && (code < 0xd800 || code > 0xdfff))
  );
}

function end(value: string, at: number): string {
  return keepsAtEnd(value.charCodeAt(at)) ? value[at] : '*';
}

/** Masks a value whole, keeping its first and last letter or digit when it is long enough. */
export function maskValue(value: string): string {
  const n = value.length;
  if (n <= 2) {
    return '*'.repeat(n);
  }
  if (n <= 6) {
    return end(value, 0) + '*'.repeat(n - 1);
  }
  return end(value, 0) + '*'.repeat(n - 2) + end(value, n - 1);
}

/** A phone keeps its first three and last four digits; separators and prefix stay. */
function maskPhone(text: string): string {
  let digits = 0;
  for (let i = 0; i < text.length; i += 1) {
    if (isDigit(text.charCodeAt(i))) {
      digits += 1;
    }
  }
  const from = digits - 8;
  const to = digits - 4;
  let seen = 0;
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const ch = text[i];
    if (isDigit(text.charCodeAt(i))) {
      out += seen >= from && seen < to ? '*' : ch;
      seen += 1;
    } else {
      out += ch;
    }
  }
  return out;
}

/** Keeps the first three and the last character; separators stay. */
function maskIdentity(text: string): string {
  let out = text.slice(0, 3);
  for (let i = 3; i < text.length - 1; i += 1) {
    out += isDigit(text.charCodeAt(i)) ? '*' : text[i];
  }
  return out + text.slice(-1);
}

/** A phone has 11 digits, an identity number 15 or more. */
const FEWEST_DIGITS = 11;
/** What a number may hold between its digits: "+86 ", groups, and the 15 characters before. */
const LONGEST_LEAD = 24;

function isGroupSeparator(code: number): boolean {
  return (
    code === 32 ||
    code === 43 ||
    code === 45 ||
    code === 46 ||
    code === 0xa0 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xff0b ||
    code === 0xff0d
  );
}

/**
 * True when at least eleven digits follow `at`, with only group separators
 * between them: most digits in a line (codes, counts, times) are fewer, and
 * this spares them the two expressions.
 */
function holdsEnoughDigits(text: string, at: number): boolean {
  let digits = 0;
  const stop = Math.min(text.length, at + LONGEST_LEAD);
  for (let i = at; i < stop; i += 1) {
    const c = text.charCodeAt(i);
    if (isDigit(c)) {
      digits += 1;
      if (digits >= FEWEST_DIGITS) {
        return true;
      }
    } else if (!isGroupSeparator(c)) {
      return false;
    }
  }
  return false;
}

export interface Found {
  end: number;
  masked: string;
}

/** A phone or identity number starting at `at`, masked; undefined when there is none. */
export function identifierAt(text: string, at: number): Found | undefined {
  if (!holdsEnoughDigits(text, at)) {
    return undefined;
  }
  PHONE.lastIndex = at;
  const phone = PHONE.exec(text);
  if (phone) {
    return { end: at + phone[0].length, masked: maskPhone(phone[0]) };
  }
  IDENTITY.lastIndex = at;
  const id = IDENTITY.exec(text);
  if (id) {
    return { end: at + id[0].length, masked: maskIdentity(id[0]) };
  }
  return undefined;
}
