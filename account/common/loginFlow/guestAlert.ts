import type { RefObject } from 'react';
import { isTruthy } from '../../../host/frame';
import {
  DIALOG_ACTION_VISITOR_ALERT,
  LOGIN_WAY_POSITION_EXPOSE,
  type LoginWayPosition,
} from '../constants';
import { initialProps } from '../initialProps';
import { LoginEvents } from '../LoginEvents';
import { DialogModal, type DialogModalHandle } from '../kit/DialogModal';

export const GUEST_ALERT_TITLE =
  '为保障你的账号安全，推荐使用手机账号登录，以避免因缓存清除或其他原因导致数据丢失';
export const GUEST_ALERT_CONTINUE = '继续登录';
export const GUEST_ALERT_CANCEL = '取消登录';

/** When the alert opened and from which cell of the bar; kept for the module's life. */
let openedAt = 0;
let openedFrom: LoginWayPosition = LOGIN_WAY_POSITION_EXPOSE;

/** The window asked to warn guests before they log in. */
export function isGuestAlertEnabled(): boolean {
  return isTruthy(initialProps.get().enableVisitorLoginAlert);
}

/**
 * Recommends the phone login before a guest login. "继续登录" runs the guest
 * login from the cell that opened the alert; the back button closes the alert
 * without either event (the dialog handles that).
 */
export function showGuestAlert(
  dialog: RefObject<DialogModalHandle | null>,
  loginType: string,
  position: LoginWayPosition,
  loginAsGuest: (position: LoginWayPosition) => void,
): void {
  openedAt = Date.now();
  openedFrom = position;
  DialogModal.show(dialog, {
    action: DIALOG_ACTION_VISITOR_ALERT,
    title: GUEST_ALERT_TITLE,
    confirm: GUEST_ALERT_CONTINUE,
    cancel: GUEST_ALERT_CANCEL,
    onConfirm: () => {
      LoginEvents.sendKELPGuestContinue(true, loginType, Date.now() - openedAt);
      loginAsGuest(openedFrom);
    },
    onCancel: () => {
      LoginEvents.sendKELPGuestContinue(
        false,
        loginType,
        Date.now() - openedAt,
      );
    },
  });
}
