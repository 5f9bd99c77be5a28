import type { CodegenTypes, TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

/**
 * The time limits of a request, in milliseconds. Each may be missing (a game
 * request without a usable `timeout`): the channel then uses its own default.
 */
export type HttpTimeouts = {
  normal_timeout?: CodegenTypes.Double;
  socket_read_timeout?: CodegenTypes.Double;
  socket_write_timeout?: CodegenTypes.Double;
  protect_timeout?: CodegenTypes.Double;
};

/**
 * The native side of the host script library: host APIs, the HTTP channel and
 * the version check. Requests run off the main thread; answers may come from
 * any thread. It emits the HostApiRequest event (an RCTEventEmitter on iOS).
 */
export interface Spec extends TurboModule {
  /** From now on the host may deliver requests of this API (HostApiRequest event). */
  registerHostApi(api: string): Promise<CodegenTypes.UnsafeMixed>;
  /**
   * The one answer of a request: module name, the request's callbackId as
   * text (a number id arrives as its decimal text), the answer record, "message".
   */
  callApiCallback(
    moduleName: string,
    callbackId: string,
    answer: CodegenTypes.UnsafeObject,
    kind: string,
  ): Promise<CodegenTypes.UnsafeMixed>;
  /**
   * `method` "get" or "post"; `headers` a record or null; `flag` 0 (the SDK's
   * own server) or 1 (a game-side address).
   * Resolves to the server's JSON answer as a record or as its JSON text;
   * rejects on a transport failure or an HTTP status outside 200-299.
   */
  sendRequest(
    url: string,
    method: string,
    params: CodegenTypes.UnsafeObject,
    headers: CodegenTypes.UnsafeObject | null,
    flag: CodegenTypes.Double,
  ): Promise<CodegenTypes.UnsafeMixed>;
  sendRequestWithTimeout(
    url: string,
    method: string,
    params: CodegenTypes.UnsafeObject,
    headers: CodegenTypes.UnsafeObject | null,
    flag: CodegenTypes.Double,
    timeouts: HttpTimeouts,
  ): Promise<CodegenTypes.UnsafeMixed>;
  /** Called once by the common module at load; the answer is ignored. */
  checkVersions(): Promise<CodegenTypes.UnsafeMixed>;
  /** The scripts listen to an event of this module (iOS: count it, and emit only while listened). */
  addListener(eventName: string): void;
  /** The scripts stopped listening `count` times. */
  removeListeners(count: CodegenTypes.Double): void;
}

export default TurboModuleRegistry.get<Spec>('HostScriptLibraryModule');
