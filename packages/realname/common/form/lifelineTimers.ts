import type { Lifeline } from '../lifeline';

/** Runs `fn` after `ms` unless the lifeline ends first, which clears the timer. */
export function runAfter(lifeline: Lifeline, ms: number, fn: () => void): void {
  if (!lifeline.alive) {
    return;
  }
  let release: (() => void) | undefined;
  const timer = setTimeout(() => {
    release?.();
    fn();
  }, ms);
  release = lifeline.onEnd(() => clearTimeout(timer));
}

/**
 * Settles true after `ms`, or false as soon as the lifeline ends, so a loop
 * awaiting it stops with its page and leaves no timer behind.
 */
export function waitWhileAlive(
  lifeline: Lifeline,
  ms: number,
): Promise<boolean> {
  return new Promise(resolve => {
    if (!lifeline.alive) {
      resolve(false);
      return;
    }
    let release: (() => void) | undefined;
    const timer = setTimeout(() => {
      release?.();
      resolve(true);
    }, ms);
    release = lifeline.onEnd(() => {
      clearTimeout(timer);
      resolve(false);
    });
  });
}
