import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** The keyboard's top on the screen while it is up; null while it is down. */
export function useKeyboardTop(): number | null {
  const [keyboardTop, setKeyboardTop] = useState<number | null>(null);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', event =>
      setKeyboardTop(event.endCoordinates.screenY),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () =>
      setKeyboardTop(null),
    );
    // A view drawn while the keyboard is already up (a page whose field took
    // the focus as it opened, an overlay shown over the keyboard) hears no
    // event for it.
    const metrics = Keyboard.isVisible() ? Keyboard.metrics() : undefined;
    if (metrics) {
      setKeyboardTop(metrics.screenY);
    }
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return keyboardTop;
}
