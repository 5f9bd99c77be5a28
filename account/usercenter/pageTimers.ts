import { useEffect, useRef } from 'react';

type Timer = ReturnType<typeof setTimeout>;

export interface PageTimers {
  /** Starts a named timer, replacing one of that name still pending. */
  start(name: string, ms: number, run: () => void): void;
  clear(name: string): void;
}

/** Timers that end with the page: none of them fires after it went. */
export function usePageTimers(): PageTimers {
  const timers = useRef(new Map<string, Timer>());
  const api = useRef<PageTimers | null>(null);
  if (api.current === null) {
    const running = timers.current;
    api.current = {
      start(name, ms, run) {
        const pending = running.get(name);
        if (pending !== undefined) {
          clearTimeout(pending);
        }
        running.set(
          name,
          setTimeout(() => {
            running.delete(name);
            run();
          }, ms),
        );
      },
      clear(name) {
        const pending = running.get(name);
        if (pending !== undefined) {
          clearTimeout(pending);
          running.delete(name);
        }
      },
    };
  }
  useEffect(() => {
    const running = timers.current;
    return () => {
      running.forEach(clearTimeout);
      running.clear();
    };
  }, []);
  return api.current;
}
