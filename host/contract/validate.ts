import { Validator, type OutputUnit } from '@cfworker/json-schema';
import { ref } from './schemaKit';
import {
  SCHEMA_DOCUMENTS,
  SCHEMA_FILES,
  hasSchema,
  type SchemaFile,
} from './schemas';

/** One schema of the contract: a definition in one of the schema files. */
export interface SchemaRef {
  file: SchemaFile;
  name: string;
}

const validators = new Map<string, Validator>();

function validatorFor({ file, name }: SchemaRef): Validator {
  const key = `${file}#${name}`;
  const known = validators.get(key);
  if (known) {
    return known;
  }
  if (!hasSchema(file, name)) {
    // A check against a schema that does not exist must fail, not pass.
    throw new Error(`the contract has no schema "${name}" in ${file}`);
  }
  const validator = new Validator(ref(file, name), '2020-12', false);
  for (const document of SCHEMA_FILES) {
    validator.addSchema(SCHEMA_DOCUMENTS[document]);
  }
  validators.set(key, validator);
  return validator;
}

/** The value as it crosses the bridge: JSON values only, undefined fields dropped. */
export function asBridged(value: unknown): unknown {
  if (value === undefined) {
    return undefined;
  }
  const textForm = JSON.stringify(value);
  return textForm === undefined ? undefined : JSON.parse(textForm);
}

const WRAPPER_KEYWORDS = new Set([
  'properties',
  'prefixItems',
  'items',
  '$ref',
  'allOf',
  'false',
]);

/** How problems name places: in a list of `arguments` the first step reads "argument 1", "argument 2"… */
export interface Wording {
  arguments?: boolean;
}

function place(location: string, wording: Wording): string {
  const path = location.replace(/^#\/?/, '');
  if (path === '') {
    return '';
  }
  const [first, ...rest] = path.split('/');
  const head =
    wording.arguments && /^\d+$/.test(first)
      ? `argument ${Number(first) + 1}`
      : first;
  return `${[head, ...rest].join('.')}: `;
}

function describe(unit: OutputUnit, wording: Wording): string {
  const at = place(unit.instanceLocation, wording);
  const quoted = /"([^"]*)"/.exec(unit.error)?.[1];
  switch (unit.keyword) {
    case 'required':
      return `${at}missing field "${quoted}"`;
    case 'additionalProperties':
      return `${at}unexpected field "${quoted}"`;
    case 'oneOf':
      return `${at}matches none of the allowed forms`;
    default:
      return `${at}${unit.error}`;
  }
}

/**
 * Checks a value against one schema of the contract; answers the problems in
 * short words ("missing field …", "unexpected field …", "x: Instance type …"),
 * none when it conforms. In a list of `arguments` they count from 1
 * ("argument 2.url: …").
 */
export function contractProblems(
  schema: SchemaRef,
  value: unknown,
  wording: Wording = {},
): string[] {
  const result = validatorFor(schema).validate(asBridged(value) ?? null);
  if (result.valid) {
    return [];
  }
  const oneOfs = result.errors
    .filter(unit => unit.keyword === 'oneOf')
    .map(unit => unit.keywordLocation);
  const problems = result.errors
    .filter(unit => !WRAPPER_KEYWORDS.has(unit.keyword))
    .filter(
      unit =>
        unit.keyword === 'oneOf' ||
        !oneOfs.some(location =>
          unit.keywordLocation.startsWith(`${location}/`),
        ),
    )
    .map(unit => describe(unit, wording));
  return [...new Set(problems)];
}
