import { DeviceEventEmitter } from 'react-native';
import { createLogger } from '../log';
import { invokeNative } from './invoke';

export interface HostSubscription {
  remove(): void;
}

/**
 * The host module that emits each of the host's own events. On iOS such a
 * module is an `RCTEventEmitter`, which sends nothing while no script has
 * called its `addListener`; so the scripts tell the module of every
 * subscription, on both platforms (the Android module ignores it), as React
 * Native's `NativeEventEmitter` does.
 */
export const HOST_EVENT_EMITTERS: Readonly<Record<string, string>> = {
  HostApiRequest: 'HostScriptLibraryModule',
  notch_changed: 'DynamicUtilsModule',
};

const logger = createLogger('HostEvents');

function tellEmitter(
  moduleName: string,
  method: 'addListener' | 'removeListeners',
  arg: string | number,
): void {
  invokeNative(moduleName, method, arg).catch(error =>
    logger.error(
      `${moduleName}.${method} failed; on iOS its events will not arrive: ${String(error)}`,
    ),
  );
}

/** Subscribes to an event the host emits to the scripts by name. */
export function subscribeHostEvent<T>(
  eventName: string,
  listener: (payload: T) => void,
): HostSubscription {
  const emitter = HOST_EVENT_EMITTERS[eventName];
  if (emitter) {
    tellEmitter(emitter, 'addListener', eventName);
  }
  let subscription: HostSubscription | null = DeviceEventEmitter.addListener(
    eventName,
    listener as (payload: unknown) => void,
  );
  return {
    remove() {
      if (!subscription) {
        return;
      }
      subscription.remove();
      subscription = null;
      if (emitter) {
        tellEmitter(emitter, 'removeListeners', 1);
      }
    },
  };
}

/** Used by the simulated host, which stands where the native side would. */
export function emitHostEvent(eventName: string, payload?: unknown): void {
  DeviceEventEmitter.emit(eventName, payload);
}

/** How many listeners the scripts hold for a host event (used to prove pages clean up). */
export function hostEventListenerCount(eventName: string): number {
  return DeviceEventEmitter.listenerCount(eventName);
}
