import { createFirstInputClock } from '../../common/loginFlow';

/** Seconds of the resend countdown, shown from 60 down to 1. */
export const COUNTDOWN_SECONDS = 60;
export const COUNTDOWN_TICK_MS = 1000;
/** Wait after the fourth digit before the login call. */
export const LOGIN_DELAY_MS = 500;

type Timer = ReturnType<typeof setTimeout>;
type Ticker = ReturnType<typeof setInterval>;

let countdown: Ticker | null = null;
let pendingLogin: Timer | null = null;

/**
 * The code login's module-wide values: they outlive one page instance (the
 * password page can send the player back), so the timers are held here and
 * the page stops them when it goes.
 */
export const codeLoginSession = {
  /** The number the code is sent to, from the page's parameters. */
  phone: '',
  /** The code last accepted from the field, used by the login call. */
  code: '',
  /** First keystroke in a code field since the module loaded. */
  firstInput: createFirstInputClock(),

  /** Ticks once a second: `onTick` gets the seconds left, or null when the countdown ends. */
  startCountdown(onTick: (secondsLeft: number | null) => void): void {
    codeLoginSession.stopCountdown();
    let secondsLeft = COUNTDOWN_SECONDS;
    countdown = setInterval(() => {
      if (secondsLeft === 1) {
        codeLoginSession.stopCountdown();
        onTick(null);
        return;
      }
      secondsLeft -= 1;
      onTick(secondsLeft);
    }, COUNTDOWN_TICK_MS);
  },

  stopCountdown(): void {
    if (countdown !== null) {
      clearInterval(countdown);
      countdown = null;
    }
  },

  /**
   * Schedules the login unless one is scheduled already (the gate is closed);
   * the scheduled one uses the code held when it runs.
   */
  scheduleLogin(login: () => void): void {
    if (pendingLogin !== null) {
      return;
    }
    pendingLogin = setTimeout(() => {
      pendingLogin = null;
      login();
    }, LOGIN_DELAY_MS);
  },

  cancelLogin(): void {
    if (pendingLogin !== null) {
      clearTimeout(pendingLogin);
      pendingLogin = null;
    }
  },
};
