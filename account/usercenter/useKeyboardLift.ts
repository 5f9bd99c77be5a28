import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useKeyboardTop } from '../common/kit/keyboardTop';

/** Space kept between "确认" and the keyboard. */
const KEYBOARD_GAP = 8;

interface Measures {
  /** Height of the page, which starts at the top of the screen. */
  pageHeight: number;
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
 * Keeps the card above the keyboard: the whole card when it fits above it.
 * When it does not, with `pastTheTop` it moves up until the fields and "确认"
 * show (its top then leaves the screen until the keyboard goes); without,
 * it stays, for the page to lay out over the keyboard in its own way. A
 * window the system already shrank for the keyboard needs no lift, and gets
 * none.
 */
export function useKeyboardLift(pastTheTop: boolean): KeyboardLift {
  // State, not refs: a window the system shrinks for the keyboard is laid
  // out after the keyboard's event, and the lift follows that layout.
  const [m, setMeasures] = useState<Measures>({
    pageHeight: 0,
    cardHeight: 0,
    buttonBottom: 0,
  });
  const measure = (change: Partial<Measures>) =>
    setMeasures(current =>
      (Object.keys(change) as Array<keyof Measures>).every(
        key => current[key] === change[key],
      )
        ? current
        : { ...current, ...change },
    );
  const keyboardTop = useKeyboardTop();

  let lift = 0;
  if (keyboardTop !== null && m.pageHeight > 0) {
    const top = Math.min(keyboardTop, m.pageHeight);
    // The card sits in the middle of the page: its top follows the page's
    // height (a layout that only moves a view is not reported everywhere).
    const cardTop = (m.pageHeight - m.cardHeight) / 2;
    const fits = m.cardHeight <= top;
    const wholeCard = Math.min(cardTop + m.cardHeight - top, cardTop);
    const buttonRow = cardTop + m.buttonBottom + KEYBOARD_GAP - top;
    lift = fits || pastTheTop ? Math.max(0, wholeCard, buttonRow) : 0;
  }

  return {
    lift,
    onPageLayout: event => {
      measure({ pageHeight: event.nativeEvent.layout.height });
    },
    onCardLayout: event => {
      measure({ cardHeight: event.nativeEvent.layout.height });
    },
    onButtonLayout: offset => event => {
      const { y, height } = event.nativeEvent.layout;
      measure({ buttonBottom: offset + y + height });
    },
  };
}
