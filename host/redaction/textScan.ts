import { isHeaderField, isReadableValue, isSecretField } from './fieldNames';
import { identifierAt, isDigit, maskValue } from './identifiers';
import { parseJson, quote, smaller } from './builtins';
import { Line } from './line';
import { COMMON_RULES, type RedactionRules } from './rules';

/**
 * Free text read in one pass: a field named like a secret, followed by ":",
 * "=" or their full-width forms, has its value masked whole (a quoted text,
 * a JSON record or list, or a bare word); phones and identity numbers are
 * masked wherever they stand; a quoted text holding escapes (JSON inside
 * JSON) is read, masked and written back. The pass stops once the line is
 * full.
 */

/** JSON text inside JSON text is read this many levels deep; deeper strings are masked whole. */
const MAX_NESTING = 6;
/** A single-quoted field name is looked for only this far. */
const QUOTED_NAME_LIMIT = 64;
/** Authorization schemes whose credentials follow after a space. */
const SCHEMES = new Set(['bearer', 'basic', 'digest', 'token']);

const QUOTE = 34; // "
const APOSTROPHE = 39; // '
const BACKSLASH = 92;

function isAsciiLetter(c: number): boolean {
  return (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95;
}

function isWordChar(c: number): boolean {
  return isAsciiLetter(c) || (c >= 48 && c <= 57) || c === 45 || c === 46;
}

function isCjk(c: number): boolean {
  return (
    (c >= 0x2e80 && c <= 0x2fff) ||
    (c >= 0x3040 && c <= 0x9fff) ||
    (c >= 0xac00 && c <= 0xd7af) ||
    (c >= 0xf900 && c <= 0xfaff)
  );
}

function isSpace(c: number): boolean {
  return c === 32 || c === 9 || c === 0x3000;
}

function isSeparator(c: number): boolean {
  return c === 58 || c === 61 || c === 0xff1a || c === 0xff1d;
}

/** Ends a bare value: spaces, line ends, query and list separators, brackets and quotes. */
function endsBareValue(c: number): boolean {
  return (
    c <= 32 ||
    c === 0x3000 ||
    c === 38 || // &
    c === 44 || // ,
    c === 59 || // ;
    c === 125 || // }
    c === 93 || // ]
    c === 41 || // )
    c === QUOTE ||
    c === APOSTROPHE ||
    c === 35 || // #
    c === 60 || // <
    c === 62 || // >
    c === 0xff0c || // ，
    c === 0x3001 // 、
  );
}

/** Ends a header's value: spaces, line ends and quotes only. */
function endsHeaderValue(c: number): boolean {
  return c <= 32 || c === QUOTE || c === APOSTROPHE || c === 0x3000;
}

/** Index just after the quoted text opening at `at` (or `to` when it is not closed). */
function quotedEnd(text: string, at: number, to: number): number {
  const q = text.charCodeAt(at);
  let j = at + 1;
  while (j < to) {
    const c = text.charCodeAt(j);
    if (c === BACKSLASH) {
      j += 2;
    } else if (c === q) {
      return j + 1;
    } else {
      j += 1;
    }
  }
  return to;
}

function skipSpaces(text: string, at: number, to: number): number {
  let j = at;
  while (j < to && isSpace(text.charCodeAt(j))) {
    j += 1;
  }
  return j;
}

/** As `skipSpaces`, over line breaks too: "password\n=hunter2" is still a field and its value. */
function skipBlanks(text: string, at: number, to: number): number {
  let j = at;
  for (;;) {
    j = skipSpaces(text, j, to);
    const c = text.charCodeAt(j);
    if (j < to && (c === 10 || c === 13)) {
      j += 1;
      continue;
    }
    return j;
  }
}

/** Index of the first digit in `[from, to)` that follows a non-digit, or `to`. */
function digitAfterLetter(text: string, from: number, to: number): number {
  for (let j = from; j < to; j += 1) {
    if (isDigit(text.charCodeAt(j)) && !isDigit(text.charCodeAt(j - 1))) {
      return j;
    }
  }
  return to;
}

/** Labels after which a run of digits is a code sent to the player. */
const CODE_LABELS = ['验证码', '校验码', '动态码', '短信码'];
/** English words before "code" that make it a code sent to the player. */
const CODE_WORDS = new Set([
  'sms',
  'verification',
  'verify',
  'auth',
  'security',
  'login',
  'otp',
]);
const SHORTEST_CODE = 4;
const SHORTEST_LABEL = 3;
const LONGEST_CODE = 8;

/** The end of a 4- to 8-digit code at `at`, or -1. */
function codeEnd(text: string, at: number, to: number): number {
  let j = at;
  while (j < to && isDigit(text.charCodeAt(j))) {
    j += 1;
  }
  const length = j - at;
  return length >= SHORTEST_CODE && length <= LONGEST_CODE ? j : -1;
}

/** The letter at `at`, in either case, is `lower`. */
function letterIs(text: string, at: number, lower: number): boolean {
  const c = text.charCodeAt(at);
  return c === lower || c === lower - 32;
}

/** "code" in any case at `i`, read without a copy. */
function isCodeWord(text: string, i: number): boolean {
  return (
    letterIs(text, i, 99) &&
    letterIs(text, i + 1, 111) &&
    letterIs(text, i + 2, 100) &&
    letterIs(text, i + 3, 101)
  );
}

/** The word before `at` (over spaces), in lower case. */
function wordBefore(text: string, at: number, from: number): string {
  let end = at;
  while (end > from && isSpace(text.charCodeAt(end - 1))) {
    end -= 1;
  }
  let start = end;
  while (start > from && isAsciiLetter(text.charCodeAt(start - 1))) {
    start -= 1;
  }
  return text.slice(start, end).toLowerCase();
}

/**
 * Where the code after a code label ("验证码 482913", "您的验证码是482913",
 * "sms code 482913", "verification code is 482913") starts, or -1.
 */
function codeAfterLabel(
  text: string,
  i: number,
  j: number,
  to: number,
  from: number,
): number {
  const ascii = isAsciiLetter(text.charCodeAt(i));
  // Cheap tests first: this runs for every word of every line.
  if (ascii ? j - i !== 4 : j - i < SHORTEST_LABEL) {
    return -1;
  }
  const labelled = ascii
    ? isCodeWord(text, i) && CODE_WORDS.has(wordBefore(text, i, from))
    : CODE_LABELS.some(label => text.slice(i, j).includes(label));
  if (!labelled) {
    return -1;
  }
  let k = skipSpaces(text, j, to);
  if (k + 2 <= to && text.slice(k, k + 2).toLowerCase() === 'is') {
    k = skipSpaces(text, k + 2, to);
  }
  if (k < to && isSeparator(text.charCodeAt(k))) {
    k = skipSpaces(text, k + 1, to);
  }
  return k < to && isDigit(text.charCodeAt(k)) ? k : -1;
}

/** A credential after "Bearer " holds no space and is at least this long. */
const SHORTEST_BEARER = 8;

/** The end of the credential after a "Bearer " that stands without a field name, or -1. */
function bearerEnd(text: string, i: number, j: number, to: number): number {
  if (j - i !== 6 || text.slice(i, j).toLowerCase() !== 'bearer') {
    return -1;
  }
  const start = skipSpaces(text, j, to);
  if (start === j) {
    return -1;
  }
  let end = start;
  while (end < to && !endsBareValue(text.charCodeAt(end))) {
    end += 1;
  }
  return end - start >= SHORTEST_BEARER ? end : -1;
}

/**
 * Index just after the record or list opening at `at`, looked for no further
 * than `limit`; -1 when it does not close by then.
 */
function bracketEnd(text: string, at: number, limit: number): number {
  let depth = 0;
  let j = at;
  while (j < limit) {
    const c = text.charCodeAt(j);
    if (c === QUOTE) {
      j = quotedEnd(text, j, limit);
      continue;
    }
    if (c === 123 || c === 91) {
      depth += 1;
    } else if (c === 125 || c === 93) {
      depth -= 1;
      if (depth === 0) {
        return j + 1;
      }
    }
    j += 1;
  }
  return -1;
}

/** A record or list under a secret field: its field names stay, every value is masked. */
function maskStructure(text: string): string {
  let out = '';
  let j = 0;
  const n = text.length;
  while (j < n) {
    const c = text.charCodeAt(j);
    if (c === QUOTE) {
      const end = quotedEnd(text, j, n);
      const after = skipSpaces(text, end, n);
      const inner = text.slice(j + 1, end - 1);
      out +=
        after < n && isSeparator(text.charCodeAt(after))
          ? `"${scanToText(inner, Number.MAX_SAFE_INTEGER)}"`
          : `"${maskValue(inner)}"`;
      j = end;
      continue;
    }
    if (
      c <= 32 ||
      c === 44 ||
      c === 58 ||
      c === 123 ||
      c === 125 ||
      c === 91 ||
      c === 93
    ) {
      out += text[j];
      j += 1;
      continue;
    }
    let k = j + 1;
    while (k < n) {
      const d = text.charCodeAt(k);
      if (
        d <= 32 ||
        d === 44 ||
        d === 58 ||
        d === 123 ||
        d === 125 ||
        d === 91 ||
        d === 93 ||
        d === QUOTE
      ) {
        break;
      }
      k += 1;
    }
    out += maskValue(text.slice(j, k));
    j = k;
  }
  return out;
}

/** The text ended after a secret field's separator: its value is what follows the text. */
const NO_VALUE = -1;

/** Masks the value that starts at `at`, after a secret field's separator; returns where it ends. */
function maskValueAt(
  text: string,
  at: number,
  to: number,
  field: string,
  line: Line,
): number {
  const start = skipSpaces(text, at, to);
  line.putPlain(text.slice(at, start));
  if (start >= to) {
    return NO_VALUE;
  }
  const c = text.charCodeAt(start);
  if (c === QUOTE || c === APOSTROPHE) {
    const end = quotedEnd(text, start, to);
    const closed = end > start + 1 && text.charCodeAt(end - 1) === c;
    const inner = text.slice(start + 1, closed ? end - 1 : end);
    if (isReadableValue(field, inner)) {
      line.putPlain(text.slice(start, end));
      return end;
    }
    line.putMask(text[start] + maskValue(inner) + (closed ? text[start] : ''));
    return end;
  }
  if (c === 123 || c === 91) {
    const limit = smaller(to, start + line.left + 1);
    const end = bracketEnd(text, start, limit);
    if (end < 0) {
      // It does not close within the room left: the line ends here.
      line.put(text.slice(start, to));
      return to;
    }
    line.put(maskStructure(text.slice(start, end)));
    return end;
  }
  let end = start;
  if (isHeaderField(field)) {
    // "a=1; b=2" and "Bearer abc": the value goes on over "; " and after a scheme.
    for (;;) {
      while (end < to && !endsHeaderValue(text.charCodeAt(end))) {
        end += 1;
      }
      const goesOn =
        end + 1 < to &&
        text.charCodeAt(end) === 32 &&
        (text.charCodeAt(end - 1) === 59 ||
          SCHEMES.has(text.slice(start, end).toLowerCase()));
      if (!goesOn) {
        break;
      }
      end += 1;
    }
  } else {
    while (end < to && !endsBareValue(text.charCodeAt(end))) {
      end += 1;
    }
    if (
      end < to &&
      text.charCodeAt(end) === 32 &&
      SCHEMES.has(text.slice(start, end).toLowerCase())
    ) {
      end += 1;
      while (end < to && !endsBareValue(text.charCodeAt(end))) {
        end += 1;
      }
    }
  }
  const value = text.slice(start, end);
  if (isReadableValue(field, value)) {
    line.putPlain(value);
  } else {
    line.putMask(maskValue(value));
  }
  return end;
}

/** The range ends with a secret field and its separator: its value is the caller's next part. */
const ENDS_WITH_FIELD = -2;

/**
 * Where the scan goes on after a secret field's value that ended at `end`.
 * A field at the very end of a quoted text ("password:") has no value there:
 * the scan goes on after the quote.
 */
function goOnAfter(end: number, bound: number, outerTo: number): number {
  if (end !== NO_VALUE) {
    return end;
  }
  return bound === outerTo ? ENDS_WITH_FIELD : bound;
}

/**
 * Without a separator or a digit a text holds no field's value and no
 * number: it is written as it is.
 */
const MAY_HOLD_SECRET = /[:=\uff1a\uff1d0-9\uff10-\uff19]/;

export function mayHoldSecret(text: string): boolean {
  // "Bearer <credential>" may stand without either.
  return (
    MAY_HOLD_SECRET.test(text) ||
    text.indexOf('earer') >= 0 ||
    text.indexOf('EARER') >= 0
  );
}

/**
 * Writes `text[from, to)` to the line with every secret masked. True when
 * the text ends with a secret field and its separator ("password:"), so
 * that the value the caller writes next is masked whole.
 *
 * One loop, no call per quote: a plain quoted text is read in place with
 * its closing quote as the bound, and a quote that does not close makes
 * every later one of the range unclosed too (each of them lies on an
 * escape of the first one's scan), so no quote is looked for twice. A
 * crafted text of thousands of open quotes costs one pass.
 */
export function scanText(
  text: string,
  line: Line,
  nesting = 0,
  from = 0,
  to = text.length,
  rules: RedactionRules = COMMON_RULES,
): boolean {
  if (from === 0 && to === text.length && !mayHoldSecret(text)) {
    line.putPlain(text);
    return false;
  }
  const outerTo = to;
  // Inside a plain quoted text `to` is its closing quote; `outerTo` the range's end.
  let bound = to;
  let i = from;
  let flushed = from;
  // From here on no double quote of the range closes.
  let openFrom = outerTo;
  // End of the last word judged as a field name.
  let wordEnd = from;
  for (;;) {
    if (i >= bound) {
      if (bound === outerTo) {
        break;
      }
      // The closing quote of a plain quoted text: written as plain text later.
      line.putPlain(text.slice(flushed, bound));
      flushed = bound;
      i = bound + 1;
      bound = outerTo;
      continue;
    }
    if (i - flushed > line.left) {
      break;
    }
    const c = text.charCodeAt(i);
    if (i < wordEnd && !isDigit(c)) {
      // Inside a word already judged: only numbers stuck to it are looked for.
      i = digitAfterLetter(text, i, wordEnd);
      continue;
    }
    if (isAsciiLetter(c) || isCjk(c)) {
      let j = i + 1;
      // The first digit after a letter in the word: a number stuck to it.
      let stuck = -1;
      if (isAsciiLetter(c)) {
        let before = c;
        while (j < bound) {
          const d = text.charCodeAt(j);
          if (!isWordChar(d)) {
            break;
          }
          if (
            stuck < 0 &&
            d >= 48 &&
            d <= 57 &&
            !(before >= 48 && before <= 57)
          ) {
            stuck = j;
          }
          before = d;
          j += 1;
        }
      } else {
        while (j < bound && isCjk(text.charCodeAt(j))) {
          j += 1;
        }
      }
      if (isAddressStart(text, i, j, bound)) {
        line.putPlain(text.slice(flushed, i));
        i = rules.maskAddressQueries
          ? writeAddress(text, i, bound, line, nesting)
          : writeUserInfo(text, j + 3, bound, line, text.slice(i, j + 3));
        flushed = i;
        if (line.cut) {
          return false;
        }
        continue;
      }
      const k = skipBlanks(text, j, bound);
      if (
        k < bound &&
        isSeparator(text.charCodeAt(k)) &&
        isSecretField(text.slice(i, j))
      ) {
        line.putPlain(text.slice(flushed, k + 1));
        const end = maskValueAt(text, k + 1, bound, text.slice(i, j), line);
        i = goOnAfter(end, bound, outerTo);
        if (i === ENDS_WITH_FIELD) {
          return true;
        }
        flushed = i;
        if (line.cut) {
          return false;
        }
        continue;
      }
      const code = codeAfterLabel(text, i, j, bound, from);
      const codeStop = code < 0 ? -1 : codeEnd(text, code, bound);
      const bearer = codeStop < 0 ? bearerEnd(text, i, j, bound) : -1;
      if (codeStop >= 0 || bearer >= 0) {
        const start = codeStop >= 0 ? code : skipSpaces(text, j, bound);
        const stop = codeStop >= 0 ? codeStop : bearer;
        line.putPlain(text.slice(flushed, start));
        line.putMask(maskValue(text.slice(start, stop)));
        i = stop;
        flushed = i;
        if (line.cut) {
          return false;
        }
        continue;
      }
      // A number stuck to the word ("Tel.13800138000", "ID11010519491231002X").
      if (stuck >= 0) {
        wordEnd = j;
        i = stuck;
      } else {
        i = j;
      }
      continue;
    }
    if (c === QUOTE) {
      const end = i >= openFrom ? bound : quotedEnd(text, i, bound);
      const closed = end > i + 1 && isClosingQuote(text, i, end);
      if (!closed && i < openFrom) {
        openFrom = i;
      }
      const innerEnd = closed ? end - 1 : end;
      const k = skipBlanks(text, end, bound);
      if (closed && k < bound && isSeparator(text.charCodeAt(k))) {
        const inner = text.slice(i + 1, innerEnd);
        if (isSecretField(inner)) {
          // The name is read too: "password=KEYPW" may be the name itself.
          line.putPlain(text.slice(flushed, i + 1));
          line.put(scanToText(inner, line.left, nesting, rules));
          line.putPlain(text.slice(innerEnd, k + 1));
          const after = maskValueAt(text, k + 1, bound, inner, line);
          i = goOnAfter(after, bound, outerTo);
          if (i === ENDS_WITH_FIELD) {
            return true;
          }
          flushed = i;
          if (line.cut) {
            return false;
          }
          continue;
        }
        // Any other name is read like any quoted text: a number or
        // "password=…" may be the name itself.
      }
      if (!closed) {
        // An open quote: what follows is read as it comes.
        i += 1;
        continue;
      }
      if (!hasBackslash(text, i + 1, innerEnd)) {
        // Plain quoted text: read inside it, so that its own quote ends it.
        i += 1;
        bound = innerEnd;
        continue;
      }
      line.putPlain(text.slice(flushed, i));
      line.put(quotedAgain(text.slice(i, end), line.left, nesting, rules));
      flushed = end;
      i = end;
      if (line.cut) {
        return false;
      }
      continue;
    }
    if (c === APOSTROPHE) {
      const end = quotedEnd(text, i, smaller(bound, i + QUOTED_NAME_LIMIT));
      const k = skipSpaces(text, end, bound);
      if (
        end > i + 1 &&
        text.charCodeAt(end - 1) === APOSTROPHE &&
        k < bound &&
        isSeparator(text.charCodeAt(k)) &&
        isSecretField(text.slice(i + 1, end - 1))
      ) {
        line.putPlain(text.slice(flushed, k + 1));
        const after = maskValueAt(
          text,
          k + 1,
          bound,
          text.slice(i + 1, end - 1),
          line,
        );
        i = goOnAfter(after, bound, outerTo);
        if (i === ENDS_WITH_FIELD) {
          return true;
        }
        flushed = i;
        if (line.cut) {
          return false;
        }
        continue;
      }
      i += 1;
      continue;
    }
    if (
      isDigit(c) ||
      ((c === 43 || c === 0xff0b) &&
        i + 1 < bound &&
        isDigit(text.charCodeAt(i + 1)))
    ) {
      const found =
        i > 0 && isDigit(text.charCodeAt(i - 1))
          ? undefined
          : identifierAt(text, i);
      if (found && found.end <= bound) {
        line.putPlain(text.slice(flushed, i));
        line.put(found.masked);
        flushed = found.end;
        i = found.end;
        if (line.cut) {
          return false;
        }
        continue;
      }
      // Never from the middle of a longer run of digits.
      let j = i + 1;
      while (j < bound && isDigit(text.charCodeAt(j))) {
        j += 1;
      }
      i = j;
      continue;
    }
    i += 1;
  }
  line.putPlain(text.slice(flushed, smaller(i, outerTo)));
  return false;
}

function hasBackslash(text: string, from: number, to: number): boolean {
  for (let j = from; j < to; j += 1) {
    if (text.charCodeAt(j) === BACKSLASH) {
      return true;
    }
  }
  return false;
}

/** True when the quote opening at `at` is closed by the last character of `[at, end)`, not by an escape. */
function isClosingQuote(text: string, at: number, end: number): boolean {
  if (text.charCodeAt(end - 1) !== text.charCodeAt(at)) {
    return false;
  }
  // An odd run of backslashes before it escapes it.
  let slashes = 0;
  let j = end - 2;
  while (j > at && text.charCodeAt(j) === BACKSLASH) {
    slashes += 1;
    j -= 1;
  }
  return slashes % 2 === 0;
}

/** "http://" or "https://" at `i`, the scheme being the word `[i, j)`. */
function isAddressStart(
  text: string,
  i: number,
  j: number,
  to: number,
): boolean {
  const length = j - i;
  if ((length !== 4 && length !== 5) || j + 3 > to) {
    return false;
  }
  // "http" or "https" in any case, then "://".
  const is = (at: number, lowerCode: number) => {
    const c = text.charCodeAt(at);
    return c === lowerCode || c === lowerCode - 32;
  };
  return (
    is(i, 104) &&
    is(i + 1, 116) &&
    is(i + 2, 116) &&
    is(i + 3, 112) &&
    (length === 4 || is(i + 4, 115)) &&
    text.startsWith('://', j)
  );
}

function endsAddress(c: number): boolean {
  return c <= 32 || c === QUOTE || c === APOSTROPHE || c === 60 || c === 62;
}

function hasDigitOrEquals(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (isDigit(c) || c === 61 || c === 0xff1d) {
      return true;
    }
  }
  return false;
}

