import type { ShareContent } from '../ShareContent';
import { BaseShare } from './BaseShare';
import { SHORT_LINK_PAYLOAD, payloadOf } from './payloads';
import { linkRule } from './rules';
import type { ShareOutcome } from './ShareOutcome';

/** Channels whose native side takes a link as its title and address only. */
export abstract class ShortLinkShare extends BaseShare {
  shareLink(content: ShareContent): Promise<ShareOutcome> {
    return (
      this.refuse(linkRule(content)) ??
      this.realShare('shareLink', payloadOf(content, SHORT_LINK_PAYLOAD))
    );
  }
}
