import { createLogger } from '../../../host/log';
import { readText, textOnly } from '../../../host/texts';
import { DEFAULT_ENDPOINTS as endpoints } from './endpoints';

const logger = createLogger('VORA environment');

export const ENV_SANDBOX = 'sandbox';
export const ENV_ZIDI = 'zidi';

/** Path of the test whitelist document on the configuration object host. */
export const ID_WHITELIST_PATH =
  '/obj/duzi-config-web/duzi-v2-data-game.fe.personal_protection_webview-default';

/** SDK server base for the environment; the whole text must match. */
export function getVORAUrl(environment: unknown): string {
  const env = textOnly(environment) ?? '';
  if (env === ENV_SANDBOX) {
    logger.log('使用sandbox环境');
    return endpoints.serverSandbox;
  }
  if (env === ENV_ZIDI) {
    logger.log('使用zidi环境');
    return endpoints.serverZidi;
  }
  logger.log('使用线上环境');
  return endpoints.serverOnline;
}

/**
 * True for the test environments, which carry an identity-number whitelist:
 * the whole text, as for the server. A text that only contains "sandbox"
 * ("online-sandbox-typo") talks to the online server, so it never loads the
 * test whitelist either.
 */
export function isTestEnvironment(environment: unknown): boolean {
  const env = textOnly(environment) ?? '';
  return env === ENV_ZIDI || env === ENV_SANDBOX;
}

export interface CustomerServiceParams {
  environment?: unknown;
  aid?: unknown;
  sdk_language?: unknown;
  [field: string]: unknown;
}

/**
 * Customer-service page address. The environment is matched by containment.
 * `aid` and `sdk_language` come from the host's record, so they are
 * URL-encoded: a value holding "&" or "#" must not add or cut parameters.
 */
export function getCustomerServiceUrl(params: CustomerServiceParams): string {
  const env = textOnly(params.environment) ?? '';
  const base = env.includes(ENV_SANDBOX)
    ? endpoints.customerServiceSandbox
    : env.includes(ENV_ZIDI)
      ? endpoints.customerServiceZidi
      : endpoints.customerServiceOnline;
  const url =
    `${base}/?aid=${encodeURIComponent(readText(params.aid))}` +
    `&sdk_language=${encodeURIComponent(readText(params.sdk_language))}`;
  logger.log('拉起的客服链接为:', url);
  return url;
}

/** Address of the test whitelist document. */
export function getIdWhiteListUrl(): string {
  return endpoints.configObjectHost + ID_WHITELIST_PATH;
}
