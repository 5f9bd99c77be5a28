import type { Platform, SimulatedHost } from '../../host/simulated';
import { isKeyboardShown, onKeyboardDismiss } from '../web/rn/keyboard';
import { browser, type FocusTarget } from './browser';
import { record } from './log';
import { observable } from './observable';
import { scenario, type AndroidWindowMode } from './scenario';
import type { Orientation } from './session';
import { frameFor } from './session';

export const SCREEN_TEST_ID = 'device-screen';
/** Where the module window's modal overlays are drawn, over the window. */
export const MODAL_LAYER_TEST_ID = 'modal-layer';
const SCREEN_SELECTOR = `[data-testid="${SCREEN_TEST_ID}"]`;

/**
 * Soft keyboard heights with the suggestion bar: iOS as on an iPhone with
 * Face ID, Android as Gboard on a phone 360 wide.
 */
export const KEYBOARD_HEIGHTS: Record<Platform, Record<Orientation, number>> = {
  ios: { portrait: 336, landscape: 209 },
  android: { portrait: 288, landscape: 196 },
};

/** Room the system leaves between a panned-to field and the keyboard. */
const PAN_MARGIN = 8;
/** How often the pan follows the page's layout while the keyboard is up. */
const PAN_FOLLOW_MS = 100;

/** What the keyboard does to the module's window: its height, and how far it is pushed up. */
export interface WindowShift {
  height: number | null;
  pan: number;
}

const UNSHIFTED: WindowShift = { height: null, pan: 0 };

export const keyboardShown = observable(false);
export const windowShift = observable<WindowShift>(UNSHIFTED);
/** Raise the keyboard when a field in the device takes focus, as a phone does. */
export const autoKeyboard = observable(true);

interface Box {
  top: number;
  bottom: number;
}
interface Element extends FocusTarget {
  getBoundingClientRect?(): Box;
}

function isDeviceInput(target: FocusTarget | null): boolean {
  const tag = target?.tagName;
  return (
    (tag === 'INPUT' || tag === 'TEXTAREA') &&
    Boolean(target?.closest?.(SCREEN_SELECTOR))
  );
}

/** The focused field's box on the screen as it would be without any pan. */
function focusedBox(pan: number): Box | null {
  const focused = browser.document.activeElement as Element | null;
  const screen = focused?.closest?.(SCREEN_SELECTOR) as Element | null;
  if (!focused?.getBoundingClientRect || !screen?.getBoundingClientRect) {
    return null;
  }
  const field = focused.getBoundingClientRect();
  const origin = screen.getBoundingClientRect().top;
  return { top: field.top - origin + pan, bottom: field.bottom - origin + pan };
}

/**
 * Android's pan: on each layout pass the window moves up just enough for
 * the focused field to show above the keyboard, not at all when it shows
 * unmoved (a page that laid itself out anew for the keyboard needs no pan).
 */
export function panFor(
  field: Box | null,
  current: number,
  keyboardTop: number,
  keyboardHeight: number,
): number {
  if (!field) {
    return current;
  }
  if (field.top >= 0 && field.bottom <= keyboardTop) {
    return 0;
  }
  const needed = field.bottom + PAN_MARGIN - keyboardTop;
  return Math.max(0, Math.min(keyboardHeight, needed));
}

/** The device's soft keyboard: its events go to the modules through the simulated host. */
export function createDeviceKeyboard(
  host: SimulatedHost,
  orientation: Orientation,
) {
  const screenHeight = frameFor(orientation).height;
  const height = KEYBOARD_HEIGHTS[host.platform][orientation];
  const keyboardTop = screenHeight - height;
  const mode = (): AndroidWindowMode | null =>
    host.platform === 'android' ? scenario.get().androidWindowMode : null;

  const shiftWindow = () => {
    if (mode() === 'resize') {
      windowShift.set({ height: keyboardTop, pan: 0 });
    } else if (mode() === 'pan') {
      const current = windowShift.get().pan;
      const pan = panFor(focusedBox(current), current, keyboardTop, height);
      if (pan !== current || windowShift.get().height !== null) {
        windowShift.set({ height: null, pan });
      }
    }
  };
  // Android pans again on each layout pass: a page that lays itself out
  // anew for the keyboard is followed.
  let follow: ReturnType<typeof setInterval> | null = null;
  const stopFollowing = () => {
    if (follow !== null) {
      clearInterval(follow);
      follow = null;
    }
  };
  const show = () => {
    const how = mode() ? `, window ${mode()}` : '';
    record('device', `keyboard shown (${height}${how})`);
    shiftWindow();
    host.keyboard.show(height, screenHeight);
    keyboardShown.set(true);
    stopFollowing();
    if (mode() === 'pan') {
      follow = setInterval(shiftWindow, PAN_FOLLOW_MS);
    }
  };
  const hide = () => {
    record('device', 'keyboard hidden');
    stopFollowing();
    windowShift.set(UNSHIFTED);
    host.keyboard.hide(screenHeight);
    keyboardShown.set(false);
  };
  onKeyboardDismiss(hide);

  browser.document.addEventListener('focusin', event => {
    if (!isDeviceInput(event.target)) {
      return;
    }
    if (!isKeyboardShown()) {
      if (autoKeyboard.get()) {
        show();
      }
    } else {
      // A field taking the focus while the keyboard is up is panned to as well.
      shiftWindow();
    }
  });
  // On a phone a touch on a button, a link or the page leaves the field
  // typed in focused and the keyboard up; a browser moves the focus to what
  // the mouse went down on. Only the page itself (a blur, a dismiss) or the
  // system takes the keyboard down.
  browser.document.addEventListener('mousedown', event => {
    if (
      isDeviceInput(browser.document.activeElement) &&
      !isDeviceInput(event.target) &&
      Boolean(event.target?.closest?.(SCREEN_SELECTOR))
    ) {
      event.preventDefault?.();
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
  return { show, hide, height, platform: host.platform };
}

export type DeviceKeyboard = ReturnType<typeof createDeviceKeyboard>;
