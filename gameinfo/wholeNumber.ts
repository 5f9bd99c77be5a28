/**
 * A time limit given as a number or as its decimal text, read as a whole
 * number. Anything else reads as NaN, which the HTTP client replaces with its
 * own default limits.
 */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number') {
    return Math.trunc(value);
  }
  return typeof value === 'string' ? Number.parseInt(value, 10) : NaN;
}
