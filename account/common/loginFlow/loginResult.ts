import type { RefObject } from 'react';
import { AccountService, SCRIPT_ERROR_MESSAGE } from '../AccountService';
import { closeAccountWindow } from '../accountWindow';
import {
  G_ERROR_IS_BEING_CANCEL,
  URL_CUSTOMER_SERVICE_LOGOFF,
} from '../constants';
import { DialogModal, type DialogModalHandle } from '../kit/DialogModal';
import { ToastModal, type ToastModalHandle } from '../kit/ToastModal';
import { isEmptyStr } from '../kit/utils';

export const ACCOUNT_CANCELLED_TITLE =
  '你的账号已申请注销，如需找回你的账号，请联系游戏客服';
export const ACCOUNT_CANCELLED_CANCEL = '取消';
export const ACCOUNT_CANCELLED_CONTACT = '联系客服';
export const CUSTOMER_SERVICE_TITLE = '游戏客服';
/** Shown when the host refuses a login without telling the player why. */
export const LOGIN_FAILED_FALLBACK = '登录失败，请稍后重试';

/** The overlays of the page that made the login call. */
export interface LoginResultHandling {
  dialog: RefObject<DialogModalHandle | null>;
  toast: RefObject<ToastModalHandle | null>;
  /** For a failure that toasts: runs before the toast shows. */
  beforeToast?: () => void;
  /** For a failure that toasts: runs when the toast closes. */
  onToastClosed?: () => void;
}

/** The host's message, or a fallback when it sent none. */
export function messageOr(message: string | undefined, fallback: string) {
  return isEmptyStr(message) ? fallback : (message as string);
}

/**
 * What a player reads for a refused call: the host's message, or the page's
 * own text when the host sent none or the call never reached it (the
 * facade's failure text is for the log, in English).
 */
export function playerMessage(
  message: string | undefined,
  fallback: string,
): string {
  return message === SCRIPT_ERROR_MESSAGE
    ? fallback
    : messageOr(message, fallback);
}

/** The account has applied for cancellation; customer service can bring it back. */
export function showAccountCancelledDialog(
  dialog: RefObject<DialogModalHandle | null>,
  message: string | undefined,
): void {
  DialogModal.show(dialog, {
    title: messageOr(message, ACCOUNT_CANCELLED_TITLE),
    cancel: ACCOUNT_CANCELLED_CANCEL,
    confirm: ACCOUNT_CANCELLED_CONTACT,
    onConfirm: () =>
      AccountService.openWebView(
        CUSTOMER_SERVICE_TITLE,
        URL_CUSTOMER_SERVICE_LOGOFF,
      ),
  });
}

/**
 * What every login page does with the answer of its login call: 0 closes the
 * window, an account under cancellation gets its dialog, anything else a
 * toast with the host's message.
 */
export function handleLoginResult(
  code: number,
  message: string | undefined,
  handling: LoginResultHandling,
): void {
  if (code === 0) {
    closeAccountWindow();
    return;
  }
  if (code === G_ERROR_IS_BEING_CANCEL) {
    showAccountCancelledDialog(handling.dialog, message);
    return;
  }
  handling.beforeToast?.();
  ToastModal.show(
    handling.toast,
    playerMessage(message, LOGIN_FAILED_FALLBACK),
    handling.onToastClosed,
  );
}
