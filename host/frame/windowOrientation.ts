import { useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

/**
 * The orientation of a module's windows. A host may evaluate a bundle before
 * any window or Activity exists, when the screen reads 0 × 0 (which a
 * width-at-least-height test takes for landscape); so the orientation is read
 * when a window opens, at its root's first render, and kept for that
 * window's life: a later rotation does not change the layout.
 */
export interface WindowOrientation {
  /** The orientation of the window shown now (before any window: the screen now, 0 × 0 as portrait). */
  isLandscape(): boolean;
  /** The root's hook: reads the orientation when its window opens and holds it while the window lives. */
  useFixedForWindow(): boolean;
  /**
   * Style sheets that follow the window's orientation: both variants are
   * made once, and each named style is looked up when a page renders, so a
   * sheet defined when the module is evaluated still draws the window's
   * orientation.
   */
  styles<T extends StyleSheet.NamedStyles<T>>(
    make: (landscape: boolean) => T,
  ): T;
}

/** Landscape when the window is at least as wide as high; a screen not yet measured (0 × 0) is not. */
function readLandscape(): boolean {
  const { width, height } = Dimensions.get('window');
  return width > 0 && width >= height;
}

/**
 * Each screen module keeps its own: its windows open and close on their own.
 * `onFix` hears the orientation now and each time a window's root renders.
 */
export function createWindowOrientation(
  onFix: (landscape: boolean) => void,
): WindowOrientation {
  let landscape = readLandscape();
  onFix(landscape);
  const isLandscape = () => landscape;
  return {
    isLandscape,
    useFixedForWindow() {
      const [fixed] = useState(readLandscape);
      // The window that rendered last is the one on show (as with its launch properties).
      landscape = fixed;
      onFix(fixed);
      return fixed;
    },
    styles(make) {
      const both = {
        landscape: StyleSheet.create(make(true)),
        portrait: StyleSheet.create(make(false)),
      };
      const picked = {} as ReturnType<typeof make>;
      for (const name of Object.keys(both.landscape)) {
        Object.defineProperty(picked, name, {
          enumerable: true,
          get: () =>
            (isLandscape() ? both.landscape : both.portrait)[
              name as keyof typeof picked
            ],
        });
      }
      return picked;
    },
  };
}