/**
 * "https://user:password@host": the password is masked; the scheme and the
 * user are written. Returns where the scan goes on (after "@", or after the
 * scheme when there is no user information).
 */
function writeUserInfo(
  text: string,
  at: number,
  to: number,
  line: Line,
  scheme: string,
): number {
  let end = at;
  while (end < to) {
    const c = text.charCodeAt(end);
    if (endsAddress(c) || c === 47 || c === 63 || c === 35 || c === 64) {
      break;
    }
    end += 1;
  }
  const colon = text.indexOf(':', at);
  if (end >= to || text.charCodeAt(end) !== 64 || colon < 0 || colon > end) {
    line.putPlain(scheme);
    return at;
  }
  line.putPlain(scheme + text.slice(at, colon + 1));
  line.putMask(maskValue(text.slice(colon + 1, end)));
  line.putPlain('@');
  return end + 1;
}

/** A web address with every query value and its fragment masked; returns where it ends. */
function writeAddress(
  text: string,
  at: number,
  to: number,
  line: Line,
  nesting: number,
): number {
  let end = at;
  while (end < to && !endsAddress(text.charCodeAt(end))) {
    end += 1;
  }
  const address = text.slice(at, end);
  const hash = address.indexOf('#');
  const beforeHash = hash < 0 ? address : address.slice(0, hash);
  const query = beforeHash.indexOf('?');
  const path = query < 0 ? beforeHash : beforeHash.slice(0, query);
  // User information sits in the authority only: between "://" and the next "/".
  const authority = path.indexOf('://') + 3;
  const slash = path.indexOf('/', authority);
  const authorityEnd = slash < 0 ? path.length : slash;
  const userInfoEnd = path.lastIndexOf('@', authorityEnd - 1);
  const colon = userInfoEnd >= authority ? path.indexOf(':', authority) : -1;
  if (colon >= 0 && colon < userInfoEnd) {
    line.putPlain(path.slice(0, colon + 1));
    line.putMask(maskValue(path.slice(colon + 1, userInfoEnd)));
    line.putPlain(path.slice(userInfoEnd));
  } else if (hasDigitOrEquals(path)) {
    scanText(path, line, nesting);
  } else {
    // Scheme, host and path without a digit or "=": nothing in them to mask.
    line.putPlain(path);
  }
  if (query >= 0) {
    // Each value between "=" and the next "&" is masked; names stay.
    let out = '';
    let pair = query;
    while (pair < beforeHash.length) {
      const next = beforeHash.indexOf('&', pair + 1);
      const stop = next < 0 ? beforeHash.length : next;
      const eq = beforeHash.indexOf('=', pair + 1);
      out +=
        eq < 0 || eq > stop
          ? beforeHash.slice(pair, stop)
          : beforeHash.slice(pair, eq + 1) +
            maskValue(beforeHash.slice(eq + 1, stop));
      pair = stop;
    }
    line.put(out);
  }
  if (hash >= 0) {
    line.put(`#${maskValue(address.slice(hash + 1))}`);
  }
  return end;
}

/** A JSON text string holding escapes: read, masked as text, and quoted again. */
function quotedAgain(
  quoted: string,
  room: number,
  nesting: number,
  rules: RedactionRules,
): string {
  if (nesting >= MAX_NESTING) {
    return `"${maskValue(quoted.slice(1, -1))}"`;
  }
  let decoded: unknown;
  try {
    decoded = parseJson(quoted);
  } catch {
    return `"${maskValue(quoted.slice(1, -1))}"`;
  }
  if (typeof decoded !== 'string') {
    return `"${maskValue(quoted.slice(1, -1))}"`;
  }
  return quote(scanToText(decoded, room, nesting + 1, rules));
}

/** Free text masked into a text of its own, no longer than `room`. */
export function scanToText(
  text: string,
  room: number,
  nesting = 0,
  rules: RedactionRules = COMMON_RULES,
): string {
  const sub = new Line(room);
  scanText(text, sub, nesting, 0, text.length, rules);
  return sub.text;
}
