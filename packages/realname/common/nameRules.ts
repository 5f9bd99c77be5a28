const MIDDLE_DOT = 0x00b7;
const CJK_FIRST = 0x2e80;
const CJK_LAST = 0xfe4f;
const CJK_PUNCTUATION_FIRST = 0x3000;
const CJK_PUNCTUATION_LAST = 0x303f;
const MIN_NAME_LENGTH = 2;
// Surrogate halves fall inside the CJK range by value, but a character outside
// the basic plane is not a name character.
const SURROGATE_FIRST = 0xd800;
const SURROGATE_LAST = 0xdfff;

function isNameUnit(unit: number): boolean {
  if (unit === MIDDLE_DOT) {
    return true;
  }
  if (unit >= CJK_PUNCTUATION_FIRST && unit <= CJK_PUNCTUATION_LAST) {
    return false;
  }
  if (unit >= SURROGATE_FIRST && unit <= SURROGATE_LAST) {
    return false;
  }
  return unit >= CJK_FIRST && unit <= CJK_LAST;
}

/** A personal name: two or more CJK units or middle dots, no CJK punctuation. Counts UTF-16 units. */
export function checkRealName(name: string | null | undefined): boolean {
  if (typeof name !== 'string' || name.length < MIN_NAME_LENGTH) {
    return false;
  }
  for (let i = 0; i < name.length; i += 1) {
    if (!isNameUnit(name.charCodeAt(i))) {
      return false;
    }
  }
  return true;
}

/** The name field is not filtered while typing; the rule is applied on submit. */
export function keepChineseAndPoint(text: string): string {
  return text;
}
