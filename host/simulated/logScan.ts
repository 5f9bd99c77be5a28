/**
 * Finds values in log lines that must never be there in the clear: mobile
 * numbers, resident identity numbers with a valid check character, and any
 * value a test declared sensitive.
 */
export interface LogFinding {
  kind: 'mobile' | 'identity-number' | 'declared';
  value: string;
  line: string;
}

const MOBILE = /(?<!\d)1[3-9]\d{9}(?!\d)/g;
const IDENTITY = /(?<![0-9A-Za-z])\d{17}[\dXx](?![0-9A-Za-z])/g;
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARACTERS = '10X98765432';

export function hasValidCheckCharacter(id: string): boolean {
  const sum = WEIGHTS.reduce(
    (acc, weight, i) => acc + weight * Number(id[i]),
    0,
  );
  return CHECK_CHARACTERS[sum % 11] === id[17].toUpperCase();
}

export function scanLogLine(
  line: string,
  declared: readonly string[] = [],
): LogFinding[] {
  const findings: LogFinding[] = [];
  for (const value of line.match(MOBILE) ?? []) {
    findings.push({ kind: 'mobile', value, line });
  }
  for (const value of line.match(IDENTITY) ?? []) {
    if (hasValidCheckCharacter(value)) {
      findings.push({ kind: 'identity-number', value, line });
    }
  }
  for (const value of declared) {
    if (line.includes(value)) {
      findings.push({ kind: 'declared', value, line });
    }
  }
  return findings;
}
