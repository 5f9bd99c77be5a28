import { useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/** Answers a hardware back press: true consumes it. */
export type BackPressHandler = () => boolean;

/**
 * Holds a hardware back-button handler while `active`; the latest handler
 * is always the one asked. The platform asks the newest handler first.
 */
export function useHardwareBack(
  active: boolean,
  handler: BackPressHandler,
): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!active) {
      return undefined;
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      latest.current(),
    );
    return () => subscription.remove();
  }, [active]);
}

/**
 * The same, registered in the layout phase, before any overlay of the page
 * registers its own: a page frame must be asked after the page's overlays.
 */
export function useEarlyHardwareBack(handler: BackPressHandler): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useLayoutEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      latest.current(),
    );
    return () => subscription.remove();
  }, []);
}
