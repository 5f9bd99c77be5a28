// On a phone a view's page position is counted from the top left of the
// window; react-native-web counts from the browser tab's. The simulator's
// window is the device screen, so positions are taken relative to it.
import { UIManager } from 'react-native-web';

type Rect = { left: number; top: number };
type MeasureCallback = (...values: number[]) => void;

interface ScreenElement {
  getBoundingClientRect(): Rect;
  clientLeft: number;
  clientTop: number;
}

const SCREEN_SELECTOR = '[data-testid="device-screen"]';

function screenOrigin(): Rect {
  const doc = (
    globalThis as unknown as {
      document?: { querySelector(s: string): ScreenElement | null };
    }
  ).document;
  const screen = doc?.querySelector(SCREEN_SELECTOR);
  if (!screen) {
    return { left: 0, top: 0 };
  }
  const rect = screen.getBoundingClientRect();
  return {
    left: rect.left + screen.clientLeft,
    top: rect.top + screen.clientTop,
  };
}

const manager = UIManager as unknown as {
  measure(node: unknown, callback: MeasureCallback): void;
  measureInWindow(node: unknown, callback: MeasureCallback): void;
};
const measure = manager.measure.bind(manager);
const measureInWindow = manager.measureInWindow.bind(manager);

manager.measure = (node, callback) =>
  measure(node, (x, y, width, height, pageX, pageY) => {
    const origin = screenOrigin();
    callback(x, y, width, height, pageX - origin.left, pageY - origin.top);
  });
manager.measureInWindow = (node, callback) =>
  measureInWindow(node, (x, y, width, height) => {
    const origin = screenOrigin();
    callback(x - origin.left, y - origin.top, width, height);
  });
