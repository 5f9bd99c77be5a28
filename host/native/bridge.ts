import { invokeNative } from './invoke';
import { isAndroid } from './platform';

/** Module name of the bridge on every platform but Android. */
export const COMMON_BRIDGE_MODULE = 'DEZCommonBridgeModule';

export type BridgeParams = Record<string, unknown>;

/** What a bridge `call` resolves to; operations add their own fields. */
export interface BridgeResult {
  errorGCode?: number;
  errorGMsg?: string;
  errorCode?: number | string;
  errorMsg?: string;
  [field: string]: unknown;
}

/**
 * The bridge module a caller addresses: on Android the module is named after
 * the caller, elsewhere it is the common bridge. Callers resolve this once, at
 * their own module load.
 */
export function bridgeModuleName(androidName: string): string {
  return isAndroid() ? androidName : COMMON_BRIDGE_MODULE;
}

export interface Bridge {
  readonly moduleName: string;
  call<T = BridgeResult>(operation: string, params?: BridgeParams): Promise<T>;
}

export function bridgeTo(moduleName: string): Bridge {
  return {
    moduleName,
    call<T>(operation: string, params: BridgeParams = {}) {
      return invokeNative<T>(moduleName, 'call', operation, params);
    },
  };
}

/** A bridge whose module name follows the platform rule, fixed now. */
export function platformBridge(androidName: string): Bridge {
  return bridgeTo(bridgeModuleName(androidName));
}
