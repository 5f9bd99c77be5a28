import type { SimulatedHost } from '../../host/simulated';
import { isKeyboardShown, onKeyboardDismiss } from '../web/rn/keyboard';
import { browser, type FocusTarget } from './browser';
import { record } from './log';
import { observable } from './observable';
import type { Orientation } from './session';
import { frameFor } from './session';

export const SCREEN_TEST_ID = 'device-screen';
const SCREEN_SELECTOR = `[data-testid="${SCREEN_TEST_ID}"]`;

export const keyboardShown = observable(false);
/** Raise the keyboard when a field in the device takes focus, as a phone does. */
export const autoKeyboard = observable(true);

function isDeviceInput(target: FocusTarget | null): boolean {
  const tag = target?.tagName;
  return (
    (tag === 'INPUT' || tag === 'TEXTAREA') &&
    Boolean(target?.closest?.(SCREEN_SELECTOR))
  );
}

/** The device's soft keyboard: its events go to the modules through the simulated host. */
export function createDeviceKeyboard(
  host: SimulatedHost,
  orientation: Orientation,
) {
  const screenHeight = frameFor(orientation).height;
  const height = orientation === 'landscape' ? 180 : 280;
  const show = () => {
    record('device', `keyboard shown (${height})`);
    host.keyboard.show(height, screenHeight);
    keyboardShown.set(true);
  };
  const hide = () => {
    record('device', 'keyboard hidden');
    host.keyboard.hide(screenHeight);
    keyboardShown.set(false);
  };
  onKeyboardDismiss(hide);

  browser.document.addEventListener('focusin', event => {
    if (
      autoKeyboard.get() &&
      isDeviceInput(event.target) &&
      !isKeyboardShown()
    ) {
      show();
    }
  });
  browser.document.addEventListener('focusout', () => {
    // Focus moving from one field to another keeps the keyboard up.
    setTimeout(() => {
      if (
        autoKeyboard.get() &&
        isKeyboardShown() &&
        !isDeviceInput(browser.document.activeElement)
      ) {
        hide();
      }
    }, 0);
  });
  return { show, hide, height };
}

export type DeviceKeyboard = ReturnType<typeof createDeviceKeyboard>;
