/*
 * Fixed identity, minimum SDK version and bundle flags of the game-info module, held as plain
 * data.
 */
import type { ModuleMetadata } from '../host/frame';

export const gameInfoMetadata: ModuleMetadata = {
  name: 'dynamic_vora_gameinfo',
  displayName: 'dynamic_vora_gameinfo',
  version: '1.0.1',
  buildType: '2',
  min_sdk_version: '3.15.0',
  isHermesBytecode: true,
  isHermesBytecodeV2: false,
};
