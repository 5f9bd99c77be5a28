/**
 * What the player typed in each open window: names, identity numbers,
 * phone numbers, passwords and codes. A server or the host may repeat them
 * in a message ("姓名张三丰与身份证号不一致"); the redactor masks them in every
 * later log line, analytics field and simulator entry, whatever text
 * carries them. A window's values are forgotten when the window goes.
 *
 * The rule masks only what the player typed: the whole value (never a part
 * of it), at least `SHORTEST_TYPED` characters once blanks are left out (a
 * one-character entry, or a two-character word like "实名", would mask
 * unrelated text such as "实名成功"; a two-character name is masked only
 * after a label that names a person, "姓名王五"), matched with blanks and line
 * breaks allowed between its characters (a toast breaks its lines anywhere).
 * A value of letters and digits is whole only where no letter or digit
 * touches it, so a code never masks the middle of a longer number.
 */

/** Shortest value (blanks left out) that is masked where it appears. */
export const SHORTEST_TYPED = 3;
/** Values kept per window; the oldest goes first (a player retyping a field). */
const MOST_PER_WINDOW = 32;
/** Values a session keeps of windows that went. */
const MOST_IN_SESSION = 256;

/** What may stand between two characters of a value: blanks, line breaks, their JSON escapes. */
const BETWEEN = '(?:[\\s\\u200b]|\\\\[nrt])*';
const BLANKS = /[\s\u200b]+/g;

interface Entry {
  readonly pattern: RegExp;
  readonly alnumStart: boolean;
  readonly alnumEnd: boolean;
  /** The pattern's first group is a label before the value, which stays. */
  readonly labelled: boolean;
}

/**
 * A two-character name is too short to be masked wherever it stands ("实名"
 * in "实名成功"), but a message names a person after a label
 * ("姓名王五与身份证号不一致", "监护人李四身份证号不匹配"): there it is masked.
 */
const NAME_LABELS = '(?:姓名|名字|真名|监护人|本人|用户|玩家)[:：\\s]*';
const HAN_NAME = /^[\u3400-\u9fff\uf900-\ufaff]{2}$/;

const windows = new Map<string, Map<string, Entry>>();
let compiled: Entry[] = [];

/** The registry's key of a window: its launch `windowId` as text, "" when it has none. */
function keyOf(windowId: unknown): string {
  return typeof windowId === 'string' || typeof windowId === 'number'
    ? String(windowId)
    : '';
}

function isAlnum(code: number): boolean {
  return (
    (code >= 48 && code <= 57) ||
    (code >= 65 && code <= 90) ||
    (code >= 97 && code <= 122)
  );
}

function escapeChar(ch: string): string {
  return /[\\^$.*+?()[\]{}|/]/.test(ch) ? `\\${ch}` : ch;
}

function entryOf(value: string): Entry {
  const chars = Array.from(value);
  const body = chars.map(escapeChar).join(BETWEEN);
  const labelled = chars.length < SHORTEST_TYPED;
  return {
    pattern: new RegExp(labelled ? `(${NAME_LABELS})${body}` : body, 'gi'),
    alnumStart: isAlnum(value.charCodeAt(0)),
    alnumEnd: isAlnum(value.charCodeAt(value.length - 1)),
    labelled,
  };
}

let version = 0;

/** Changes whenever the set of masked values does: what was masked before may differ now. */
export function typedValuesVersion(): number {
  return version;
}

function rebuild(): void {
  version += 1;
  const all: Entry[] = [];
  for (const values of windows.values()) {
    for (const entry of values.values()) {
      all.push(entry);
    }
  }
  compiled = all;
}

/**
 * Records a value the player typed in the window (`windowId` of its launch
 * properties). Blanks inside the value are left out; a value shorter than
 * `SHORTEST_TYPED` is not recorded.
 */
export function recordTypedValue(windowId: unknown, typed: unknown): void {
  if (typeof typed !== 'string') {
    return;
  }
  const value = typed.replace(BLANKS, '');
  if (Array.from(value).length < SHORTEST_TYPED && !HAN_NAME.test(value)) {
    return;
  }
  const key = keyOf(windowId);
  let values = windows.get(key);
  if (!values) {
    values = new Map();
    windows.set(key, values);
  }
  if (values.has(value)) {
    return;
  }
  if (values.size >= MOST_PER_WINDOW) {
    const oldest = values.keys().next().value;
    if (oldest !== undefined) {
      values.delete(oldest);
    }
  }
  values.set(value, entryOf(value));
  rebuild();
}

/** Where a window's values go when it closes, for a tool that asked to keep them. */
const SESSION_KEY = '\u0000session';
let keptForSession = false;

/**
 * A tool that shows the log after the window went (the simulator's log
 * view, its copied JSON) keeps every window's values until the page goes,
 * so an answer that arrives late, or an entry masked again, still masks them.
 */
export function keepTypedValuesForSession(): void {
  keptForSession = true;
}

/** Forgets what was typed in the window; called when the window goes. */
export function forgetTypedValues(windowId: unknown): void {
  const key = keyOf(windowId);
  const values = windows.get(key);
  if (!values) {
    return;
  }
  windows.delete(key);
  if (keptForSession && key !== SESSION_KEY) {
    const session = windows.get(SESSION_KEY) ?? new Map<string, Entry>();
    for (const [value, entry] of values) {
      session.delete(value);
      session.set(value, entry);
    }
    // The oldest go first: a long session keeps its recent windows' values.
    for (const oldest of session.keys()) {
      if (session.size <= MOST_IN_SESSION) {
        break;
      }
      session.delete(oldest);
    }
    windows.set(SESSION_KEY, session);
  }
  rebuild();
}

function starred(match: string): string {
  // Blanks and escapes stay, so the text keeps its length and its JSON form.
  let out = '';
  for (let i = 0; i < match.length; i += 1) {
    const ch = match[i];
    if (ch === '\\' && i + 1 < match.length && /[nrt]/.test(match[i + 1])) {
      out += ch + match[i + 1];
      i += 1;
    } else {
      out += /[\s\u200b]/.test(ch) ? ch : '*';
    }
  }
  return out;
}

function maskOne(text: string, entry: Entry): string {
  const { pattern } = entry;
  pattern.lastIndex = 0;
  let out = '';
  let kept = 0;
  for (;;) {
    const found = pattern.exec(text);
    if (!found) {
      break;
    }
    const lead = entry.labelled ? found[1].length : 0;
    const at = found.index + lead;
    const end = found.index + found[0].length;
    const whole =
      !(entry.alnumStart && at > 0 && isAlnum(text.charCodeAt(at - 1))) &&
      !(entry.alnumEnd && end < text.length && isAlnum(text.charCodeAt(end)));
    if (whole) {
      out += text.slice(kept, at) + starred(found[0].slice(lead));
      kept = end;
    } else {
      // Not a whole value here; a match may still start inside it.
      pattern.lastIndex = at + 1;
    }
  }
  return kept === 0 ? text : out + text.slice(kept);
}

/** The text with every value typed in an open window masked. */
export function maskTypedValues(text: string): string {
  const entries = compiled;
  if (entries.length === 0 || text.length < SHORTEST_TYPED) {
    return text;
  }
  let out = text;
  for (let i = 0; i < entries.length; i += 1) {
    out = maskOne(out, entries[i]);
  }
  return out;
}
