import {
  HostApiManager,
  jsonText,
  type CallbackId,
  type HostApiRequest,
} from '../host/library';
import { textProp } from '../host/frame';
import { readRecord } from '../host/records';
import { dispatch } from './dispatch';
import { shareMetadata } from './metadata';
import { answerOf, failureAnswer, type ShareAnswer } from './shareAnswer';
import { ShareContentBuilder } from './ShareContentBuilder';
import type { ShareContent } from './ShareContent';
import { shareLog } from './shareLogger';

/** A failure that carries no fields of its own: its JSON text is "{}". */
class NoShareOutcome {}

/** Content fields are texts (`textProp`) and the two selectors numbers; other values count as absent. */
function num(
  params: Record<string, unknown>,
  name: string,
): number | undefined {
  const value = params[name];
  return typeof value === 'number' ? value : undefined;
}

function buildContent(params: Record<string, unknown>): ShareContent {
  return new ShareContentBuilder()
    .title(textProp(params, 'title'))
    .desc(textProp(params, 'desc'))
    .imagePath(textProp(params, 'imagePath'))
    .thumbImagePath(textProp(params, 'thumbImagePath'))
    .imageUrl(textProp(params, 'imageUrl'))
    .imageCode(textProp(params, 'imageCode'))
    .linkUrl(textProp(params, 'linkUrl'))
    .videoPath(textProp(params, 'videoPath'))
    .videoUrl(textProp(params, 'videoUrl'))
    .shareChannel(num(params, 'shareChannel'))
    .shareType(num(params, 'shareType'))
    .weiboSgName(textProp(params, 'weiboSgName'))
    .weiboSecName(textProp(params, 'weiboSecName'))
    .weiboExparam(textProp(params, 'weiboExparam'))
    .dizHashtag(textProp(params, 'dizHashtag'))
    .dizUniqueId(textProp(params, 'dizUniqueId'))
    .dizExtraJson(textProp(params, 'dizExtraJson'))
    .build();
}

function failed(failure: unknown): ShareAnswer {
  const failureText = jsonText(failure);
  shareLog.log('shareError', failureText);
  return failureAnswer(failureText);
}

function answered(outcome: unknown): ShareAnswer {
  try {
    shareLog.log('shareResult', outcome);
    const answer = answerOf(outcome);
    if (!answer) {
      throw new NoShareOutcome();
    }
    shareLog.log(answer);
    return answer;
  } catch (failure) {
    return failed(failure);
  }
}

/**
 * One request from its params to its answer. Written as a promise chain
 * rather than an async function: the sharer's promise is the only wait, and
 * each further hop would cost every request a round of the job queue.
 */
function shareOnce(request: HostApiRequest): Promise<ShareAnswer> {
  let outcome: Promise<unknown>;
  try {
    const params = readRecord(readRecord(request.data)?.params) ?? {};
    shareLog.log(params);
    const content = buildContent(params);
    const sharer = dispatch(content.shareChannel);
    if (!sharer) {
      throw new NoShareOutcome();
    }
    outcome = sharer.doShare(content);
  } catch (failure) {
    return Promise.resolve(failed(failure));
  }
  return outcome.then(answered, failed);
}

/** Last resort, so that not even a failing log line leaves a request unanswered. */
const UNEXPLAINED_FAILURE = failureAnswer('{}');

/**
 * Serves one "share" request: checks the content against its channel's
 * rules, hands it to the native share, and answers the host exactly once.
 */
export function handleShareRequest(
  request: HostApiRequest,
  callbackId: CallbackId,
): void {
  const send = (answer: ShareAnswer) =>
    HostApiManager.callApiCallback(
      shareMetadata.name,
      callbackId,
      answer,
      'message',
    );
  let pending: Promise<ShareAnswer>;
  try {
    pending = shareOnce(request);
  } catch (failure) {
    pending = Promise.reject(failure);
  }
  // Every answer but the shared last resort is made for this request alone.
  pending.then(send, () => send({ ...UNEXPLAINED_FAILURE }));
}
