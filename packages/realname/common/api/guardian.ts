/*
 * Sends the three guardian requests. Each exported function supplies only what differs,
 * `guardianCall` adds the shared method, success rule, reader and toast, and `callServer` does the
 * sending. The promise gives the answer's `data` record; a failure is logged, shown for
 * `SERVER_TOAST_MS` and then rejected, so callers need not show it again.
 */
import { createLogger } from '../../../../host/log';
import type { Lifeline } from '../lifeline';
import type { ToastSetter } from '../toast';
import { SERVER_TOAST_MS } from './failureToast';
import { callServer, GUARDIAN_RULE, type ServerCall } from './serverCall';
import { readRecord } from '../../../../host/records';
import { type RequestParams, type ServerAnswer } from './serverRequest';

const logger = createLogger('RealNameApi');

export const CHECK_GUARDIAN_INFO_PATH = '/ucenter_auth/check_guardian_info';
export const CHECK_GUARDIAN_SHIP_PATH = '/ucenter_auth/check_guardian_ship';
export const DEAL_GUARDIAN_SHIP_PATH = '/ucenter_auth/deal_guardian_ship';

type GuardianData = Record<string, unknown>;

function dataOf(answer: ServerAnswer): GuardianData {
  // A success without a usable `data` record gives an empty record, so callers can read fields
  // without a null check.
  return readRecord(answer.data) ?? {};
}

/**
 * Returns the callback for `onAnswer`, which runs before the success rule; refused answers are
 * therefore logged too.
 */
function logAnswer(name: string): (answer: ServerAnswer) => void {
  return answer => logger.log(name, answer, answer.status_code);
}

/** The guardian endpoints share their method, rule, value and failure toast. */
function guardianCall(
  name: string,
  call: Pick<
    ServerCall<GuardianData>,
    'path' | 'params' | 'environment' | 'headers' | 'before' | 'onAnswer'
  >,
  setToast: ToastSetter,
  lifeline: Lifeline | undefined,
): Promise<GuardianData> {
  // The spread comes first so that the shared fields win. It also keeps an absent `environment`
  // key absent, and `callServer` tests for the key itself, not for its value.
  return callServer({
    ...call,
    method: 'post',
    rule: GUARDIAN_RULE,
    read: dataOf,
    failure: { setToast, ms: SERVER_TOAST_MS, lifeline, log: `${name} catch` },
  });
}

/** Server check of the guardian's name and identity number. */
export function checkGuardianInfo(
  params: RequestParams,
  setToast: ToastSetter,
  lifeline?: Lifeline,
): Promise<GuardianData> {
  // Passes no `environment` key, so the server is chosen by `params.environment`. The other two
  // functions always pass the key: an undefined value there means the online server, even if the
  // params name another.
  return guardianCall(
    'checkGuardianInfo',
    {
      path: CHECK_GUARDIAN_INFO_PATH,
      params,
      headers: {},
      before: () => logger.log('请求监护人校验'),
    },
    setToast,
    lifeline,
  );
}

/** Server check that the guardian may stand for the ward. */
export function checkGuardianShip(
  params: RequestParams,
  environment: unknown,
  setToast: ToastSetter,
  lifeline?: Lifeline,
): Promise<GuardianData> {
  return guardianCall(
    'checkGuardianShip',
    {
      path: CHECK_GUARDIAN_SHIP_PATH,
      params,
      environment,
      // This endpoint alone is sent null here.
      headers: null,
      onAnswer: logAnswer('checkGuardianShip'),
    },
    setToast,
    lifeline,
  );
}

/** Records the guardianship on the server. */
export function dealGuardianShip(
  params: RequestParams,
  environment: unknown,
  setToast: ToastSetter,
  lifeline?: Lifeline,
): Promise<GuardianData> {
  return guardianCall(
    'dealGuardianShip',
    {
      path: DEAL_GUARDIAN_SHIP_PATH,
      params,
      environment,
      headers: {},
      onAnswer: logAnswer('dealGuardianShip'),
    },
    setToast,
    lifeline,
  );
}
