/**
 * Finds values that must never be written in the clear: mobile numbers in
 * their usual written forms (+86 / 86, grouped by spaces or dashes,
 * full-width digits), resident identity numbers with a valid check
 * character, the value of a secret field written as `field: value` or
 * `"field":"value"`, and any value a test declared sensitive. Written apart
 * from the redactor, so that a gap in one is not the same gap in the other.
 */
export interface LogFinding {
  kind: 'mobile' | 'identity-number' | 'secret-field' | 'declared';
  value: string;
  line: string;
  /** Where the text was seen: a log line (the default), an analytics record, a label, a copied log. */
  where?: string;
}

const FULL_WIDTH_ZERO = 0xff10;

/** Full-width digits, plus, X and separators read as their ASCII forms; one character for one. */
function asciiDigits(text: string): string {
  let out = '';
  for (const ch of text) {
    const code = ch.charCodeAt(0);
    if (code >= FULL_WIDTH_ZERO && code <= FULL_WIDTH_ZERO + 9) {
      out += String(code - FULL_WIDTH_ZERO);
    } else if (ch === '＋') {
      out += '+';
    } else if (ch === 'Ｘ' || ch === 'ｘ') {
      out += 'X';
    } else if (ch === '－' || ch === '\u3000') {
      out += '-';
    } else {
      out += ch;
    }
  }
  return out;
}

/** Runs of digits with single spaces or dashes between them, as a person writes a number. */
const DIGIT_GROUPS = /(?<![\dA-Za-z])\+?\d+(?:[ -]\d+)*/g;
const MOBILE_DIGITS = /^(?:86)?1[3-9]\d{9}$/;
const IDENTITY = /(?<![0-9A-Za-z])\d{17}[\dX](?![0-9A-Za-z])/gi;
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARACTERS = '10X98765432';

/** Field names whose value is always a secret, in any case and with any separators. */
const SECRET_NAME =
  /(password|passwd|pwd|token|authorization|cookie|verif\w*code|smscode|captcha|ticket|realname|nickname|identity(number|code|name)|idnumber|idcard|guardian\w*|mobile|phone|密码|验证码|身份证|姓名)/;
const FIELD_AND_VALUE =
  /(["']?)([A-Za-z_\u4e00-\u9fff][\w\-\u4e00-\u9fff]*)\1\s*[:=：]\s*(["']?)([^"'\s,&}\]]*)/g;
const LITERALS = new Set(['', 'null', 'true', 'false', 'undefined']);

export function hasValidCheckCharacter(id: string): boolean {
  const sum = WEIGHTS.reduce(
    (acc, weight, i) => acc + weight * Number(id[i]),
    0,
  );
  return CHECK_CHARACTERS[sum % 11] === id[17].toUpperCase();
}

/** Every way of cutting a run of digit groups into consecutive groups that form a mobile. */
function mobilesIn(run: string): string[] {
  const groups = run.split(/[ -]/);
  const found: string[] = [];
  for (let start = 0; start < groups.length; start += 1) {
    let digits = '';
    for (let end = start; end < groups.length && digits.length < 13; end += 1) {
      digits += groups[end].replace('+', '');
      if (MOBILE_DIGITS.test(digits)) {
        found.push(groups.slice(start, end + 1).join(' '));
      }
    }
  }
  return found;
}

function secretFieldsIn(text: string): string[] {
  const found: string[] = [];
  for (const match of text.matchAll(FIELD_AND_VALUE)) {
    const field = match[2].toLowerCase().replace(/[-_]/g, '');
    const value = match[4];
    // Kinds, flags and operation names (`phone-one-click-login:`) hold no value.
    const namesKind =
      /(type|login)$/.test(field) || /^(is|has|can)[A-Z_]/.test(match[2]);
    if (
      !namesKind &&
      SECRET_NAME.test(field) &&
      !LITERALS.has(value) &&
      !value.includes('*') &&
      !value.startsWith('…') &&
      !value.startsWith('[') &&
      !value.startsWith('{')
    ) {
      found.push(`${match[2]}=${value}`);
    }
  }
  return found;
}

export function scanLogLine(
  line: string,
  declared: readonly string[] = [],
  where?: string,
): LogFinding[] {
  const findings: LogFinding[] = [];
  const add = (kind: LogFinding['kind'], value: string) =>
    findings.push(where ? { kind, value, line, where } : { kind, value, line });
  const ascii = asciiDigits(line);
  for (const run of ascii.match(DIGIT_GROUPS) ?? []) {
    for (const value of mobilesIn(run)) {
      add('mobile', value);
    }
  }
  for (const value of ascii.match(IDENTITY) ?? []) {
    if (hasValidCheckCharacter(value)) {
      add('identity-number', value);
    }
  }
  for (const value of secretFieldsIn(line)) {
    add('secret-field', value);
  }
  for (const value of declared) {
    if (line.includes(value)) {
      add('declared', value);
    }
  }
  return findings;
}

/** A record (an analytics event, a copied log entry) scanned as its JSON text. */
export function scanRecord(
  record: unknown,
  declared: readonly string[] = [],
  where = 'record',
): LogFinding[] {
  let text: string;
  try {
    text = JSON.stringify(record) ?? String(record);
  } catch {
    text = String(record);
  }
  return scanLogLine(text, declared, where);
}
