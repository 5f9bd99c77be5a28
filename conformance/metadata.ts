import type { ModuleMetadata } from '../host/frame';

// The debug module's record for its manifest: it loads on the oldest host any
// module of this release supports, so that it can report what such a host lacks.
export const conformanceMetadata: ModuleMetadata = {
  name: 'dynamic_vora_conformance',
  displayName: 'dynamic_vora_conformance',
  version: '1.0.0',
  buildType: '2',
  min_sdk_version: '3.15.0',
  isHermesBytecode: true,
  isHermesBytecodeV2: false,
};
