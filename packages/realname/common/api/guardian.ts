import { createLogger } from '../../../../host/log';
import type { Lifeline } from '../lifeline';
import type { ToastSetter } from '../toast';
import { messageOf } from '../VORAError';
import { SERVER_TOAST_MS, toastFailure } from './failureToast';
import {
  isGuardianSuccess,
  recordOf,
  refusal,
  sendToServer,
  type RequestParams,
  type ServerAnswer,
} from './serverRequest';

const logger = createLogger('RealNameApi');

export const CHECK_GUARDIAN_INFO_PATH = '/ucenter_auth/check_guardian_info';
export const CHECK_GUARDIAN_SHIP_PATH = '/ucenter_auth/check_guardian_ship';
export const DEAL_GUARDIAN_SHIP_PATH = '/ucenter_auth/deal_guardian_ship';

function dataOf(answer: ServerAnswer): Record<string, unknown> {
  return recordOf(answer.data) ?? {};
}

/** Server check of the guardian's name and identity number. */
export async function checkGuardianInfo(
  params: RequestParams,
  setToast: ToastSetter,
  lifeline?: Lifeline,
): Promise<Record<string, unknown>> {
  try {
    logger.log('请求监护人校验');
    const answer = await sendToServer(
      CHECK_GUARDIAN_INFO_PATH,
      'post',
      params,
      params.environment,
      {},
    );
    if (!isGuardianSuccess(answer)) {
      throw refusal(answer, 'status_code');
    }
    return dataOf(answer);
  } catch (failure) {
    logger.log('checkGuardianInfo catch', messageOf(failure));
    toastFailure(setToast, failure, SERVER_TOAST_MS, lifeline);
    throw failure;
  }
}

/** Server check that the guardian may stand for the ward. */
export async function checkGuardianShip(
  params: RequestParams,
  environment: unknown,
  setToast: ToastSetter,
  lifeline?: Lifeline,
): Promise<Record<string, unknown>> {
  try {
    const answer = await sendToServer(
      CHECK_GUARDIAN_SHIP_PATH,
      'post',
      params,
      environment,
      null,
    );
    logger.log('checkGuardianShip', answer, answer.status_code);
    if (!isGuardianSuccess(answer)) {
      throw refusal(answer, 'status_code');
    }
    return dataOf(answer);
  } catch (failure) {
    logger.log('checkGuardianShip catch', messageOf(failure));
    toastFailure(setToast, failure, SERVER_TOAST_MS, lifeline);
    throw failure;
  }
}

/** Records the guardianship on the server. */
export async function dealGuardianShip(
  params: RequestParams,
  environment: unknown,
  setToast: ToastSetter,
  lifeline?: Lifeline,
): Promise<Record<string, unknown>> {
  try {
    const answer = await sendToServer(
      DEAL_GUARDIAN_SHIP_PATH,
      'post',
      params,
      environment,
      {},
    );
    logger.log('dealGuardianShip', answer, answer.status_code);
    if (!isGuardianSuccess(answer)) {
      throw refusal(answer, 'status_code');
    }
    return dataOf(answer);
  } catch (failure) {
    logger.log('dealGuardianShip catch', messageOf(failure));
    toastFailure(setToast, failure, SERVER_TOAST_MS, lifeline);
    throw failure;
  }
}
