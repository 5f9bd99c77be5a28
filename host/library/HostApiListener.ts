/*
 * Routes the host's API requests to script handlers, one handler per API name. Registering stores
 * the handler in a shared map, opens the event subscription on first use and then announces the
 * name to the host. Each event passes through `deliver`, which looks the handler up by name and
 * gives it the callback id for its answer.
 */
import {
  invokeNative,
  subscribeHostEvent,
  type HostSubscription,
} from '../native';
import { createLogger } from '../log';
import { readRecord } from '../records';
import {
  HOST_API_REQUEST_EVENT,
  SCRIPT_LIBRARY_MODULE,
} from './scriptLibraryModule';

/** The record the host sends with a request; `data` holds `url` and `params`. */
export interface HostApiRequest {
  data?: { url?: unknown; params?: unknown; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** Identifier the answer must carry back unchanged. */
export type CallbackId = string | number;

export type HostApiHandler = (
  request: HostApiRequest,
  callbackId: CallbackId,
) => void;

interface RequestDelivery {
  api?: unknown;
  request?: unknown;
  callbackId?: unknown;
}

const logger = createLogger('HostApiListener');
const handlers = new Map<string, HostApiHandler>();
let subscription: HostSubscription | null = null;

function deliver(delivery: RequestDelivery | null | undefined): void {
  const api = delivery?.api;
  if (typeof api !== 'string') {
    logger.warn('ignored a host-API request without an API name');
    return;
  }
  const handler = handlers.get(api);
  if (!handler) {
    logger.warn(`no handler for host API ${api}`);
    return;
  }
  const callbackId = delivery?.callbackId as CallbackId;
  const request = delivery?.request;
  // A throw is logged here and does not reach the event emitter; no answer is sent in the
  // handler's place.
  try {
    handler((readRecord(request) ?? {}) as HostApiRequest, callbackId);
  } catch (error) {
    logger.error(`handler of ${api} failed: ${String(error)}`);
  }
}

export const HostApiListener = {
  /** From now on, each request of `api` reaches `handler`. Later registrations of the same API replace it. */
  addListener(api: string, handler: HostApiHandler): void {
    handlers.set(api, handler);
    // One subscription serves every API; a second would run each handler twice per request.
    if (!subscription) {
      subscription = subscribeHostEvent<RequestDelivery>(
        HOST_API_REQUEST_EVENT,
        deliver,
      );
    }
    // Announced last, so a request sent at once already finds its handler and the subscription.
    invokeNative(SCRIPT_LIBRARY_MODULE, 'registerHostApi', api).catch(error =>
      logger.warn(
        `host did not take the registration of ${api}: ${String(error)}`,
      ),
    );
  },
};
