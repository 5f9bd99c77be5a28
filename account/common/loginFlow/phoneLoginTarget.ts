import { AccountService } from '../AccountService';
import { PAGE_LOGIN_MAIN, PAGE_LOGIN_PHONE_ONE_CLICK } from '../constants';

/** What the phone one-click page is opened with. */
export interface PhoneOneClickParams {
  netTypeTitle?: string;
  securityPhone?: string;
  abMoreLoginTypeShow?: number | string;
  /** The stored consent that includes the carrier's agreement. */
  protocolStatus: boolean;
}

/** Where a phone login goes: the carrier's one-click page, or the number entry. */
export type PhoneLoginTarget =
  | { page: typeof PAGE_LOGIN_PHONE_ONE_CLICK; params: PhoneOneClickParams }
  | { page: typeof PAGE_LOGIN_MAIN; params: { protocolStatus: boolean } };

export interface PhoneOneClickCheck {
  /** False once the asking page is gone: nothing more is asked or opened. */
  isActive(): boolean;
  /** The check has answered (before the consent is read). */
  onChecked?(): void;
}

/**
 * Asks the host whether the carrier can log this device in; when it can, the
 * carrier consent is read and `onAvailable` gets the one-click page's four
 * parameters, otherwise `onUnavailable` runs (a failed check is no).
 */
export function checkPhoneOneClick(
  check: PhoneOneClickCheck,
  onAvailable: (params: PhoneOneClickParams) => void,
  onUnavailable: () => void,
): void {
  AccountService.canPhoneOneClickLogin(
    (result, netTypeTitle, securityPhone, abMoreLoginTypeShow) => {
      if (!check.isActive()) {
        return;
      }
      check.onChecked?.();
      if (result !== true) {
        onUnavailable();
        return;
      }
      AccountService.getProtocolStatus(true, protocolStatus => {
        if (check.isActive()) {
          onAvailable({
            netTypeTitle,
            securityPhone,
            abMoreLoginTypeShow,
            protocolStatus,
          });
        }
      });
    },
  );
}

/** Reads the stored consent without the carrier's agreement. */
export function readPlainConsent(
  isActive: () => boolean,
  onConsent: (protocolStatus: boolean) => void,
): void {
  AccountService.getProtocolStatus(false, protocolStatus => {
    if (isActive()) {
      onConsent(protocolStatus);
    }
  });
}

export interface PhoneLoginTargetRequest extends PhoneOneClickCheck {
  /**
   * The consent the number entry opens with. Absent: the stored one is read;
   * a page that keeps its own consent passes it and nothing is read.
   */
  mainConsent?: boolean;
}

/**
 * Works out where a phone login goes and with which parameters. Each caller
 * moves there its own way (replace, push, navigate) and sends its own events.
 */
export function findPhoneLoginTarget(
  request: PhoneLoginTargetRequest,
  onTarget: (target: PhoneLoginTarget) => void,
): void {
  checkPhoneOneClick(
    request,
    params => onTarget({ page: PAGE_LOGIN_PHONE_ONE_CLICK, params }),
    () => {
      const { mainConsent } = request;
      if (mainConsent !== undefined) {
        onTarget({
          page: PAGE_LOGIN_MAIN,
          params: { protocolStatus: mainConsent },
        });
        return;
      }
      readPlainConsent(request.isActive, protocolStatus =>
        onTarget({ page: PAGE_LOGIN_MAIN, params: { protocolStatus } }),
      );
    },
  );
}
