import { jsonText } from '../host/library';

/** A value as text for the host: texts unchanged, nothing as "", records as JSON text. */
export function asText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (value === null || value === undefined) {
    return '';
  }
  return typeof value === 'object' ? jsonText(value) : String(value);
}
