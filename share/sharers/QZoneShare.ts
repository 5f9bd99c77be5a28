/*
 * Shares to QZone over its own bridge, with text passed on to `BaseShare` only on Android. Video
 * has its own field list, while image with text and super groups get fixed unsupported answers.
 */
import type { ShareContent } from '../ShareContent';
import { BaseShare, UNSUPPORTED } from './BaseShare';
import { payloadOf } from './payloads';
import { videoRule } from './rules';
import type { ShareOutcome } from './ShareOutcome';
import { IS_ANDROID, shareBridge } from './sharePlatform';

const bridge = shareBridge('QZoneShareModule');

/** QZone's video share also carries the cover and the texts. */
const QZONE_VIDEO_PAYLOAD = [
  'videoPath',
  'videoUrl',
  'shareChannel',
  'imageUrl',
  'thumbImagePath',
  'title',
  'desc',
] as const;

export class QZoneShare extends BaseShare {
  protected get logName() {
    return 'qzoneshare';
  }
  protected get bridge() {
    return bridge;
  }

  shareText(content: ShareContent): Promise<ShareOutcome> {
    return IS_ANDROID
      ? super.shareText(content)
      : this.fixed(UNSUPPORTED, '当前端不支持文本分享');
  }

  /**
   * Either a path or an address is enough for `videoRule`; the cover and texts are not checked.
   * With only `videoUrl` set, the share goes on and `videoPath` is undefined in the payload.
   */
  shareVideo(content: ShareContent): Promise<ShareOutcome> {
    return (
      this.refuse(videoRule(content)) ??
      this.realShare('shareVideo', payloadOf(content, QZONE_VIDEO_PAYLOAD))
    );
  }

  shareImageAndText(): Promise<ShareOutcome> {
    return this.fixed(UNSUPPORTED, 'QZone 渠道不支持图文分享');
  }

  shareSuperGroup(): Promise<ShareOutcome> {
    return this.fixed(UNSUPPORTED, 'QZone 渠道不支持超话分享');
  }
}
