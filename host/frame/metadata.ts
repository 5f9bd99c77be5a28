/**
 * The record each UI module exports for the host. Only `name` is read by the
 * module itself. The two bytecode flags are `isHermesBytecode` (scripts are
 * shipped precompiled for the engine) and `isHermesBytecodeV2` (they target its
 * newer bytecode generation); the host reads both.
 */
export interface ModuleMetadata {
  name: string;
  displayName: string;
  version: string;
  buildType: string;
  min_sdk_version: string;
  appId?: string;
  mavenVersion?: string;
  ArtifactName?: string;
  pakcagename?: string;
  buildTime?: string;
  isHermesBytecode: boolean;
  isHermesBytecodeV2?: boolean;
}
