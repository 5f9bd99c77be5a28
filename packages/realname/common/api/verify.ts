import { createLogger } from '../../../../host/log';
import { RealNameEvents } from '../RealNameEvents';
import type { Lifeline } from '../lifeline';
import type { ToastSetter } from '../toast';
import { RespCode } from '../verifyEnums';
import { codeOf, VORAError } from '../VORAError';
import { SERVER_TOAST_MS } from './failureToast';
import { ACCOUNT_RULE, callServer } from './serverCall';
import { readRecord } from '../../../../host/records';
import { type RequestParams } from './serverRequest';

const logger = createLogger('RealNameApi');

export const TWO_ELEMENTS_VERIFY_PATH =
  '/sdk/account/v3/identity/two_elements_verify';

/** Refusal of a working record that was never merged. */
export const PARAMS_NOT_READY = '参数异常';

export interface VerifyAnswer {
  message: string;
  verify_status: string;
  verify_ticket: unknown;
}

function readVerifyAnswer(answer: Record<string, unknown>): VerifyAnswer {
  const data = readRecord(answer.data);
  const status = data?.verify_status;
  if (typeof status !== 'number' && typeof status !== 'string') {
    // A success without a next status cannot move the run on.
    throw new VORAError(codeOf(answer), '');
  }
  return {
    message: typeof answer.message === 'string' ? answer.message : '',
    verify_status: String(status),
    verify_ticket: data?.verify_ticket,
  };
}

/** Two-elements verification of a name and identity number. */
export function verify(
  params: RequestParams,
  setToast: ToastSetter,
  lifeline?: Lifeline,
): Promise<VerifyAnswer> {
  return callServer({
    path: TWO_ELEMENTS_VERIFY_PATH,
    method: 'post',
    params,
    headers: {},
    rule: ACCOUNT_RULE,
    read: readVerifyAnswer,
    before: () => {
      if (params.verify_status === 0) {
        throw new VORAError(undefined, PARAMS_NOT_READY);
      }
    },
    onRefusal: (answer, failure) => {
      // A refusal that comes after the run ended (the window went) reports nothing.
      if (lifeline && !lifeline.alive) {
        return;
      }
      // Analytics gets the server's own words; the default text is for the player.
      RealNameEvents.verifyFail(answer.code, answer.message);
      logger.log('上报错误埋点');
      if (failure.code === RespCode.Expired) {
        // The expired ticket is reported and shown; the player starts the
        // verification again from the game, so nothing reloads here.
        logger.log('实名票据已过期');
      }
    },
    failure: { setToast, ms: SERVER_TOAST_MS, lifeline, log: '网络请求失败' },
  });
}
