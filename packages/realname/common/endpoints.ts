import { createLogger } from '../../../host/log';
import { isRecord } from '../../../host/records';

const logger = createLogger('VORA endpoints');

/** Every host the compliance module talks to or opens, by environment. */
export interface EndpointTable {
  /** SDK server bases, without a trailing slash. */
  serverOnline: string;
  serverSandbox: string;
  /** The zidi gateway speaks plain HTTP (an internal test network). */
  serverZidi: string;
  customerServiceOnline: string;
  customerServiceSandbox: string;
  customerServiceZidi: string;
  /** Object host of the remote configuration service (test whitelist). */
  configObjectHost: string;
}

export const DEFAULT_ENDPOINTS: Readonly<EndpointTable> = Object.freeze({
  serverOnline: 'https://sdk-api.vora-game.com',
  serverSandbox: 'https://sdk-api-sandbox.vora-game.com',
  serverZidi: 'http://sdk-gateway.zidi.vora-game.net',
  customerServiceOnline: 'https://kefu.vora-game.com',
  customerServiceSandbox: 'https://kefu-sandbox.vora-game.com',
  customerServiceZidi: 'https://kefu-zidi.vora-game.net',
  configObjectHost: 'https://cfg-obj.vora-game.com',
});

/** Name of the build-time setting: a JSON record overriding some of the hosts. */
export const ENDPOINTS_SETTING = 'VORA_COMPLIANCE_ENDPOINTS';

const ABSOLUTE_HOST = /^https?:\/\/[^\s/?#]+(\/[^\s?#]*)?$/;

/**
 * The table with a build-time override applied. Only fields of the table that
 * hold an absolute http(s) address are taken; anything else is logged and
 * ignored, so a bad build setting cannot point requests at a relative path.
 */
export function resolveEndpoints(
  override: string | undefined,
): Readonly<EndpointTable> {
  if (override === undefined || override.trim() === '') {
    return DEFAULT_ENDPOINTS;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(override);
  } catch {
    logger.warn(`${ENDPOINTS_SETTING} is not JSON; defaults kept`);
    return DEFAULT_ENDPOINTS;
  }
  if (!isRecord(parsed)) {
    logger.warn(`${ENDPOINTS_SETTING} is not a record; defaults kept`);
    return DEFAULT_ENDPOINTS;
  }
  const table: EndpointTable = { ...DEFAULT_ENDPOINTS };
  // Every field the setting names is checked, prototype names included:
  // "constructor" or "toString" is an unknown field, not an inherited one.
  for (const [field, value] of Object.entries(parsed)) {
    if (!Object.hasOwn(DEFAULT_ENDPOINTS, field)) {
      logger.warn(`${ENDPOINTS_SETTING}: unknown field ${field} ignored`);
    } else if (typeof value === 'string' && ABSOLUTE_HOST.test(value)) {
      table[field as keyof EndpointTable] = value.replace(/\/+$/, '');
    } else {
      logger.warn(`${ENDPOINTS_SETTING}: ${field} is not an http(s) address`);
    }
  }
  return Object.freeze(table);
}

function buildSetting(): string | undefined {
  // Written out in full so a bundler's inlining (babel's inline-environment
  // transform, Vite's define) can replace it; without one, `process` may be
  // missing altogether, which the catch covers.
  try {
    const value = process.env.VORA_COMPLIANCE_ENDPOINTS;
    return typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The table in use, fixed when the module loads. */
export const endpoints: Readonly<EndpointTable> =
  resolveEndpoints(buildSetting());
