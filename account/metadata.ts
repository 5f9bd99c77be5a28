/*
 * Holds the account module's fixed name, version and build flags as the host's ModuleMetadata.
 */
import type { ModuleMetadata } from '../host/frame';

export const accountMetadata: ModuleMetadata = {
  name: 'dynamic_vora_account',
  displayName: 'dynamic_vora_account',
  version: '3140.3.3.29',
  buildType: '2',
  min_sdk_version: '3.19.0.0',
  isHermesBytecode: true,
  isHermesBytecodeV2: false,
};
