const LINE_LENGTH = 16;
const MAX_LENGTH = 32;

/** The toast's text: "" for a blank one, else at most two lines of 16 units. */
export function toastText(text: string | null | undefined): string {
  if (typeof text !== 'string' || text.trim() === '') {
    return '';
  }
  if (text.length <= LINE_LENGTH) {
    return text;
  }
  return `${text.slice(0, LINE_LENGTH)}\n${text.slice(LINE_LENGTH, MAX_LENGTH)}`;
}
