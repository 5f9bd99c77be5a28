/*
 * Sends Facebook links through the Facebook bridge and turns plain text away. For a link, `refuse`
 * sees the rule's result first, and `realShare` runs only when `refuse` gives back null or
 * undefined. The share kinds not overridden here keep the behaviour inherited from `BaseShare`.
 */
import type { ShareContent } from '../ShareContent';
import { BaseShare } from './BaseShare';
import { FULL_LINK_PAYLOAD, payloadOf } from './payloads';
import { LINK_EMPTY, isBlank, when } from './rules';
import type { ShareOutcome } from './ShareOutcome';
import { shareBridge } from './sharePlatform';

const bridge = shareBridge('FacebookShareModule');

export class FacebookShare extends BaseShare {
  protected get logName() {
    return 'facebookshare';
  }
  protected get bridge() {
    return bridge;
  }
  protected get unsupportedMessage() {
    return 'facebook 不支持该分享类型';
  }

  shareText(content: ShareContent): Promise<ShareOutcome> {
    return this.unsupported(content);
  }

  /** Facebook builds the link card itself, so a title is not required. */
  shareLink(content: ShareContent): Promise<ShareOutcome> {
    return (
      this.refuse(when(isBlank(content.linkUrl), LINK_EMPTY)) ??
      this.realShare('shareLink', payloadOf(content, FULL_LINK_PAYLOAD))
    );
  }
}
