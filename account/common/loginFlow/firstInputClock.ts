/**
 * The moment of the first keystroke in one kind of field, kept for the life of
 * the loaded module: the host measures how long a login took from it.
 */
export interface FirstInputClock {
  /** Milliseconds since the epoch, or undefined before the first keystroke. */
  get(): number | undefined;
  /** On the first call only: runs `onFirst` (the start event), then stamps the time. */
  mark(onFirst: () => void): void;
}

export function createFirstInputClock(): FirstInputClock {
  let firstInputTime: number | undefined;
  return {
    get: () => firstInputTime,
    mark(onFirst) {
      if (firstInputTime === undefined) {
        onFirst();
        firstInputTime = Date.now();
      }
    },
  };
}
