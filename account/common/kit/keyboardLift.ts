import { useEffect, useState } from 'react';
import { Keyboard, type LayoutChangeEvent } from 'react-native';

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
  const [keyboardTop, setKeyboardTop] = useState<number | null>(null);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', event =>
      setKeyboardTop(event.endCoordinates.screenY),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () =>
      setKeyboardTop(null),
    );
    // A page whose field takes the focus as it opens raises the keyboard
    // before it listens; one opened over a keyboard left up hears no event.
    const metrics = Keyboard.isVisible() ? Keyboard.metrics() : undefined;
    if (metrics) {
      setKeyboardTop(metrics.screenY);
    }
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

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
