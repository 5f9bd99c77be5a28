import { NativeModules } from 'react-native';
import { isRecord } from '../records';

/** Raised (as a rejection) when the host lacks a module or an operation. */
export class HostUnavailableError extends Error {
  readonly moduleName: string;
  readonly method: string;

  constructor(
    moduleName: string,
    method: string,
    missing: 'module' | 'method',
  ) {
    super(
      missing === 'module'
        ? `Native module "${moduleName}" is not provided by the host (calling ${moduleName}.${method})`
        : `Native method "${moduleName}.${method}" is not provided by the host`,
    );
    this.name = 'HostUnavailableError';
    this.moduleName = moduleName;
    this.method = method;
  }
}

type NativeFunction = (...args: unknown[]) => unknown;
type NativeModuleShape = Record<string, unknown>;

/** The host module by name, or null; looked up at call time so a late install is seen. */
export function lookupNativeModule(
  moduleName: string,
): NativeModuleShape | null {
  const found: unknown = (NativeModules as Record<string, unknown>)[moduleName];
  return isRecord(found) ? (found as NativeModuleShape) : null;
}

export function hasNativeMethod(moduleName: string, method: string): boolean {
  return typeof lookupNativeModule(moduleName)?.[method] === 'function';
}

/**
 * Calls a host operation. Always answers with a promise: a missing module or
 * method, or a synchronous throw inside the host, becomes a rejection, so an
 * older host meets a newer bundle through each caller's failure handling.
 */
export function invokeNative<T = unknown>(
  moduleName: string,
  method: string,
  ...args: unknown[]
): Promise<T> {
  const nativeModule = lookupNativeModule(moduleName);
  if (!nativeModule) {
    return Promise.reject(
      new HostUnavailableError(moduleName, method, 'module'),
    );
  }
  const fn = nativeModule[method];
  if (typeof fn !== 'function') {
    return Promise.reject(
      new HostUnavailableError(moduleName, method, 'method'),
    );
  }
  try {
    return Promise.resolve(
      (fn as NativeFunction).apply(nativeModule, args) as T,
    );
  } catch (error) {
    return Promise.reject(error);
  }
}
