import { parseJsonRecord } from '../../host/records';

export { describe } from './log';

/** A JSON object typed into a field, or the reason it is not one. */
export function parseJsonObject(
  text: string,
): Record<string, unknown> | string {
  try {
    return parseJsonRecord(text) ?? 'not a JSON object';
  } catch (error) {
    return String(error);
  }
}
