/** A value the host already masked keeps its own form. */
const MASK = '*';

function characters(value: string): string[] {
  return Array.from(value.trim());
}

/** The name with only its last character: "张三" → "*三". */
export function maskName(name: string): string {
  const chars = characters(name);
  if (name.includes(MASK) || chars.length <= 1) {
    return name.trim();
  }
  return MASK.repeat(chars.length - 1) + chars[chars.length - 1];
}

/** The identity number with only its first and last characters. */
export function maskIdNumber(idNumber: string): string {
  const chars = characters(idNumber);
  if (idNumber.includes(MASK) || chars.length <= 2) {
    return idNumber.trim();
  }
  return chars[0] + MASK.repeat(chars.length - 2) + chars[chars.length - 1];
}
