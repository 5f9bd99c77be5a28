import { Line } from './redaction/line';
import { scanText } from './redaction/textScan';
import {
  MAX_DEPTH,
  errorText,
  writePart,
  writeValue,
} from './redaction/valueWalk';
import { isReadableValue, isSecretField } from './redaction/fieldNames';
import { COMMON_RULES, type RedactionRules } from './redaction/rules';
import { maskTypedValues } from './typedValues';

/**
 * The one redactor of log lines, analytics records and the simulator's log
 * view. It walks the value once: whatever lies beneath a field named like a
 * secret is masked (field names kept), texts are read as free text (phones,
 * identity numbers, `field=value` and JSON text inside them), and a line
 * stops at its budget with a marker. Masking a masked line changes nothing.
 */

import { maskValue } from './redaction/identifiers';

export { isSecretField, maskValue };
export type { RedactionRules };

/** Characters a log line holds before it is cut. */
export const LINE_BUDGET = 4000;
/** Room beyond the budget a line may use before it counts as too long. */
const MARKER_ROOM = 64;
/** What the simulator's log view shows of one entry. */
const VIEW_BUDGET = 20_000;

function cutMarker(fullLength: number | undefined): string {
  return fullLength === undefined
    ? `…[cut at ${LINE_BUDGET} chars]`
    : `…[${fullLength} chars]`;
}

/** Free text with every secret masked; texts are never cut. */
export function redactText(
  text: string,
  rules: RedactionRules = COMMON_RULES,
): string {
  const line = new Line(Number.MAX_SAFE_INTEGER);
  const typed = maskTypedValues(text);
  scanText(typed, line, 0, 0, typed.length, rules);
  return line.text;
}

/** Length of the whole line when every part is a text; undefined when a walk would be needed. */
function fullLengthOf(parts: readonly unknown[]): number | undefined {
  let total = parts.length > 0 ? parts.length - 1 : 0;
  for (let i = 0; i < parts.length; i += 1) {
    const part = parts[i];
    if (typeof part !== 'string') {
      return undefined;
    }
    total += part.length;
  }
  return total;
}

/** One log line from its parts, joined by spaces, masked and within the line budget. */
export function redactParts(
  parts: readonly unknown[],
  rules: RedactionRules = COMMON_RULES,
): string {
  const line = new Line(LINE_BUDGET + MARKER_ROOM, LINE_BUDGET);
  let valueOfSecret = false;
  for (let i = 0; i < parts.length && !line.cut; i += 1) {
    if (i > 0) {
      line.putPlain(' ');
    }
    valueOfSecret = writePart(parts[i], line, valueOfSecret, rules);
  }
  return line.cut
    ? line.keptText() + cutMarker(fullLengthOf(parts))
    : line.text;
}

/** A value as masked JSON text within the line budget. */
export function redactJson(value: unknown): string {
  if (value === undefined) {
    return 'undefined';
  }
  const line = new Line(LINE_BUDGET + MARKER_ROOM, LINE_BUDGET);
  writeValue(value, line, false, 0, [], COMMON_RULES);
  return line.cut ? line.keptText() + cutMarker(undefined) : line.text;
}

/**
 * A masked copy of a value for display: texts masked as free text, records
 * and lists as the walk writes them; a value too large for the view becomes
 * its cut text.
 */
export function redactValue(
  value: unknown,
  rules: RedactionRules = COMMON_RULES,
): unknown {
  if (value === undefined || value === null) {
    return value;
  }
  if (typeof value === 'string') {
    return redactText(value, rules);
  }
  if (value instanceof Error) {
    return redactText(errorText(value), rules);
  }
  const line = new Line(VIEW_BUDGET);
  writeValue(value, line, false, 0, [], rules);
  if (line.cut) {
    return `${line.text}…[cut at ${VIEW_BUDGET} chars]`;
  }
  try {
    return JSON.parse(line.text);
  } catch {
    return line.text;
  }
}

export type AnalyticsRecord = Record<string, unknown>;

function analyticsValue(value: unknown, field: string, depth: number): unknown {
  if (isSecretField(field) && !isReadableValue(field, value)) {
    return typeof value === 'string' || typeof value === 'number'
      ? maskValue(String(value))
      : '[masked]';
  }
  if (typeof value === 'string') {
    return redactText(value);
  }
  if (value !== null && typeof value === 'object') {
    return depth >= MAX_DEPTH ? '[too deep]' : analyticsCopy(value, depth + 1);
  }
  return value;
}

/** A field whose value cannot be read or masked is sent masked, and the event still goes. */
const UNREADABLE = '[masked]';

function guardedValue(value: unknown, field: string, depth: number): unknown {
  try {
    return analyticsValue(value, field, depth);
  } catch {
    return UNREADABLE;
  }
}

function analyticsCopy(value: object, depth: number): unknown {
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    for (let i = 0; i < value.length; i += 1) {
      out.push(guardedValue(value[i], '', depth));
    }
    return out;
  }
  const out: AnalyticsRecord = {};
  const keys = Object.keys(value);
  for (let i = 0; i < keys.length; i += 1) {
    const key = keys[i];
    const descriptor = Object.getOwnPropertyDescriptor(value, key);
    if (descriptor && 'value' in descriptor) {
      out[key] = guardedValue(descriptor.value, key, depth);
    }
  }
  return out;
}

/**
 * An analytics record for the host: the event's fields in their order with
 * their values unchanged, except that free texts (`error_msg` and the like)
 * have phones, identity numbers and secrets masked.
 */
export function redactAnalytics(record: AnalyticsRecord): AnalyticsRecord {
  try {
    return analyticsCopy(record, 0) as AnalyticsRecord;
  } catch {
    // A record that cannot even be walked (a throwing proxy) goes empty.
    return {};
  }
}
