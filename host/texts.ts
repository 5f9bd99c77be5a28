import { toText } from './redaction/builtins';

/**
 * A value from outside as text: a text unchanged, nothing (undefined, null)
 * as "", a record or list written by `writeObject`, anything else by String.
 * Answers to the host write records as their JSON text (`jsonText`).
 */
export function readText(
  value: unknown,
  writeObject: (value: object) => string = toText,
): string {
  if (value === undefined || value === null) {
    return '';
  }
  return typeof value === 'object' ? writeObject(value) : toText(value);
}

/** The value when it is a text; undefined for anything else. */
export function textOnly(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
