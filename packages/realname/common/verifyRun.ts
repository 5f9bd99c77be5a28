import { createContext, useContext } from 'react';
import type { Lifeline } from './lifeline';
import type { ToastSetter } from './toast';

/**
 * What every page of one verification run shares about its end: the run's
 * lifeline, whether "0" has gone to the host, and the two ways to end it.
 */
export interface VerifyRunHandle {
  /** Ends when the player abandons the run or its window goes. */
  readonly lifeline: Lifeline;
  /** "0" has been handed to the host: nothing may leave the page or hand "1". */
  readonly isFinished: boolean;
  /**
   * After "0": the success close was answered and the window is still here.
   * The player may ask the close again, never for a second result.
   */
  readonly isCloseKept: boolean;
  /**
   * The start-up fetch of the working record has ended (merged or failed):
   * what the server gave for the run, such as the identity ticket, is in it.
   */
  readonly recordReady: boolean;
  /**
   * The close button's "放弃": ends the run's lifeline, so every loop and
   * pending step stops now. False once the run has ended either way.
   */
  abandon(): boolean;
  /**
   * Success: shows "实名成功" for `closeMs` with the page's setter, hands "0"
   * to the host and closes the window `closeMs` later, on the run's own timer.
   * False when the run had already ended.
   */
  succeed(setToast: ToastSetter, closeMs: number): boolean;
}

/** A lifeline that never ends on its own: for work outside any run. */
export const ENDLESS_LIFELINE: Lifeline = Object.freeze({
  alive: true,
  onEnd: () => () => undefined,
});

/** Outside a run (a kit piece drawn alone) nothing ends and nothing is handed over. */
export const DETACHED_RUN: VerifyRunHandle = Object.freeze({
  lifeline: ENDLESS_LIFELINE,
  isFinished: false,
  isCloseKept: false,
  recordReady: true,
  abandon: () => true,
  succeed: () => false,
});

export const VerifyRunContext = createContext<VerifyRunHandle>(DETACHED_RUN);

/** The run the calling page belongs to. */
export function useVerifyRunHandle(): VerifyRunHandle {
  return useContext(VerifyRunContext);
}
