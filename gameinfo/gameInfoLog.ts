import { createPrefixedLogger } from '../host/log';

export const SERVICE_TAG = 'vora_gameinfo_service';

/**
 * The game-info log: "vora_gameinfo_service: " before each line. Player and
 * device identifiers are masked by the common redaction, records under them
 * whole, and a large answer ends at the line budget.
 */
export const gameInfoLog = createPrefixedLogger(`${SERVICE_TAG}: `);
