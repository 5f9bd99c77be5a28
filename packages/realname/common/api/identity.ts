/*
 * Refreshes, fetches a ticket for, and queries the account's identity, each through `callServer`.
 * They differ in how strict they are: the refresh and the ticket need `code` 0, while the query
 * accepts any answer. Only the refresh logs and shows its failures; the other two just reject.
 */
import { createLogger } from '../../../../host/log';
import type { Lifeline } from '../lifeline';
import type { ToastSetter } from '../toast';
import { codeOf, VORAError } from '../VORAError';
import { REFRESH_TOAST_MS } from './failureToast';
import { ACCOUNT_RULE, callServer } from './serverCall';
import { readRecord } from '../../../../host/records';
import { type RequestParams, type ServerAnswer } from './serverRequest';

const logger = createLogger('RealNameApi');

export const REFRESH_IDENTITY_PATH = '/sdk/account/v3/identity/refresh';
export const IDENTITY_TICKET_PATH = '/sdk/account/v3/identity/ticket';
export const QUERY_IDENTITY_PATH = '/sdk/identity/query';

export const REFRESH_RETRY_TEXT = '实名信息同步失败，正在重试';

/** Brings the account's identity up to date on the server. */
export function refreshIdentity(
  params: RequestParams,
  setToast: ToastSetter,
  verifiedOnly = false,
  lifeline?: Lifeline,
): Promise<ServerAnswer> {
  return callServer({
    path: REFRESH_IDENTITY_PATH,
    method: 'post',
    params,
    headers: {},
    rule: ACCOUNT_RULE,
    // Runs only after `code` 0. With `verifiedOnly`, an answer whose `is_verified` is not exactly
    // true (missing, or 1) is thrown here, so it gets the toast and rejects like a refusal.
    // `handleRefreshIdentity` relies on that rejection to try again.
    read: answer => {
      if (verifiedOnly && readRecord(answer.data)?.is_verified !== true) {
        throw new VORAError(codeOf(answer), REFRESH_RETRY_TEXT);
      }
      return answer;
    },
    before: () => logger.log('refreshIdentity'),
    // Runs before the success rule, so the code of a refused refresh is logged as well.
    onAnswer: answer => logger.log('refreshIdentity code', answer.code),
    failure: {
      setToast,
      ms: REFRESH_TOAST_MS,
      lifeline,
      log: 'refreshIdentity catch',
    },
  });
}

/** Fetches the identity ticket of a "verify_v2" run; shows nothing on failure. */
export function getIdentityTicket(
  params: RequestParams,
): Promise<Record<string, unknown>> {
  return callServer({
    path: IDENTITY_TICKET_PATH,
    method: 'get',
    params,
    headers: {},
    rule: ACCOUNT_RULE,
    // A success without a `data` record resolves to an empty record, so a missing ticket shows up
    // as a missing field and not as a rejection.
    read: answer => readRecord(answer.data) ?? {},
    before: () =>
      logger.log(
        'getIdentityTicket 发送网路请求, params参数为：：：：：：：：：：',
        params,
      ),
  });
}

/** The account's identity on record; no success rule, shows nothing. */
export function queryIdentity(
  params: RequestParams,
): Promise<Record<string, unknown> | undefined> {
  // With no rule, an answer with a non-zero code still resolves, to its `data` record or
  // undefined. A request that fails outright still rejects, so callers must handle both.
  return callServer({
    path: QUERY_IDENTITY_PATH,
    method: 'get',
    params,
    headers: {},
    read: answer => readRecord(answer.data),
  });
}
