import { DeviceEventEmitter, Keyboard as WebKeyboard } from 'react-native-web';

type KeyboardListener = (event: unknown) => void;

// The simulated host emits keyboard events on the device event hub, as the
// native side does; the browser itself has no such events.
let shown = false;
let lastShown: unknown;
let hideRequest: (() => void) | null = null;

DeviceEventEmitter.addListener('keyboardDidShow', (event: unknown) => {
  shown = true;
  lastShown = event;
});
DeviceEventEmitter.addListener('keyboardDidHide', () => {
  shown = false;
});

/** The simulator's way to hide its keyboard when a page dismisses it. */
export function onKeyboardDismiss(handler: (() => void) | null): void {
  hideRequest = handler;
}

export function isKeyboardShown(): boolean {
  return shown;
}

export const Keyboard = {
  addListener(eventName: string, listener: KeyboardListener) {
    return DeviceEventEmitter.addListener(eventName, listener);
  },
  removeAllListeners(eventName: string) {
    DeviceEventEmitter.removeAllListeners(eventName);
  },
  dismiss() {
    WebKeyboard.dismiss();
    if (shown) {
      hideRequest?.();
    }
  },
  isVisible: () => shown,
  metrics: () =>
    shown
      ? (lastShown as { endCoordinates?: unknown } | undefined)?.endCoordinates
      : undefined,
  scheduleLayoutAnimation() {},
};
