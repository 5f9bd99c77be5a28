import {
  DateType,
  ErrorType,
  dateIso,
  dateTime,
  isArray,
  isFiniteNumber,
  isNaNNumber,
  objectKeys,
  ownDescriptor,
  prototypeOf,
  quote,
  quoteText,
} from './builtins';
import { CACHE_LIMIT, isSecretField, readableValuesOf } from './fieldNames';
import { maskValue } from './identifiers';
import { Line } from './line';
import { createTextCache, LONGEST_CACHED } from './textCache';
import type { RedactionRules } from './rules';
import { mayHoldSecret, scanText, scanToText } from './textScan';
import { maskTypedValues } from '../typedValues';

/**
 * Writes a value as JSON text, masked, without a copy: a field named like a
 * secret has everything beneath it masked (records and lists keep their
 * field names); texts are read as free text (JSON text inside included).
 * Neither `toJSON` nor a getter is ever called; cycles, depth and the line's
 * budget end in markers, never in a throw. The walk stops once the line is
 * full.
 */

export const MAX_DEPTH = 64;

/** A field as the walk writes it: its JSON text with the colon, and its judgement. */
interface FieldEntry {
  readonly quoted: string;
  readonly secret: boolean;
  /** Values the contract names under this secret-looking field (`key`: the cloud keys). */
  readonly readable: ReadonlySet<string> | undefined;
}

const entries = new Map<string, FieldEntry>();

/** The field's entry, made once per name: one lookup per field written. */
function fieldEntry(field: string): FieldEntry {
  let entry = entries.get(field);
  if (entry === undefined) {
    // The name is read as text too: a number or "password=…" may be the name.
    entry = {
      quoted: `${quote(scanToText(field, Number.MAX_SAFE_INTEGER))}:`,
      secret: isSecretField(field),
      readable: readableValuesOf(field),
    };
    if (entries.size >= CACHE_LIMIT) {
      entries.clear();
    }
    entries.set(field, entry);
  }
  return entry;
}

const errorToString = (error: Error): string => {
  const name = ownData(error, 'name') ?? protoData(error, 'name') ?? 'Error';
  const message = ownData(error, 'message') ?? '';
  return `${name}: ${message}`;
};

function ownData(value: object, key: string): unknown {
  const descriptor = ownDescriptor(value, key);
  return descriptor && 'value' in descriptor ? descriptor.value : undefined;
}

function protoData(value: object, key: string): unknown {
  let proto: object | null = prototypeOf(value);
  while (proto) {
    const descriptor = ownDescriptor(proto, key);
    if (descriptor) {
      return 'value' in descriptor ? descriptor.value : undefined;
    }
    proto = prototypeOf(proto);
  }
  return undefined;
}

/** An error's name and message, as one text. */
export function errorText(error: Error): string {
  return errorToString(error);
}

/** A short text's masked JSON form, as written into a record. */
const quotedTexts = createTextCache<string>();

function writeString(
  raw: string,
  line: Line,
  masked: boolean,
  rules: RedactionRules,
): void {
  if (masked) {
    line.putMask(quoteText(maskValue(maskTypedValues(raw))));
    return;
  }
  const short = raw.length <= LONGEST_CACHED;
  const known = short ? quotedTexts.get(raw, rules) : undefined;
  if (known !== undefined) {
    line.put(known);
    return;
  }
  const text = maskTypedValues(raw);
  // A short text is read whole, so what is kept is the same for any room.
  const quoted = quoteText(
    mayHoldSecret(text)
      ? scanToText(text, short ? Number.MAX_SAFE_INTEGER : line.left, 0, rules)
      : text,
  );
  if (short) {
    quotedTexts.set(raw, rules, quoted);
  }
  line.put(quoted);
}

/** A short text part's masked form, and whether it ends with a secret field's separator. */
interface ScannedPart {
  readonly text: string;
  readonly endsWithField: boolean;
}

const scannedParts = createTextCache<ScannedPart>();

/** Reads a text part into the line, its typed values masked first. */
function scanPart(raw: string, line: Line, rules: RedactionRules): boolean {
  const text = maskTypedValues(raw);
  return scanText(text, line, 0, 0, text.length, rules);
}

/** A text part of a line; a short one is read once and then written from memory while it fits whole. */
function writeTextPart(
  raw: string,
  line: Line,
  rules: RedactionRules,
): boolean {
  if (raw.length <= LONGEST_CACHED) {
    let known = scannedParts.get(raw, rules);
    if (known === undefined) {
      const alone = new Line(Number.MAX_SAFE_INTEGER);
      const endsWithField = scanPart(raw, alone, rules);
      known = { text: alone.text, endsWithField };
      scannedParts.set(raw, rules, known);
    }
    if (line.fitsWhole(known.text.length)) {
      line.putPlain(known.text);
      return known.endsWithField;
    }
    // At the cut, piece by piece, so that no value is shown in part.
  }
  return scanPart(raw, line, rules);
}

