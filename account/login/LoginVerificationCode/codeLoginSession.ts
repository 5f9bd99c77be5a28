import { createFirstInputClock } from '../../common/loginFlow';

/** Wait after the fourth digit before the login call. */
export const LOGIN_DELAY_MS = 500;

type Timer = ReturnType<typeof setTimeout>;

let pendingLogin: Timer | null = null;

/**
 * The code login's module-wide values: they outlive one page instance (the
 * password page can send the player back), so the pending login is held here
 * and the page cancels it when it goes. The resend countdown is the page's own.
 */
export const codeLoginSession = {
  /** The number the code is sent to, from the page's parameters. */
  phone: '',
  /** The code last accepted from the field, used by the login call. */
  code: '',
  /** First keystroke in a code field since the module loaded. */
  firstInput: createFirstInputClock(),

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
