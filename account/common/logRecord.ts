import { redactJson, redactValue } from '../../host/redact';

/**
 * JSON text of a host answer for a log line, with phone numbers, nicknames,
 * tokens and account ids masked; the line keeps the answer's shape and the
 * line budget.
 */
export function jsonForLog(value: unknown): string {
  return redactJson(value);
}

/** An error for a warning line: its name and message, redacted. */
export function errorForLog(error: unknown): string {
  const clean = redactValue(error);
  return typeof clean === 'string' ? clean : jsonForLog(error);
}
