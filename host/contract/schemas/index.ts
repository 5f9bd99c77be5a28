/*
 * Assembles one JSON Schema document per kind of contract data from the definitions in the source
 * folder, and renders it as text. The keys of TITLES lead: they make up the SchemaFile type, the
 * set of documents and the list of files. A new kind therefore starts with a title, and the
 * compiler then asks for its definitions.
 */
import { schemaId, type JsonSchema } from '../schemaKit';
import { analyticsDefs } from './source/analytics';
import { bridgeDefs } from './source/bridge';
import { eventDefs } from './source/events';
import { hostApiDefs } from './source/hostApis';
import { launchDefs } from './source/launch';
import { manifestDefs } from './source/manifest';
import { methodDefs } from './source/methods';

const TITLES = {
  methods: 'Plain methods of the host modules: arguments and answers',
  bridge: 'Bridge operations (call): parameter records and answers',
  hostApis: 'Host APIs: requests the host delivers and the answers it gets',
  events: 'Events the host emits to the scripts',
  analytics: 'Analytics records sent with trackEvent, by module and event key',
  launch: 'Launch properties per module',
  manifest: 'Module metadata and release manifests',
} as const;

export type SchemaFile = keyof typeof TITLES;

// A file that is one kind of document checks that kind as a whole: the
// manifest file validates a manifest (and refuses anything else, 42 included).
const ROOTS: Partial<Record<SchemaFile, string>> = { manifest: 'manifest' };

/**
 * Each file needs an entry here, while a root is optional. A document without one, such as events,
 * holds only $defs and refuses nothing when used as a whole; it has to be addressed by definition
 * name.
 */
const DEFS: Record<SchemaFile, Record<string, JsonSchema>> = {
  methods: methodDefs,
  bridge: bridgeDefs,
  hostApis: hostApiDefs,
  events: eventDefs,
  analytics: analyticsDefs,
  launch: launchDefs,
  manifest: manifestDefs,
};

/** The schema documents, as written to host/contract/schemas/<file>.schema.json. */
export const SCHEMA_DOCUMENTS = Object.fromEntries(
  (Object.keys(TITLES) as SchemaFile[]).map(file => [
    file,
    {
      $schema: 'https://json-schema.org/draft/2020-12/schema',
      $id: schemaId(file),
      title: TITLES[file],
      ...(ROOTS[file] ? { $ref: `#/$defs/${ROOTS[file]}` } : {}),
      $defs: DEFS[file],
    },
  ]),
) as unknown as Record<SchemaFile, JsonSchema>;

export const SCHEMA_FILES = Object.keys(TITLES) as SchemaFile[];

/** The text of one schema file. */
export function schemaFileText(file: SchemaFile): string {
  // The text depends only on the definitions and the order of their keys, so unchanged sources
  // give the same file.
  return `${JSON.stringify(SCHEMA_DOCUMENTS[file], null, 2)}\n`;
}

/**
 * Looks at own keys only, so a name like toString is not mistaken for a definition.
 */
export function hasSchema(file: SchemaFile, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(DEFS[file], name);
}
