import { createLogger } from '../host/log';

export const SERVICE_TAG = 'vora_gameinfo_service';

const logger = createLogger(null);

/**
 * The game-info log: "vora_gameinfo_service: " before each line. Player and
 * device identifiers are masked by the common redaction, records under them
 * whole, and a large answer ends at the line budget.
 */
export const gameInfoLog = {
  log(...parts: unknown[]): void {
    logger.log(`${SERVICE_TAG}:`, ...parts);
  },
};
