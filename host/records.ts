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

/** A copy of a record's own data fields without prototype keys; undefined for anything but a record. */
export function readRecord(value: unknown): PlainRecord | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return undefined;
  }
  const out: PlainRecord = {};
  const keys = Object.keys(value);
  for (let i = 0; i < keys.length; i += 1) {
    const key = keys[i];
    if (PROTOTYPE_KEYS.has(key)) {
      continue;
    }
    const descriptor = Object.getOwnPropertyDescriptor(value, key);
    if (descriptor && 'value' in descriptor) {
      out[key] = descriptor.value;
    }
  }
  return out;
}

/** JSON text of a record, read as `readRecord` reads a record; a text that is not JSON throws. */
export function parseJsonRecord(text: string): PlainRecord | undefined {
  return readRecord(JSON.parse(text));
}