/** Shortest text that can hold a phone or identity number. */
const SHORTEST_NUMBER = 11;

function writeNumberLike(text: string, line: Line, masked: boolean): void {
  if (masked) {
    line.putMask(`"${maskValue(text)}"`);
    return;
  }
  if (text.length < SHORTEST_NUMBER) {
    line.put(text);
    return;
  }
  const clean = scanToText(text, line.left);
  line.put(clean === text ? text : quote(clean));
}

/** True for what JSON text leaves out of a record. */
function isSkipped(value: unknown): boolean {
  return (
    value === undefined ||
    typeof value === 'function' ||
    typeof value === 'symbol'
  );
}

export function writeValue(
  value: unknown,
  line: Line,
  masked: boolean,
  depth: number,
  open: object[],
  rules: RedactionRules,
): void {
  if (line.cut) {
    return;
  }
  switch (typeof value) {
    case 'string':
      writeString(value, line, masked, rules);
      return;
    case 'number':
      writeNumberLike(
        isFiniteNumber(value) ? `${value}` : 'null',
        line,
        masked && isFiniteNumber(value),
      );
      return;
    case 'bigint':
      writeNumberLike(`${value}`, line, masked);
      return;
    case 'boolean':
      line.put(masked ? '"*"' : value ? 'true' : 'false');
      return;
    case 'undefined':
    case 'function':
    case 'symbol':
      line.put('null');
      return;
  }
  if (value === null) {
    line.put('null');
    return;
  }
  const record = value as object;
  if (open.includes(record)) {
    line.put('"[circular]"');
    return;
  }
  if (depth >= MAX_DEPTH) {
    line.put('"[too deep]"');
    return;
  }
  if (record instanceof ErrorType) {
    writeString(errorText(record), line, masked, rules);
    return;
  }
  if (record instanceof DateType) {
    const time = dateTime.call(record);
    writeString(
      isNaNNumber(time) ? 'Invalid Date' : dateIso.call(record),
      line,
      masked,
      rules,
    );
    return;
  }
  open.push(record);
  if (isArray(record)) {
    line.put('[');
    for (let i = 0; i < record.length && !line.cut; i += 1) {
      if (i > 0) {
        line.put(',');
      }
      const descriptor = ownDescriptor(record, i);
      if (descriptor && !('value' in descriptor)) {
        line.put('"[getter]"');
      } else {
        const item = descriptor?.value;
        writeValue(
          isSkipped(item) ? null : item,
          line,
          masked,
          depth + 1,
          open,
          rules,
        );
      }
    }
    line.put(']');
  } else {
    line.put('{');
    let first = true;
    // Own enumerable names, in JSON's order, without the prototype chain's.
    const keys = objectKeys(record);
    for (let n = 0; n < keys.length; n += 1) {
      if (line.cut) {
        break;
      }
      const key = keys[n];
      const descriptor = ownDescriptor(record, key);
      if (!descriptor || descriptor.enumerable === false) {
        continue;
      }
      const isGetter = !('value' in descriptor);
      const item: unknown = isGetter ? undefined : descriptor.value;
      if (!isGetter && isSkipped(item)) {
        continue;
      }
      if (!first) {
        line.put(',');
      }
      first = false;
      const entry = fieldEntry(key);
      const secret =
        masked ||
        (entry.secret &&
          !(typeof item === 'string' && entry.readable?.has(item) === true));
      line.put(entry.quoted);
      if (isGetter) {
        line.put('"[getter]"');
      } else if (typeof item === 'string' && rules.lengthOnlyFields?.has(key)) {
        line.put(`"[${item.length} chars]"`);
      } else {
        writeValue(item, line, secret, depth + 1, open, rules);
      }
    }
    line.put('}');
  }
  open.pop();
}

/**
 * One part of a log line: texts as they are (masked), anything else as JSON
 * text. `masked`: the part before ended with a secret field ("token:"), so
 * this one is its value. True when this part ends so itself.
 */
export function writePart(
  part: unknown,
  line: Line,
  masked: boolean,
  rules: RedactionRules,
): boolean {
  if (
    part === undefined ||
    typeof part === 'function' ||
    typeof part === 'symbol'
  ) {
    return false;
  }
  const raw =
    typeof part === 'string'
      ? part
      : part instanceof ErrorType
        ? errorText(part)
        : undefined;
  if (raw === undefined) {
    writeValue(part, line, masked, 0, [], rules);
    return false;
  }
  if (masked) {
    line.putMask(maskValue(maskTypedValues(raw)));
    return false;
  }
  return writeTextPart(raw, line, rules);
}
