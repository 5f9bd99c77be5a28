export { describe } from './log';

/** A JSON object typed into a field, or the reason it is not one. */
export function parseJsonObject(
  text: string,
): Record<string, unknown> | string {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : 'not a JSON object';
  } catch (error) {
    return String(error);
  }
}
