/**
 * JSON text of a failure. An Error keeps its message, which JSON alone drops,
 * beside its own fields (a native rejection's `code`, `userInfo`…).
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
