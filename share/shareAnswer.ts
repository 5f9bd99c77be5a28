import { jsonText } from '../host/library';
import { readRecord } from '../host/records';
import { isFiniteNumber } from '../host/redaction/builtins';
import { readText } from '../host/texts';

/** The answer of one "share" request; every field crosses to the host as text (a plain record, as the host takes it). */
export type ShareAnswer = {
  code: string;
  message: string;
  extraErrorCode: string;
  extraErrorMessage: string;
};

export const API_ERROR_CODE = '-419998';
export const API_ERROR_MESSAGE = 'api错误';
export const NO_EXTRA_ERROR_CODE = '-1';

function readableCode(code: unknown): string | null {
  if (typeof code === 'number') {
    // A number's decimal text without a lookup of the global `String`.
    return isFiniteNumber(code) ? `${code}` : null;
  }
  return typeof code === 'string' ? code : null;
}

/**
 * The answer of a sharer's outcome, or null when the outcome has no code to
 * read (nothing came back, or the host answered with something else than a
 * result record).
 */
export function answerOf(outcome: unknown): ShareAnswer | null {
  const record = readRecord(outcome);
  if (!record) {
    return null;
  }
  const code = readableCode(record.code);
  if (code === null) {
    return null;
  }
  const extraCode = record.extraErrorCode;
  return {
    code,
    message: readText(record.message, jsonText),
    extraErrorCode:
      extraCode === undefined || extraCode === null
        ? NO_EXTRA_ERROR_CODE
        : readText(extraCode, jsonText),
    extraErrorMessage: readText(record.extraErrorMessage, jsonText),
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
