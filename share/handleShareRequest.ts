import {
  HostApiManager,
  jsonText,
  type CallbackId,
  type HostApiRequest,
} from '../host/library';
import { readRecord } from '../host/records';
import { dispatch } from './dispatch';
import { shareMetadata } from './metadata';
import { answerOf, failureAnswer, type ShareAnswer } from './shareAnswer';
import { ShareContentBuilder } from './ShareContentBuilder';
import type { ShareContent } from './ShareContent';
import { shareLog } from './shareLogger';

/** A failure that carries no fields of its own: its JSON text is "{}". */
class NoShareOutcome {}

/** Content fields are texts and the two selectors numbers; other values count as absent. */
function text(
  params: Record<string, unknown>,
  name: string,
): string | undefined {
  const value = params[name];
  return typeof value === 'string' ? value : undefined;
}

function num(
  params: Record<string, unknown>,
  name: string,
): number | undefined {
  const value = params[name];
  return typeof value === 'number' ? value : undefined;
}

function buildContent(params: Record<string, unknown>): ShareContent {
  return new ShareContentBuilder()
    .title(text(params, 'title'))
    .desc(text(params, 'desc'))
    .imagePath(text(params, 'imagePath'))
    .thumbImagePath(text(params, 'thumbImagePath'))
    .imageUrl(text(params, 'imageUrl'))
    .imageCode(text(params, 'imageCode'))
    .linkUrl(text(params, 'linkUrl'))
    .videoPath(text(params, 'videoPath'))
    .videoUrl(text(params, 'videoUrl'))
    .shareChannel(num(params, 'shareChannel'))
    .shareType(num(params, 'shareType'))
    .weiboSgName(text(params, 'weiboSgName'))
    .weiboSecName(text(params, 'weiboSecName'))
    .weiboExparam(text(params, 'weiboExparam'))
    .dizHashtag(text(params, 'dizHashtag'))
    .dizUniqueId(text(params, 'dizUniqueId'))
    .dizExtraJson(text(params, 'dizExtraJson'))
    .build();
}

async function shareOnce(request: HostApiRequest): Promise<ShareAnswer> {
  try {
    const params = readRecord(readRecord(request.data)?.params) ?? {};
    shareLog.log(params);
    const content = buildContent(params);
    const sharer = dispatch(content.shareChannel);
    if (!sharer) {
      throw new NoShareOutcome();
    }
    const outcome = await sharer.doShare(content);
    shareLog.log('shareResult', outcome);
    const answer = answerOf(outcome);
    if (!answer) {
      throw new NoShareOutcome();
    }
    shareLog.log(answer);
    return answer;
  } catch (failure) {
    const failureText = jsonText(failure);
    shareLog.log('shareError', failureText);
    return failureAnswer(failureText);
  }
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
  shareOnce(request)
    .catch(() => UNEXPLAINED_FAILURE)
    .then(answer =>
      HostApiManager.callApiCallback(
        shareMetadata.name,
        callbackId,
        { ...answer },
        'message',
      ),
    );
}
