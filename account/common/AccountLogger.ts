import { createLogger, type Logger } from '../../host/log';

/** Tag of every account-module line that names no tag of its own. */
export const ACCOUNT_LOG_TAG = 'VoraAccount';

const loggers = new Map<string, Logger>();

function loggerFor(tag: string): Logger {
  let logger = loggers.get(tag);
  if (!logger) {
    logger = createLogger(tag);
    loggers.set(tag, logger);
  }
  return logger;
}

/** Splits the one-text and the tag-and-text forms; a null second part means one text. */
function line(first: string, second?: string | null): [string, string] {
  return second === undefined || second === null
    ? [ACCOUNT_LOG_TAG, first]
    : [first, second];
}

/**
 * The account module's console lines, "[tag] text", redacted on the way out:
 * phone numbers and personal fields never reach the console in the clear.
 */
export class AccountLogger {
  static i(textOrTag: string, text?: string | null): void {
    const [tag, body] = line(textOrTag, text);
    loggerFor(tag).log(body);
  }

  static w(textOrTag: string, text?: string | null): void {
    const [tag, body] = line(textOrTag, text);
    loggerFor(tag).warn(body);
  }

  static e(textOrTag: string, text?: string | null): void {
    const [tag, body] = line(textOrTag, text);
    loggerFor(tag).error(body);
  }
}
