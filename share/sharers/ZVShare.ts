/*
 * Shares images, videos and links over the Vevu bridge, and answers text through `unsupported`.
 * Each supported kind passes its rule to `refuse` before `realShare` sends the matching field
 * list. Both channels use this one class, and only the link check looks at `shareChannel` to tell
 * them apart.
 */
import type { ShareContent } from '../ShareContent';
import { ShareChannel } from '../ShareChannel';
import { BaseShare, UNSUPPORTED } from './BaseShare';
import { payloadOf } from './payloads';
import {
  firstOf,
  imageRule,
  isBlank,
  linkRule,
  videoRule,
  when,
} from './rules';
import { violation, type ShareOutcome } from './ShareOutcome';
import { shareBridge } from './sharePlatform';

const bridge = shareBridge('ZVShareModule');

const VEVU_IMAGE_PAYLOAD = [
  'imageCode',
  'imagePath',
  'imageUrl',
  'dizHashtag',
  'dizExtraJson',
  'dizUniqueId',
  'shareChannel',
] as const;
const VEVU_VIDEO_PAYLOAD = [
  'videoPath',
  'videoUrl',
  'dizHashtag',
  'dizExtraJson',
  'dizUniqueId',
  'shareChannel',
] as const;
const VEVU_LINK_PAYLOAD = [
  'title',
  'desc',
  'imageUrl',
  'linkUrl',
  'shareChannel',
] as const;

/** Vevu and Vevu's messenger; only the messenger takes links (H5 pages). */
export class ZVShare extends BaseShare {
  protected get logName() {
    return 'zvshare';
  }
  protected get bridge() {
    return bridge;
  }
  protected get unsupportedMessage() {
    return 'Vevu渠道不支持该类型分享';
  }
  /**
   * The same number as the code of `IMAGE_PATH_EMPTY`, so a caller needs the message to tell the
   * two apart.
   */
  protected get unsupportedCode() {
    return -410007;
  }

  shareText(content: ShareContent): Promise<ShareOutcome> {
    return this.unsupported(content);
  }

  shareImage(content: ShareContent): Promise<ShareOutcome> {
    return (
      this.refuse(imageRule(content)) ??
      this.realShare('shareImage', payloadOf(content, VEVU_IMAGE_PAYLOAD))
    );
  }

  shareLink(content: ShareContent): Promise<ShareOutcome> {
    // The channel comes first, so a link to `VEVU` is answered as unsupported even when its title
    // is blank too. For other channels the description is checked last: title and link filled but
    // `desc` a single space gives -410015. `imageUrl` is sent but not checked.
    const found = firstOf(
      when(
        content.shareChannel === ShareChannel.VEVU,
        violation(UNSUPPORTED, 'Vevu渠道不支持H5分享'),
      ),
      linkRule(content),
      when(isBlank(content.desc), violation(-410015, 'desc不能为空')),
    );
    return (
      this.refuse(found) ??
      this.realShare('shareLink', payloadOf(content, VEVU_LINK_PAYLOAD))
    );
  }

  shareVideo(content: ShareContent): Promise<ShareOutcome> {
    return (
      this.refuse(videoRule(content)) ??
      this.realShare('shareVideo', payloadOf(content, VEVU_VIDEO_PAYLOAD))
    );
  }

  shareSuperGroup(): Promise<ShareOutcome> {
    return this.nothing();
  }
}
