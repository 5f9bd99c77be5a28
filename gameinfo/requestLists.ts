/*
 * Relays the list requests of the host to the address named in the request and hands the server's
 * answer back. The handlers share one path: relayList checks the request, sends a GET with time
 * limits, reads the answer and shapes it. A throw anywhere on that path becomes one fixed failure
 * answer, which answerOnce also receives as its fallback.
 */
import {
  HttpRequest,
  type CallbackId,
  type HostApiHandler,
  type HostApiRequest,
  type HttpTimeouts,
} from '../host/library';
import { readRecord } from '../host/records';
import { answerOnce } from './answerHost';
import { gameInfoLog } from './gameInfoLog';
import {
  RelayError,
  readServerAnswer,
  requestUrl,
  successAnswer,
  type GameInfoAnswer,
} from './relayAnswer';
import { wholeNumber } from './wholeNumber';

/** The list APIs, in the order they register. */
export const LIST_APIS = [
  'getRoleList',
  'getServerList',
  'getServerAndRoleList',
] as const;
export type ListApi = (typeof LIST_APIS)[number];

export const LIST_FAILURE_CODE = '-138001';
/** The lists go over the host's game channel with time limits. */
const LIST_CHANNEL = 1;

/**
 * The cause goes to the log only. Data is an empty record here, where a failed bulletin gives
 * null.
 */
function listFailure(): GameInfoAnswer {
  return { data: {}, error: { code: LIST_FAILURE_CODE, message: 'error' } };
}

/** All four limits at the game's `timeout`; none when it gave none, and the host's channel uses its own. */
function timeoutsOf(timeout: unknown): HttpTimeouts {
  // A timeout of '3000' or 3000.9 puts 3000 in all four fields, and 'abc' gives an empty record. A
  // limit of 0 is still passed on, since only undefined counts as none.
  const limit = wholeNumber(timeout);
  if (limit === undefined) {
    return {};
  }
  return {
    normal_timeout: limit,
    socket_read_timeout: limit,
    socket_write_timeout: limit,
    protect_timeout: limit,
  };
}

async function relayList(
  api: ListApi,
  request: HostApiRequest,
): Promise<GameInfoAnswer> {
  try {
    gameInfoLog.log(`${api}$body =`, request);
    const data = readRecord(request.data) ?? {};
    const params = readRecord(data.params);
    // Unlike a bulletin, a list request without a params record is refused before anything is
    // sent.
    if (!params) {
      throw new RelayError('request has no params');
    }
    const timeouts = timeoutsOf(params.timeout);
    gameInfoLog.log('url =', data.url);
    const url = requestUrl(data);
    // Awaited inside the try, so that a rejected request also ends in listFailure.
    const answer = await HttpRequest.sendRequestWithTimeout(
      url,
      'get',
      params,
      {},
      LIST_CHANNEL,
      timeouts,
    );
    const server = readServerAnswer(answer);
    gameInfoLog.log('response =', server);
    return successAnswer(server);
  } catch (failure) {
    gameInfoLog.log('error =', failure);
    return listFailure();
  }
}

function listHandler(api: ListApi): HostApiHandler {
  return (request: HostApiRequest, callbackId: CallbackId) =>
    answerOnce(callbackId, () => relayList(api, request), listFailure);
}

/**
 * The Record type makes a name added to LIST_APIS a type error until it has a handler here.
 */
export const listHandlers: Record<ListApi, HostApiHandler> = {
  getRoleList: listHandler('getRoleList'),
  getServerList: listHandler('getServerList'),
  getServerAndRoleList: listHandler('getServerAndRoleList'),
};
