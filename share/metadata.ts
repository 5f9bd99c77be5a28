/*
 * Holds the module's metadata; its name also labels every answer sent to the host.
 */
import type { ModuleMetadata } from '../host/frame';

export const shareMetadata: ModuleMetadata = {
  name: 'dynamic_vora_share',
  displayName: 'dynamic_vora_share',
  version: '1.0.0',
  buildType: '2',
  min_sdk_version: '3.16.0',
  isHermesBytecode: true,
  isHermesBytecodeV2: false,
};
