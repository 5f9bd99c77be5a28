import { DeviceEventEmitter } from 'react-native';

export interface HostSubscription {
  remove(): void;
}

/** Subscribes to an event the host emits to the scripts by name. */
export function subscribeHostEvent<T>(
  eventName: string,
  listener: (payload: T) => void,
): HostSubscription {
  return DeviceEventEmitter.addListener(
    eventName,
    listener as (payload: unknown) => void,
  );
}

/** Used by the simulated host, which stands where the native side would. */
export function emitHostEvent(eventName: string, payload?: unknown): void {
  DeviceEventEmitter.emit(eventName, payload);
}

/** How many listeners the scripts hold for a host event (used to prove pages clean up). */
export function hostEventListenerCount(eventName: string): number {
  return DeviceEventEmitter.listenerCount(eventName);
}
