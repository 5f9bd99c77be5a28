/**
 * JSON text of a failure. An Error keeps its message, which JSON alone drops,
 * beside its own fields.
 */
export function jsonText(value: unknown): string {
  const shown =
    value instanceof Error
      ? { ...value, message: value.message }
      : value === undefined
        ? {}
        : value;
  try {
    return JSON.stringify(shown) ?? '{}';
  } catch {
    // Cycles, big integers or a hostile toJSON: fall back to the plain text.
    try {
      return JSON.stringify(String(value));
    } catch {
      return '{}';
    }
  }
}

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
