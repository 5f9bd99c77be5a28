/**
 * Small builders for the contract's JSON Schemas (draft 2020-12). The schema
 * documents are plain JSON; these only keep the sources short and uniform.
 */
export type JsonSchema = { [keyword: string]: unknown };

export const text: JsonSchema = { type: 'string' };
export const number: JsonSchema = { type: 'number' };
export const boolean: JsonSchema = { type: 'boolean' };
export const anything: JsonSchema = {};
export const textOrNumber: JsonSchema = { type: ['string', 'number'] };
/** A decimal text, as the scripts convert numbers before sending them. */
export const decimalText: JsonSchema = {
  type: 'string',
  pattern: '^-?[0-9]+$',
};
export const flag01: JsonSchema = { enum: [0, 1] };

export function oneOf(...values: unknown[]): JsonSchema {
  return { enum: values };
}

export function constant(value: unknown): JsonSchema {
  return { const: value };
}

/**
 * A record the scripts send: exactly these fields. `optional` lists the
 * fields that may be missing (a value the scripts pass on that the host or a
 * caller did not give, which the bridge drops).
 */
export function sent(
  properties: Record<string, JsonSchema>,
  optional: readonly string[] = [],
): JsonSchema {
  return {
    type: 'object',
    properties,
    required: Object.keys(properties).filter(key => !optional.includes(key)),
    additionalProperties: false,
  };
}

/** A record the host answers: these fields with these types; more fields are allowed. */
export function answered(
  properties: Record<string, JsonSchema>,
  required: readonly string[] = [],
): JsonSchema {
  return { type: 'object', properties, required: [...required] };
}

/** Positional arguments of a plain method. */
export function args(...items: JsonSchema[]): JsonSchema {
  return {
    type: 'array',
    prefixItems: items,
    minItems: items.length,
    maxItems: items.length,
  };
}

export function listOf(items: JsonSchema): JsonSchema {
  return { type: 'array', items };
}

/** Where the schema documents say they live; only used to resolve references between them. */
export const SCHEMA_BASE = 'https://schemas.vora-sdk.invalid/host-contract/';

export function schemaId(file: string): string {
  return `${SCHEMA_BASE}${file}.schema.json`;
}

export function ref(file: string, name: string): JsonSchema {
  return { $ref: `${schemaId(file)}#/$defs/${name}` };
}
