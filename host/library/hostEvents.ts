export { subscribeHostEvent, type HostSubscription } from '../native/events';

/** Host event with the device's notch geometry. */
export const NOTCH_CHANGED_EVENT = 'notch_changed';
