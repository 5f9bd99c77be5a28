import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { AccountLogger } from '../AccountLogger';
import { AccountService } from '../AccountService';
import { ToastModal, type ToastModalHandle } from '../kit/ToastModal';
import { createCountdown, RESEND_COUNTDOWN_SECONDS } from './countdown';
import { playerMessage } from './loginResult';
import { useIsMounted } from './useIsMounted';

/** Shown when the host refuses to send a code without telling the player why. */
export const SEND_FAILED_FALLBACK = '验证码发送失败，请稍后重试';

export interface CodeSendState {
  /** A send or its countdown runs: the send button ignores taps. */
  isWaiting: boolean;
  /** The seconds shown while waiting. */
  secondsLeft: number;
}

export interface CodeSender extends CodeSendState {
  /**
   * Has the host send a code; ignored while a send or its countdown runs.
   * While the page is there, `onAnswer` runs first
   * when the host answers; then 0 starts the countdown and anything else
   * toasts the host's message and lets the player ask again.
   */
  send(
    phone: string,
    codeType: number,
    isAuto: boolean,
    onAnswer?: () => void,
  ): void;
  /** Stops a running countdown (back); the page going stops it too. */
  stop(): void;
}

const IDLE: CodeSendState = {
  isWaiting: false,
  secondsLeft: RESEND_COUNTDOWN_SECONDS,
};

/**
 * The send button of a page that asks for verification codes, with its own
 * countdown: two such pages on the stack count independently.
 */
export function useCodeSender(
  toast: RefObject<ToastModalHandle | null>,
): CodeSender {
  const isMounted = useIsMounted();
  const [countdown] = useState(createCountdown);
  const [state, setState] = useState<CodeSendState>(IDLE);
  // Written in the tap's own turn: a second tap in the same frame, before
  // the button is drawn disabled, sends no second code.
  const waiting = useRef(false);
  const show = useCallback((next: CodeSendState) => {
    waiting.current = next.isWaiting;
    setState(next);
  }, []);

  useEffect(() => () => countdown.stop(), [countdown]);

  const send = useCallback(
    (
      phone: string,
      codeType: number,
      isAuto: boolean,
      onAnswer?: () => void,
    ) => {
      if (waiting.current) {
        return;
      }
      show({ isWaiting: true, secondsLeft: RESEND_COUNTDOWN_SECONDS });
      AccountService.sendVerifyCode(
        phone,
        codeType,
        isAuto,
        (result, message) => {
          // The page went while the host was sending: nothing starts.
          if (!isMounted()) {
            return;
          }
          onAnswer?.();
          if (result === 0) {
            countdown.start(
              secondsLeft => show({ isWaiting: true, secondsLeft }),
              () => show(IDLE),
            );
            return;
          }
          AccountLogger.w(`send-verify-code was refused, code:${result}`);
          show(IDLE);
          ToastModal.show(toast, playerMessage(message, SEND_FAILED_FALLBACK));
        },
      );
    },
    [countdown, isMounted, show, toast],
  );

  const stop = useCallback(() => {
    countdown.stop();
  }, [countdown]);

  return { ...state, send, stop };
}
