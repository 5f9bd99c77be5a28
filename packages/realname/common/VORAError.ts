import { VerifyEnum } from './verifyEnums';

/**
 * The module's failure value: the server's or bridge's code and a message.
 * Deliberately a plain record, not an Error, so it crosses callbacks as data.
 */
export class VORAError {
  readonly code: number | string | undefined;
  readonly message: string;

  constructor(code: number | string | undefined, message: string) {
    this.code = code;
    this.message = message;
  }
}

/** The `message` of whatever was thrown (a `VORAError`, an Error or a text), or "". */
export function messageOf(failure: unknown): string {
  if (typeof failure === 'string') {
    return failure;
  }
  if (failure !== null && typeof failure === 'object' && 'message' in failure) {
    const { message } = failure as { message: unknown };
    return typeof message === 'string' ? message : '';
  }
  return '';
}

/** The `code` of whatever was thrown, when it carries one. */
export function codeOf(failure: unknown): number | string | undefined {
  if (failure !== null && typeof failure === 'object' && 'code' in failure) {
    const { code } = failure as { code: unknown };
    return typeof code === 'number' || typeof code === 'string'
      ? code
      : undefined;
  }
  return undefined;
}

/**
 * The message to show a player for a failure: a refusal's own (the server's
 * or host's words for the player), or the page's text when it has none or
 * the call failed on its way (a rejection's text is for the log).
 */
export function messageOr(failure: unknown, fallback: string): string {
  const message = failure instanceof VORAError ? failure.message : '';
  return message === '' ? fallback : message;
}

/**
 * The code analytics reports for a failure that has none of its own (a call
 * that failed on its way, a check stopped before the host was asked): the
 * module's failure result, so that every failure event names a code.
 */
export const UNCODED_FAILURE = VerifyEnum.Fail;
