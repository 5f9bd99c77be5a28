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
}

/** Landscape when the window is at least as wide as high; a screen not yet measured (0 × 0) is not. */
export function readLandscape(
  size: { width: number; height: number } = Dimensions.get('window'),
): boolean {
  return size.width > 0 && size.width >= size.height;
}

/**
 * Each screen module keeps its own: its windows open and close on their own.
 * `onFix` hears the orientation each time a window's root renders.
 */
export function createWindowOrientation(
  onFix: (landscape: boolean) => void = () => undefined,
): WindowOrientation {
  let landscape = readLandscape();
  return {
    isLandscape: () => landscape,
    useFixedForWindow() {
      const [fixed] = useState(readLandscape);
      // The window that rendered last is the one on show (as with its launch properties).
      landscape = fixed;
      onFix(fixed);
      return fixed;
    },
  };
}

/**
 * Style sheets that follow the window's orientation: both variants are made
 * once, and each named style is looked up when a page renders, so a sheet
 * defined when the module is evaluated still draws the window's orientation.
 */
export function orientationStyles<T extends StyleSheet.NamedStyles<T>>(
  orientation: WindowOrientation,
  make: (landscape: boolean) => T,
): T {
  const landscape = StyleSheet.create(make(true));
  const portrait = StyleSheet.create(make(false));
  const picked = {} as T;
  for (const name of Object.keys(landscape) as (keyof T)[]) {
    Object.defineProperty(picked, name, {
      enumerable: true,
      get: () => (orientation.isLandscape() ? landscape : portrait)[name],
    });
  }
  return picked;
}
