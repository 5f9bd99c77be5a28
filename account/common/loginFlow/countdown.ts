/** Seconds of the resend countdown, shown from 60 down to 1. */
export const RESEND_COUNTDOWN_SECONDS = 60;
export const COUNTDOWN_TICK_MS = 1000;

export interface Countdown {
  /**
   * Starts afresh: `onTick` gets the seconds left whenever the number changes,
   * `onEnd` runs once when none are left. A running countdown is restarted.
   */
  start(onTick: (secondsLeft: number) => void, onEnd: () => void): void;
  stop(): void;
  isRunning(): boolean;
}

/**
 * A countdown owned by one page. What is left is read from a deadline on the
 * clock rather than counted in ticks: while the game is in the background
 * (the player reading the SMS in another app) timers stall, the clock does not.
 */
export function createCountdown(
  seconds: number = RESEND_COUNTDOWN_SECONDS,
): Countdown {
  let ticker: ReturnType<typeof setInterval> | null = null;

  const stop = () => {
    if (ticker !== null) {
      clearInterval(ticker);
      ticker = null;
    }
  };

  return {
    start(onTick, onEnd) {
      stop();
      const deadline = Date.now() + seconds * 1000;
      let shown = seconds;
      ticker = setInterval(() => {
        // Rounded, so a tick a few milliseconds early or late shows the same number.
        const left = Math.round((deadline - Date.now()) / 1000);
        if (left <= 0) {
          stop();
          onEnd();
          return;
        }
        if (left !== shown) {
          shown = left;
          onTick(left);
        }
      }, COUNTDOWN_TICK_MS);
    },
    stop,
    isRunning: () => ticker !== null,
  };
}
