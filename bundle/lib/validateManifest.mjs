// Every manifest the build writes is checked against the manifest schema file
// as a whole, the document a host validates a download with.
import { readFileSync } from 'node:fs';
import { Validator } from '@cfworker/json-schema';

const SCHEMA = new URL(
  '../../host/contract/schemas/manifest.schema.json',
  import.meta.url,
);

let validator = null;

/** Throws, naming each fault, unless `manifest` is what the schema says. */
export function checkManifest(manifest, where) {
  validator ??= new Validator(
    JSON.parse(readFileSync(SCHEMA, 'utf8')),
    '2020-12',
    false,
  );
  const { valid, errors } = validator.validate(manifest);
  if (!valid) {
    const faults = errors
      .filter(
        error => error.keyword !== 'properties' && error.keyword !== '$ref',
      )
      .map(error => `  ${error.instanceLocation}: ${error.error}`);
    throw new Error(
      `${where} does not conform to the manifest schema:\n${faults.join('\n')}`,
    );
  }
}
