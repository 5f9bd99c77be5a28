import { useContext, useEffect, useRef } from 'react';
import { ENDLESS_LIFELINE, VerifyRunContext } from './verifyRun';

export { ENDLESS_LIFELINE };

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

/**
 * A lifeline that lives while the calling component is mounted and `parent`
 * lives; `end` ends it early.
 */
export function useOwnedLifeline(
  parent: Lifeline = ENDLESS_LIFELINE,
): OwnedLifeline {
  const ref = useRef<OwnedLifeline | null>(null);
  const holder = useRef<OwnedLifeline | null>(null);
  const parentRef = useRef(parent);
  parentRef.current = parent;
  if (ref.current === null) {
    ref.current = createLifeline();
  }
  if (holder.current === null) {
    // A stable face over the current lifeline, so a remount (strict mode) revives it.
    holder.current = {
      get alive() {
        return (ref.current?.alive ?? false) && parentRef.current.alive;
      },
      onEnd: cleanup => ref.current?.onEnd(cleanup) ?? (() => undefined),
      end: () => ref.current?.end(),
    };
  }
  useEffect(() => {
    if (ref.current === null || !ref.current.alive) {
      ref.current = createLifeline();
    }
    const current = ref.current;
    const detach = parent.onEnd(() => current.end());
    return () => {
      detach();
      current.end();
    };
  }, [parent]);
  return holder.current;
}

/**
 * A lifeline that lives while the calling component is mounted and its
 * verification run goes on: the close button's "放弃" ends every page's.
 */
export function useLifeline(): Lifeline {
  return useOwnedLifeline(useContext(VerifyRunContext).lifeline);
}
