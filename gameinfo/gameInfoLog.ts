import { createLogger } from '../host/log';
import { safeForLog } from './logSafe';

export const SERVICE_TAG = 'vora_gameinfo_service';

const logger = createLogger(null);

/**
 * The game-info log: "vora_gameinfo_service: " before each line, records and
 * texts masked for player identifiers before the common redaction.
 */
export const gameInfoLog = {
  log(...parts: unknown[]): void {
    logger.log(`${SERVICE_TAG}:`, ...parts.map(part => safeForLog(part)));
  },
};
