import { createLogger } from '../host/log';
import { safeForLog } from './logSafe';

const logger = createLogger('vora_share_service');

/**
 * The share module's log: every line carries the service tag, and records go
 * through `safeForLog` before the common redaction.
 */
export const shareLog = {
  log(...parts: unknown[]): void {
    logger.log(...parts.map(part => safeForLog(part)));
  },
};
