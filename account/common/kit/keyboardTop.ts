import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** The keyboard's top on the screen if it is up now; null while it is down. */
export function keyboardTopNow(): number | null {
  const metrics = Keyboard.isVisible() ? Keyboard.metrics() : undefined;
  return metrics ? metrics.screenY : null;
}

/**
 * Tells `onChange` the keyboard's top each time it comes up, and null each
 * time it goes. Returns the call that stops it.
 */
export function followKeyboardTop(
  onChange: (keyboardTop: number | null) => void,
): () => void {
  const shown = Keyboard.addListener('keyboardDidShow', event =>
    onChange(event.endCoordinates.screenY),
  );
  const hidden = Keyboard.addListener('keyboardDidHide', () => onChange(null));
  return () => {
    shown.remove();
    hidden.remove();
  };
}

/** The keyboard's top on the screen while it is up; null while it is down. */
export function useKeyboardTop(): number | null {
  const [keyboardTop, setKeyboardTop] = useState<number | null>(null);
  useEffect(() => {
    const stop = followKeyboardTop(setKeyboardTop);
    // A view drawn while the keyboard is already up (a page whose field took
    // the focus as it opened, an overlay shown over the keyboard) hears no
    // event for it.
    const now = keyboardTopNow();
    if (now !== null) {
      setKeyboardTop(now);
    }
    return stop;
  }, []);
  return keyboardTop;
}
