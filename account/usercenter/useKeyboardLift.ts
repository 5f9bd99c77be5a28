import { useEffect, useRef, useState } from 'react';
import { Keyboard, type LayoutChangeEvent } from 'react-native';

/** Space kept between "确认" and the keyboard. */
const KEYBOARD_GAP = 8;

interface Measures {
  /** Height of the page, which starts at the top of the screen. */
  pageHeight: number;
  cardTop: number;
  cardHeight: number;
  /** Bottom of the "确认" row, from the card's top. */
  buttonBottom: number;
}

export interface KeyboardLift {
  /** How far the card moves up. */
  lift: number;
  onPageLayout(event: LayoutChangeEvent): void;
  onCardLayout(event: LayoutChangeEvent): void;
  /** The "确认" row's layout, with the offset of the view that holds it in the card. */
  onButtonLayout(offset: number): (event: LayoutChangeEvent) => void;
}

/**
 * Keeps the card above the keyboard: the whole card when it fits above it,
 * else at least the fields and "确认" (in landscape the top of the card then
 * leaves the screen until the keyboard goes). A window the system already
 * shrank for the keyboard needs no lift, and gets none.
 */
export function useKeyboardLift(): KeyboardLift {
  const measures = useRef<Measures>({
    pageHeight: 0,
    cardTop: 0,
    cardHeight: 0,
    buttonBottom: 0,
  });
  const [keyboardTop, setKeyboardTop] = useState<number | null>(null);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', event =>
      setKeyboardTop(event.endCoordinates.screenY),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () =>
      setKeyboardTop(null),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  let lift = 0;
  const m = measures.current;
  if (keyboardTop !== null && m.pageHeight > 0) {
    const top = Math.min(keyboardTop, m.pageHeight);
    const wholeCard = Math.min(m.cardTop + m.cardHeight - top, m.cardTop);
    const buttonRow = m.cardTop + m.buttonBottom + KEYBOARD_GAP - top;
    lift = Math.max(0, wholeCard, buttonRow);
  }

  return {
    lift,
    onPageLayout: event => {
      m.pageHeight = event.nativeEvent.layout.height;
    },
    onCardLayout: event => {
      m.cardTop = event.nativeEvent.layout.y;
      m.cardHeight = event.nativeEvent.layout.height;
    },
    onButtonLayout: offset => event => {
      const { y, height } = event.nativeEvent.layout;
      m.buttonBottom = offset + y + height;
    },
  };
}
