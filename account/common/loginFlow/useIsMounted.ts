import { useCallback, useEffect, useRef } from 'react';

/**
 * Host answers arrive on later turns and may outlive the page (the window can
 * close while a call is out). Callbacks ask this before they touch the page
 * or call the host again.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
