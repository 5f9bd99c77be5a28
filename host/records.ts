import {
  hasOwn,
  isArray,
  ownDescriptor,
  parseJson,
} from './redaction/builtins';

/**
 * Records from outside (launch properties, common parameters, host and
 * server answers, JSON text) are read into plain records of their own data
 * fields. The keys that reach an object's prototype are dropped, so that a
 * later merge by assignment cannot give the record a prototype chosen by a
 * server, and a field read from it is always one of its own.
 */
const PROTOTYPE_KEYS: ReadonlySet<string> = new Set([
  '__proto__',
  'constructor',
  'prototype',
]);

export type PlainRecord = Record<string, unknown>;

/** True for a record: an object that is not a list. */
export function isRecord(value: unknown): value is object {
  return value !== null && typeof value === 'object' && !isArray(value);
}

/** A copy of a record's own data fields without prototype keys; undefined for anything but a record. */
export function readRecord(value: unknown): PlainRecord | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const out: PlainRecord = {};
  for (const key in value) {
    if (hasOwn.call(value, key) && !PROTOTYPE_KEYS.has(key)) {
      const descriptor = ownDescriptor(value, key);
      if (descriptor && 'value' in descriptor && descriptor.enumerable) {
        out[key] = descriptor.value;
      }
    }
  }
  return out;
}

/** JSON text of a record, read as `readRecord` reads a record; a text that is not JSON throws. */
export function parseJsonRecord(text: string): PlainRecord | undefined {
  return readRecord(parseJson(text));
}
