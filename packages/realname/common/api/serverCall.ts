import { createLogger } from '../../../../host/log';
import type { HttpHeaders, HttpMethod } from '../../../../host/library';
import type { Lifeline } from '../lifeline';
import type { ToastSetter } from '../toast';
import { messageOf, type VORAError } from '../VORAError';
import { toastFailure } from './failureToast';
import {
  isAccountSuccess,
  isGuardianSuccess,
  refusal,
  sendToServer,
  type RequestParams,
  type ServerAnswer,
} from './serverRequest';

const logger = createLogger('RealNameApi');

/** How an endpoint tells a success, and which field its refusal's code is in. */
export interface SuccessRule {
  succeeded: (answer: ServerAnswer) => boolean;
  codeField: string;
}

export const ACCOUNT_RULE: SuccessRule = {
  succeeded: isAccountSuccess,
  codeField: 'code',
};

export const GUARDIAN_RULE: SuccessRule = {
  succeeded: isGuardianSuccess,
  codeField: 'status_code',
};

/** How a failure is shown to the player. */
export interface FailureToast {
  setToast: ToastSetter;
  ms: number;
  lifeline?: Lifeline;
  /** The log line written before the toast. */
  log: string;
}

/** What one compliance server endpoint states; the rest is the same for all. */
export interface ServerCall<T> {
  path: string;
  method: HttpMethod;
  params: RequestParams;
  /** Left out: the params' own `environment`, read when the request is sent. */
  environment?: unknown;
  /** The fourth argument of the request. */
  headers: HttpHeaders;
  /** None: every answer is read, whatever its code. */
  rule?: SuccessRule;
  /** The value of a success; what it throws fails like a refusal. */
  read: (answer: ServerAnswer) => T;
  /** Runs first, so that what it throws is handled like any failure. */
  before?: () => void;
  /** Sees every answer before the rule does. */
  onAnswer?: (answer: ServerAnswer) => void;
  /** Sees a refusal before it is thrown. */
  onRefusal?: (answer: ServerAnswer, failure: VORAError) => void;
  /** None: a failure is passed on without a log or a toast. */
  failure?: FailureToast;
}

/**
 * Sends one endpoint's request and reads its answer. A failure is shown as
 * the endpoint says, then passed on.
 */
export async function callServer<T>(call: ServerCall<T>): Promise<T> {
  try {
    call.before?.();
    const answer = await sendToServer(
      call.path,
      call.method,
      call.params,
      'environment' in call ? call.environment : call.params.environment,
      call.headers,
    );
    call.onAnswer?.(answer);
    if (call.rule && !call.rule.succeeded(answer)) {
      const failure = refusal(answer, call.rule.codeField);
      call.onRefusal?.(answer, failure);
      throw failure;
    }
    return call.read(answer);
  } catch (failure) {
    const shown = call.failure;
    if (shown) {
      logger.log(shown.log, messageOf(failure));
      toastFailure(shown.setToast, failure, shown.ms, shown.lifeline);
    }
    throw failure;
  }
}
