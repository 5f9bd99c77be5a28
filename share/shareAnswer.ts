import { jsonText } from '../host/library';
import { readText } from '../host/texts';

/** The answer of one "share" request; every field crosses to the host as text. */
export interface ShareAnswer {
  code: string;
  message: string;
  extraErrorCode: string;
  extraErrorMessage: string;
}

export const API_ERROR_CODE = '-419998';
export const API_ERROR_MESSAGE = 'api错误';
export const NO_EXTRA_ERROR_CODE = '-1';

function field(outcome: object, name: string): unknown {
  return (outcome as Record<string, unknown>)[name];
}

function readableCode(code: unknown): string | null {
  if (typeof code === 'number') {
    return Number.isFinite(code) ? String(code) : null;
  }
  return typeof code === 'string' ? code : null;
}

/**
 * The answer of a sharer's outcome, or null when the outcome has no code to
 * read (nothing came back, or the host answered with something else than a
 * result record).
 */
export function answerOf(outcome: unknown): ShareAnswer | null {
  if (outcome === null || typeof outcome !== 'object') {
    return null;
  }
  const code = readableCode(field(outcome, 'code'));
  if (code === null) {
    return null;
  }
  const extraCode = field(outcome, 'extraErrorCode');
  const extraMessage = field(outcome, 'extraErrorMessage');
  return {
    code,
    message: readText(field(outcome, 'message'), jsonText),
    extraErrorCode:
      extraCode === undefined || extraCode === null
        ? NO_EXTRA_ERROR_CODE
        : readText(extraCode, jsonText),
    extraErrorMessage:
      extraMessage === undefined || extraMessage === null
        ? ''
        : readText(extraMessage, jsonText),
  };
}

export function failureAnswer(failureText: string): ShareAnswer {
  return {
    code: API_ERROR_CODE,
    message: API_ERROR_MESSAGE,
    extraErrorCode: API_ERROR_CODE,
    extraErrorMessage: failureText,
  };
}
