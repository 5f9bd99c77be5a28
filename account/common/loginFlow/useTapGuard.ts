import { useCallback, useEffect, useRef, useState } from 'react';

/** How long a main button ignores taps after one it accepted. */
export const TAP_GUARD_MS = 100;

export interface TapGuard {
  /** True while taps are ignored; pages that show it disable their button. */
  isGuarded: boolean;
  /** Accepts a tap (and starts the guard) or refuses one made during the guard. */
  pass(): boolean;
}

/**
 * Keeps a double tap from starting a login twice. The timer goes with the
 * page.
 */
export function useTapGuard(): TapGuard {
  const [isGuarded, setGuarded] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) {
        clearTimeout(timer.current);
        timer.current = null;
      }
    },
    [],
  );

  const pass = useCallback(() => {
    if (timer.current !== null) {
      return false;
    }
    setGuarded(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setGuarded(false);
    }, TAP_GUARD_MS);
    return true;
  }, []);

  return { isGuarded, pass };
}
