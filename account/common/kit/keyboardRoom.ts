import { useState } from 'react';
import type { LayoutChangeEvent, ViewStyle } from 'react-native';
import { useKeyboardTop } from './keyboardTop';

/**
 * For a full-screen overlay that centres a box (a toast, the loading box):
 * while the keyboard is up, the part of the overlay it covers is padding,
 * so the box shows in the middle of what is left above the keyboard. An
 * overlay the system already shortened for the keyboard gets none.
 */
export function useKeyboardRoom(): {
  style: ViewStyle | null;
  onLayout(event: LayoutChangeEvent): void;
} {
  const keyboardTop = useKeyboardTop();
  const [height, setHeight] = useState(0);
  const covered =
    keyboardTop !== null && height > 0 ? Math.max(0, height - keyboardTop) : 0;
  return {
    style: covered > 0 ? { paddingBottom: covered } : null,
    onLayout: event => setHeight(event.nativeEvent.layout.height),
  };
}
