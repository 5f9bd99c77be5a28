import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { LoginEvents } from '../common/LoginEvents';
import { useIsMounted } from '../common/loginFlow/useIsMounted';
import { toToastString } from '../common/kit/ToastModal';
import { isEmptyStr } from '../common/kit/utils';
import { closeUserCenterWindow } from './closeWindow';
import { HIDDEN_TOAST, type PageToastState } from './PageToast';
import { INPUT_PAGE, sendButtonClick, sendPageView } from './pageIdentity';
import { usePageTimers } from './pageTimers';
import { UserCenterService } from './UserCenterService';

/** After a success the window closes this long after the answer. */
export const SUCCESS_CLOSE_MS = 2000;
/** After a refusal "确认" may be tapped again this long after the answer. */
export const REFUSAL_ENABLE_MS = 500;
/** After a refusal its toast hides this long after the answer. */
export const REFUSAL_TOAST_MS = 2000;

export interface RealNameInput {
  name: string;
  idNumber: string;
  isConfirmDisabled: boolean;
  toast: PageToastState;
  onChangeName(text: string): void;
  onChangeIdNumber(text: string): void;
  onConfirm(): void;
  onBack(): void;
  onClose(): void;
  onCustomerService(): void;
  /** The hardware back button: always consumed. */
  onHardwareBack(): boolean;
}

function bothFilled(name: string, idNumber: string): boolean {
  return !isEmptyStr(name) && !isEmptyStr(idNumber);
}

/** The input page's state and its answers to the player and the host. */
export function useRealNameInput(): RealNameInput {
  const isMounted = useIsMounted();
  const timers = usePageTimers();
  const [name, setName] = useState('');
  const [idNumber, setIdNumber] = useState('');
  const [isConfirmDisabled, setConfirmDisabled] = useState(true);
  const [toast, setToast] = useState<PageToastState>(HIDDEN_TOAST);

  // Read and written in the same turn as a tap, so two taps in one frame see
  // the first one's effect before React draws again.
  const fields = useRef({ name: '', idNumber: '' });
  const disabled = useRef(true);
  const isVerifying = useRef(false);
  const isVerified = useRef(false);
  const isClosingAll = useRef(false);

  const setDisabled = useCallback((value: boolean) => {
    disabled.current = value;
    setConfirmDisabled(value);
  }, []);

  /** The enable rule; it never opens "确认" while a call is out or after a success. */
  const applyEnableRule = useCallback(() => {
    const { name: n, idNumber: id } = fields.current;
    setDisabled(
      isVerifying.current || isVerified.current || !bothFilled(n, id),
    );
  }, [setDisabled]);

  // Each draw the analytics count is one of these changes, not any render.
  useEffect(() => {
    LoginEvents.sendShow();
    sendPageView(INPUT_PAGE);
  }, [isConfirmDisabled, toast.visible]);

  const showToast = useCallback((message: string) => {
    // A blank message shows nothing; an earlier toast goes with it.
    setToast({ visible: toToastString(message) !== '', text: message });
  }, []);

  // One close at a time is the window manager's (closeUserCenterWindow); a
  // close the host refused may be asked again.
  const closeWindow = useCallback(() => {
    timers.clear('close');
    closeUserCenterWindow({ tellNativePage: true });
  }, [timers]);

  const onChangeName = useCallback(
    (text: string) => {
      fields.current.name = text;
      setName(text);
      applyEnableRule();
    },
    [applyEnableRule],
  );

  const onChangeIdNumber = useCallback(
    (text: string) => {
      fields.current.idNumber = text;
      setIdNumber(text);
      applyEnableRule();
    },
    [applyEnableRule],
  );

  const onConfirm = useCallback(() => {
    if (disabled.current) {
      return;
    }
    setDisabled(true);
    // The answer's toast shows in the middle of the screen, where the
    // keyboard of a landscape window would cover it.
    Keyboard.dismiss();
    isVerifying.current = true;
    const { name: realName, idNumber: identityNumber } = fields.current;
    UserCenterService.realNameVerify(realName, identityNumber).then(outcome => {
      if (!isMounted()) {
        return;
      }
      isVerifying.current = false;
      switch (outcome.kind) {
        case 'verified':
          isVerified.current = true;
          timers.clear('enable');
          timers.clear('hideToast');
          showToast(outcome.message);
          timers.start('close', SUCCESS_CLOSE_MS, closeWindow);
          return;
        case 'refused':
          showToast(outcome.message);
          timers.start('enable', REFUSAL_ENABLE_MS, applyEnableRule);
          timers.start('hideToast', REFUSAL_TOAST_MS, () =>
            setToast(HIDDEN_TOAST),
          );
          return;
        case 'failed':
          // Nothing shown; a change of either field opens "确认" again.
          return;
      }
    });
  }, [applyEnableRule, closeWindow, isMounted, setDisabled, showToast, timers]);

  const onBack = useCallback(() => {
    LoginEvents.sendBackClick();
    sendButtonClick(INPUT_PAGE, LoginEvents.button_back);
    closeWindow();
  }, [closeWindow]);

  const onClose = useCallback(() => {
    if (isClosingAll.current) {
      return; // one request at a time; its answer decides
    }
    isClosingAll.current = true;
    LoginEvents.sendCloseClick();
    sendButtonClick(INPUT_PAGE, LoginEvents.button_close);
    UserCenterService.closeAllPanels().then(finished => {
      isClosingAll.current = false;
      if (finished && isMounted()) {
        closeWindow();
      }
    });
  }, [closeWindow, isMounted]);

  // Set at once: a second tap in the same frame opens no second page.
  const isOpeningService = useRef(false);
  const onCustomerService = useCallback(() => {
    if (isOpeningService.current) {
      return;
    }
    isOpeningService.current = true;
    UserCenterService.openCustomerService().then(() => {
      isOpeningService.current = false;
    });
  }, []);

  const onHardwareBack = useCallback(() => {
    sendButtonClick(INPUT_PAGE, LoginEvents.button_android_system_back);
    closeWindow();
    return true;
  }, [closeWindow]);

  return {
    name,
    idNumber,
    isConfirmDisabled,
    toast,
    onChangeName,
    onChangeIdNumber,
    onConfirm,
    onBack,
    onClose,
    onCustomerService,
    onHardwareBack,
  };
}
