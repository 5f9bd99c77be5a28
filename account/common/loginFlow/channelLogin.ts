import type { RefObject } from 'react';
import { AccountService } from '../AccountService';
import { VISITOR, type LoginWayPosition } from '../constants';
import { LoginEvents } from '../LoginEvents';
import { ToastModal, type ToastModalHandle } from '../kit/ToastModal';
import { isGuestAlertEnabled, showGuestAlert } from './guestAlert';
import { handleLoginResult, type LoginResultHandling } from './loginResult';
import type { LoginInFlight } from './useLoginInFlight';

export const CONSENT_REQUIRED_TOAST = '请同意协议政策';

/** An action refused because the player has not agreed to the agreements. */
export function refuseWithoutConsent(
  userType: number,
  toast: RefObject<ToastModalHandle | null>,
): void {
  LoginEvents.sendLoginPolicyAgreementToast(userType);
  ToastModal.show(toast, CONSENT_REQUIRED_TOAST);
}

export interface ChannelLogin extends LoginResultHandling {
  /** Where the login started ("home", "phone_one_click", ...). */
  loginType: string;
  /** False once the page is gone: a late answer then changes nothing. */
  isActive: () => boolean;
  /** The page's outstanding login: a channel login is not started beside another. */
  inFlight?: LoginInFlight;
}

/** Logs in through the host with another platform (or as a guest). */
export function loginByChannel(
  userType: number,
  position: LoginWayPosition,
  login: ChannelLogin,
): void {
  if (login.inFlight && !login.inFlight.begin()) {
    return;
  }
  AccountService.authLogin(userType, login.loginType, position, (code, msg) => {
    login.inFlight?.end();
    if (login.isActive()) {
      handleLoginResult(code, msg, login);
    }
  });
}

/**
 * A login-way icon other than the phone and more, with consent given: guests
 * see the alert first when the window asks for it, everyone else logs in.
 */
export function proceedWithChannel(
  userType: number,
  position: LoginWayPosition,
  login: ChannelLogin,
): void {
  if (userType === VISITOR && isGuestAlertEnabled()) {
    showGuestAlert(login.dialog, login.loginType, position, from =>
      loginByChannel(VISITOR, from, login),
    );
    return;
  }
  loginByChannel(userType, position, login);
}
