import {
  boolean,
  constant,
  number,
  listOf,
  oneOf,
  ref,
  sent,
  text,
  type JsonSchema,
} from '../../schemaKit';

const fileRecord = sent({
  name: text,
  bytes: { ...number, description: 'size in bytes' },
  gzipBytes: { ...number, description: 'size gzipped at level 9, in bytes' },
  sha256: { type: 'string', pattern: '^[0-9a-f]{64}$' },
});
// One scale of a picture, at its path relative to the common bundle's folder
// (React Native resolves every picture against the common bundle's URL).
const pictureRecord = sent({
  name: {
    type: 'string',
    // Relative, every segment starting with a letter, digit or one of _@+-:
    // no ".." or absolute path can place a file outside the folder.
    pattern:
      '^(drawable-[a-z]+|raw)/[a-z0-9_]+\\.[a-z0-9]+$|^assets(/[A-Za-z0-9_@+-][A-Za-z0-9_@.+-]*)+$',
    description: "path relative to the common bundle's folder",
  },
  scale: number,
  bytes: { ...number, description: 'size in bytes' },
  sha256: { type: 'string', pattern: '^[0-9a-f]{64}$' },
});
const files = sent({
  bundle: ref('manifest', 'file'),
  bytecode: {
    oneOf: [ref('manifest', 'file'), { type: 'null' }],
    description: 'null when the build ran without bytecode',
  },
  pictures: listOf(ref('manifest', 'picture')),
});

const METADATA_FIELDS = {
  name: oneOf(
    'dynamic_vora_account',
    'dynamic_vora_compliance_realname',
    'dynamic_vora_share',
    'dynamic_vora_gameinfo',
    // The host conformance check, a debug module built apart from the release.
    'dynamic_vora_conformance',
  ),
  displayName: text,
  version: text,
  buildType: constant('2'),
  min_sdk_version: { type: 'string', pattern: '^[0-9]+(\\.[0-9]+)*$' },
  appId: text,
  mavenVersion: text,
  ArtifactName: text,
  pakcagename: text,
  buildTime: text,
  isHermesBytecode: boolean,
  isHermesBytecodeV2: boolean,
};
const COMPLIANCE_ONLY = [
  'appId',
  'mavenVersion',
  'ArtifactName',
  'pakcagename',
  'buildTime',
];

/** The metadata record each module exports, and the manifest the release build writes beside its bundles. */
export const manifestDefs: Record<string, JsonSchema> = {
  file: fileRecord,
  picture: pictureRecord,
  metadata: sent(METADATA_FIELDS, [...COMPLIANCE_ONLY, 'isHermesBytecodeV2']),
  manifest: sent(
    {
      ...METADATA_FIELDS,
      platform: oneOf('android', 'ios'),
      entry: text,
      files,
      common: files,
      requires: {
        type: 'object',
        additionalProperties: listOf(text),
        description:
          'each common-bundle module the business bundle needs (project-relative path) with the exports it reads ("*": the whole module)',
      },
    },
    [...COMPLIANCE_ONLY, 'isHermesBytecodeV2'],
  ),
};
