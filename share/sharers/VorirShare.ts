/*
 * Shares videos over the Vorir bridge and answers text, image and link through `unsupported`. A
 * video is checked by `videoRule` first, and `realShare` runs only if `refuse` gives back null or
 * undefined.
 */
import type { ShareContent } from '../ShareContent';
import { BaseShare } from './BaseShare';
import { payloadOf } from './payloads';
import { videoRule } from './rules';
import type { ShareOutcome } from './ShareOutcome';
import { shareBridge } from './sharePlatform';

const bridge = shareBridge('VorirShareModule');

/**
 * The hashtag travels with the video but no rule checks it, so a share without one still goes out,
 * with `dizHashtag` undefined.
 */
const VORIR_VIDEO_PAYLOAD = [
  'videoPath',
  'videoUrl',
  'dizHashtag',
  'shareChannel',
] as const;

/** Vorir takes videos only. */
export class VorirShare extends BaseShare {
  protected get logName() {
    return 'vorirshare';
  }
  protected get bridge() {
    return bridge;
  }
  protected get unsupportedMessage() {
    return 'vorir 渠道不支持该类型分享';
  }

  shareText(content: ShareContent): Promise<ShareOutcome> {
    return this.unsupported(content);
  }

  shareImage(content: ShareContent): Promise<ShareOutcome> {
    return this.unsupported(content);
  }

  shareLink(content: ShareContent): Promise<ShareOutcome> {
    return this.unsupported(content);
  }

  shareVideo(content: ShareContent): Promise<ShareOutcome> {
    return (
      this.refuse(videoRule(content)) ??
      this.realShare('shareVideo', payloadOf(content, VORIR_VIDEO_PAYLOAD))
    );
  }
}
