import {
  HttpRequest,
  jsonText,
  type CallbackId,
  type HostApiRequest,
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

export const BULLETIN_API = 'requestBulletin';
export const BULLETIN_FAILURE_CODE = '-428001';
/** The bulletin goes over the host's game channel. */
const BULLETIN_CHANNEL = '1';

function bulletinFailure(failure: unknown): GameInfoAnswer {
  return {
    data: null,
    error: { code: BULLETIN_FAILURE_CODE, message: jsonText(failure) },
  };
}

/** A bulletin without parameters is fetched with none; parameters of another kind are refused. */
function bulletinParams(params: unknown): Record<string, unknown> {
  if (params === undefined || params === null) {
    return {};
  }
  const record = readRecord(params);
  if (!record) {
    throw new RelayError('request params is not a record');
  }
  return record;
}

async function relayBulletin(request: HostApiRequest): Promise<GameInfoAnswer> {
  gameInfoLog.log('Bulletin dynamic module called');
  try {
    const data = readRecord(request.data) ?? {};
    const params = bulletinParams(data.params);
    const url = requestUrl(data);
    const answer = await HttpRequest.sendRequest(
      url,
      'get',
      params,
      {},
      BULLETIN_CHANNEL,
    );
    gameInfoLog.log(answer);
    return successAnswer(readServerAnswer(answer));
  } catch (failure) {
    gameInfoLog.log('bulletin error =', failure);
    return bulletinFailure(failure);
  }
}

/** Fetches the game's bulletin from the address the host names and relays the answer. */
export function handleBulletinRequest(
  request: HostApiRequest,
  callbackId: CallbackId,
): void {
  answerOnce(
    callbackId,
    () => relayBulletin(request),
    () => bulletinFailure(undefined),
  );
}
