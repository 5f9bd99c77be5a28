import {
  HttpRequest,
  parseHttpAnswer,
  type HttpHeaders,
  type HttpMethod,
} from '../../../../host/library';
import { getVORAUrl } from '../environment';
import { VORAError } from '../VORAError';

export type ServerAnswer = Record<string, unknown>;
export type RequestParams = Record<string, unknown>;

/** Shown when a refusal carries no message of its own. */
export const DEFAULT_FAILURE_MESSAGE = '内部错误，请稍后重试';

/** The fifth argument of the SDK server calls. */
const SDK_SERVER_CHANNEL = 0;

/**
 * Sends one SDK server request and reads its answer. The channel gives JSON
 * text on Android and a record elsewhere; either form is read here, and an
 * answer that is not a JSON record fails like a refusal.
 */
export async function sendToServer(
  path: string,
  method: HttpMethod,
  params: RequestParams,
  environment: unknown,
  second: HttpHeaders,
): Promise<ServerAnswer> {
  const answer = await HttpRequest.sendRequest(
    getVORAUrl(environment) + path,
    method,
    params,
    second,
    SDK_SERVER_CHANNEL,
  );
  return parseHttpAnswer(answer);
}

function numericCode(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

/** The failure value of a refusal: the answer's code and its message, or the default. */
export function refusal(answer: ServerAnswer, codeField: string): VORAError {
  const { message } = answer;
  const code = answer[codeField];
  return new VORAError(
    typeof code === 'number' || typeof code === 'string' ? code : undefined,
    typeof message === 'string' && message !== ''
      ? message
      : DEFAULT_FAILURE_MESSAGE,
  );
}

/** Account endpoints succeed on `code` 0 (a number; "0" as text is a malformed answer). */
export function isAccountSuccess(answer: ServerAnswer): boolean {
  return numericCode(answer.code) === 0;
}

/** Guardian endpoints succeed on `status_code` 0. */
export function isGuardianSuccess(answer: ServerAnswer): boolean {
  return numericCode(answer.status_code) === 0;
}
