import { useEffect, useRef } from 'react';

/**
 * Tells long-running work whether its page (or window) is still there, and
 * lets it register cleanups (timers) that run when the page goes. Services
 * take one so that nothing is sent or shown for a closed window.
 */
export interface Lifeline {
  readonly alive: boolean;
  /** Runs the cleanup when the lifeline ends; returns its removal. */
  onEnd(cleanup: () => void): () => void;
}

export interface OwnedLifeline extends Lifeline {
  end(): void;
}

export function createLifeline(): OwnedLifeline {
  let alive = true;
  const cleanups = new Set<() => void>();
  return {
    get alive() {
      return alive;
    },
    onEnd(cleanup) {
      if (!alive) {
        cleanup();
        return () => undefined;
      }
      cleanups.add(cleanup);
      return () => {
        cleanups.delete(cleanup);
      };
    },
    end() {
      alive = false;
      const pending = [...cleanups];
      cleanups.clear();
      pending.forEach(cleanup => cleanup());
    },
  };
}

/** A lifeline that lives while the calling component is mounted. */
export function useLifeline(): Lifeline {
  const ref = useRef<OwnedLifeline | null>(null);
  const holder = useRef<Lifeline | null>(null);
  if (ref.current === null) {
    ref.current = createLifeline();
  }
  if (holder.current === null) {
    // A stable face over the current lifeline, so a remount (strict mode) revives it.
    holder.current = {
      get alive() {
        return ref.current?.alive ?? false;
      },
      onEnd: cleanup => ref.current?.onEnd(cleanup) ?? (() => undefined),
    };
  }
  useEffect(() => {
    if (ref.current === null || !ref.current.alive) {
      ref.current = createLifeline();
    }
    const current = ref.current;
    return () => current.end();
  }, []);
  return holder.current;
}
