/**
 * A time limit given as a number or as its decimal text, read as a whole
 * number; undefined when there is none to read (absent, not a number,
 * infinite), so that the limit is left out rather than sent as NaN, which no
 * native interface takes.
 */
export function wholeNumber(value: unknown): number | undefined {
  const limit =
    typeof value === 'number'
      ? Math.trunc(value)
      : typeof value === 'string'
        ? Number.parseInt(value, 10)
        : NaN;
  return Number.isFinite(limit) ? limit : undefined;
}
