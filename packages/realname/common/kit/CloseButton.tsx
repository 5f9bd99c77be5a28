import React, { useRef } from 'react';
import type { WindowId } from '../../../../host/native';
import { HostWindowManager } from '../../../../host/library/HostWindowManager';
import { createLogger } from '../../../../host/log';
import { useHardwareBack } from '../../../../host/useHardwareBack';
import { initialProps } from '../initialProps';
import { NativeBridge } from '../NativeBridge';
import { RealNameEvents } from '../RealNameEvents';
import { VerifyEnum } from '../verifyEnums';
import { useVerifyRunHandle } from '../verifyRun';
import { CloseIcon } from './CloseIcon';
import { Dialog, type DialogHandle } from './Dialog';

const logger = createLogger('CloseButton');

export const EXIT_CONFIRM_TITLE =
  '国家相关法律法规要求，未实名认证不可进入游戏。若放弃后,再次进入需要重新实名认证。';
export const EXIT_CONTINUE_LABEL = '继续验证';
export const EXIT_ABANDON_LABEL = '放弃';

export interface CloseButtonProps {
  windowId: WindowId | unknown;
}

/**
 * The card's close icon; it asks before the player abandons verification.
 * Gone once the run has handed "0" to the host: a "1" after it would
 * contradict the result. It comes back as a plain close (and the hardware
 * back asks that close too) when the host kept the window after the
 * success close: the player is never left without a way out.
 */
export function CloseButton({ windowId }: CloseButtonProps) {
  const dialog = useRef<DialogHandle>(null);
  const abandoned = useRef(false);
  const run = useVerifyRunHandle();
  const loginId = () => initialProps.get().login_id;

  const onPress = () => {
    logger.log('operationType', initialProps.get().operationType);
    RealNameEvents.sendRetainPopupShow({ login_id: loginId() });
    dialog.current?.show();
  };

  const onContinue = () => {
    RealNameEvents.sendRetainPopupButtonClick({
      button_id: '1',
      button_name: 'continue',
      login_id: loginId(),
    });
  };

  // One way to ask for the close, for a window the host may have kept: a
  // second ask while one is out is dropped by the window manager.
  const askClose = () => {
    HostWindowManager.closeHostWindow(windowId as WindowId);
  };

  const isCloseOnly = run.isFinished && run.isCloseKept;
  // Asked before the root's handler, which keeps back inside the window.
  useHardwareBack(isCloseOnly, () => {
    askClose();
    return true;
  });

  const onAbandon = () => {
    // Every page's loops and pending steps stop before "1" goes out.
    if (!run.abandon()) {
      // A host that kept the window after the first "放弃" is asked again;
      // "1" went out once already.
      if (abandoned.current) {
        askClose();
      }
      return;
    }
    abandoned.current = true;
    RealNameEvents.sendRetainPopupButtonClick({
      button_id: '0',
      button_name: 'exit',
      login_id: loginId(),
    });
    RealNameEvents.verifyExit({ login_id: loginId() });
    // Not awaited: the window closes whatever the host answers.
    NativeBridge.handleResult({ code: VerifyEnum.Cancel });
    askClose();
  };

  if (isCloseOnly) {
    // "0" went out: no exit dialog and no "1", only the close again.
    return (
      <CloseIcon
        onPress={askClose}
        testID="compliance-close"
        accessibilityLabel="关闭"
      />
    );
  }
  if (run.isFinished) {
    return null;
  }
  return (
    <>
      <CloseIcon
        onPress={onPress}
        testID="compliance-close"
        accessibilityLabel="关闭"
      />
      <Dialog
        ref={dialog}
        title={EXIT_CONFIRM_TITLE}
        confirm={EXIT_CONTINUE_LABEL}
        cancel={EXIT_ABANDON_LABEL}
        onConfirm={onContinue}
        onCancel={onAbandon}
        action="guardian_alert"
        testID="compliance-exit-dialog"
      />
    </>
  );
}
