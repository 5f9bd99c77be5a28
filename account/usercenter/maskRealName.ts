/**
 * The show page's masks, for every value the host gives: one the host
 * masked itself is masked again by the same rule, since a partly masked
 * value ("11010519900101123*") can still show nearly all of a number.
 */
const MASK = '*';

function characters(value: string): string[] {
  return Array.from(value.trim());
}

/** The name with only its last character: "张三" → "*三". */
export function maskName(name: string): string {
  const chars = characters(name);
  if (chars.length <= 1) {
    return chars.join('');
  }
  return MASK.repeat(chars.length - 1) + chars[chars.length - 1];
}

/** The identity number with only its first and last characters. */
export function maskIdNumber(idNumber: string): string {
  const chars = characters(idNumber);
  if (chars.length <= 2) {
    return chars.join('');
  }
  return chars[0] + MASK.repeat(chars.length - 2) + chars[chars.length - 1];
}
