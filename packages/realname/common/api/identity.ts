import { createLogger } from '../../../../host/log';
import type { Lifeline } from '../lifeline';
import type { ToastSetter } from '../toast';
import { codeOf, messageOf, VORAError } from '../VORAError';
import { REFRESH_TOAST_MS, toastFailure } from './failureToast';
import {
  isAccountSuccess,
  recordOf,
  refusal,
  sendToServer,
  type RequestParams,
  type ServerAnswer,
} from './serverRequest';

const logger = createLogger('RealNameApi');

export const REFRESH_IDENTITY_PATH = '/sdk/account/v3/identity/refresh';
export const IDENTITY_TICKET_PATH = '/sdk/account/v3/identity/ticket';
export const QUERY_IDENTITY_PATH = '/sdk/identity/query';

export const REFRESH_RETRY_TEXT = '实名信息同步失败，正在重试';

/** Brings the account's identity up to date on the server. */
export async function refreshIdentity(
  params: RequestParams,
  setToast: ToastSetter,
  verifiedOnly = false,
  lifeline?: Lifeline,
): Promise<ServerAnswer> {
  try {
    logger.log('refreshIdentity');
    const answer = await sendToServer(
      REFRESH_IDENTITY_PATH,
      'post',
      params,
      params.environment,
      {},
    );
    logger.log('refreshIdentity code', answer.code);
    if (!isAccountSuccess(answer)) {
      throw refusal(answer, 'code');
    }
    if (verifiedOnly && recordOf(answer.data)?.is_verified !== true) {
      throw new VORAError(codeOf(answer), REFRESH_RETRY_TEXT);
    }
    return answer;
  } catch (failure) {
    logger.log('refreshIdentity catch', messageOf(failure));
    toastFailure(setToast, failure, REFRESH_TOAST_MS, lifeline);
    throw failure;
  }
}

/** Fetches the identity ticket of a "verify_v2" run; shows nothing on failure. */
export async function getIdentityTicket(
  params: RequestParams,
): Promise<Record<string, unknown>> {
  logger.log(
    'getIdentityTicket 发送网路请求, params参数为：：：：：：：：：：',
    params,
  );
  const answer = await sendToServer(
    IDENTITY_TICKET_PATH,
    'get',
    params,
    params.environment,
    {},
  );
  if (!isAccountSuccess(answer)) {
    throw refusal(answer, 'code');
  }
  return recordOf(answer.data) ?? {};
}

/** The account's identity on record; no success rule, shows nothing. */
export async function queryIdentity(
  params: RequestParams,
): Promise<Record<string, unknown> | undefined> {
  const answer = await sendToServer(
    QUERY_IDENTITY_PATH,
    'get',
    params,
    params.environment,
    {},
  );
  return recordOf(answer.data);
}
