import {
  boolean,
  constant,
  number,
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
const files = sent({
  bundle: ref('manifest', 'file'),
  bytecode: {
    oneOf: [ref('manifest', 'file'), { type: 'null' }],
    description: 'null when the build ran without bytecode',
  },
});

const METADATA_FIELDS = {
  name: oneOf(
    'dynamic_vora_account',
    'dynamic_vora_compliance_realname',
    'dynamic_vora_share',
    'dynamic_vora_gameinfo',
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
  metadata: sent(METADATA_FIELDS, [...COMPLIANCE_ONLY, 'isHermesBytecodeV2']),
  manifest: sent(
    {
      ...METADATA_FIELDS,
      platform: oneOf('android', 'ios'),
      entry: text,
      files,
      common: files,
    },
    [...COMPLIANCE_ONLY, 'isHermesBytecodeV2'],
  ),
};
