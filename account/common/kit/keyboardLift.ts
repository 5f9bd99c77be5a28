import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useKeyboardTop } from './keyboardTop';

/** Room kept between the card and the keyboard. */
const KEYBOARD_GAP = 8;

/**
 * Where the card fits above the keyboard (a phone in portrait) but the
 * keyboard covers its foot, the card moves up until its foot shows; never
 * past the window's top. The card sits in the middle of its layer, which
 * starts at the window's top; a window the system shrank for the keyboard
 * is laid out after the keyboard's event, and the lift follows that layout.
 */
export function useCardLift(cardHeight: number): {
  lift: number;
  onLayerLayout(event: LayoutChangeEvent): void;
} {
  const [layerHeight, setLayerHeight] = useState(0);
  const keyboardTop = useKeyboardTop();

  let lift = 0;
  if (keyboardTop !== null && layerHeight > 0) {
    const room = Math.min(keyboardTop, layerHeight);
    const cardTop = (layerHeight - cardHeight) / 2;
    if (cardHeight + KEYBOARD_GAP <= room) {
      lift = Math.min(
        cardTop,
        Math.max(0, cardTop + cardHeight + KEYBOARD_GAP - room),
      );
    }
  }
  return {
    lift,
    onLayerLayout: event => setLayerHeight(event.nativeEvent.layout.height),
  };
}
