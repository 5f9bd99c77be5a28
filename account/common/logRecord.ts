import { maskValue, redactValue } from '../../host/redact';

/** Account identifiers the shared redaction does not know as personal. */
const ACCOUNT_ID_FIELD = /^(user_?id|uid|open_?id)$/i;

function maskAccountIds(value: unknown, field?: string): unknown {
  if (value === null || value === undefined) {
    return value;
  }
  if (field !== undefined && ACCOUNT_ID_FIELD.test(field)) {
    return typeof value === 'object' ? '[masked]' : maskValue(String(value));
  }
  if (Array.isArray(value)) {
    return value.map(item => maskAccountIds(item, field));
  }
  if (typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      out[key] = maskAccountIds(inner, key);
    }
    return out;
  }
  return value;
}

/**
 * JSON text of a host answer for a log line, with phone numbers, nicknames,
 * tokens and account ids masked; the line keeps the answer's shape.
 */
export function jsonForLog(value: unknown): string {
  if (value === undefined) {
    return 'undefined';
  }
  try {
    return JSON.stringify(redactValue(maskAccountIds(value))) ?? String(value);
  } catch {
    return '[unprintable]';
  }
}

/** An error for a warning line: its name and message, redacted. */
export function errorForLog(error: unknown): string {
  const clean = redactValue(error);
  return typeof clean === 'string' ? clean : jsonForLog(error);
}
