/*
 * Joins the system bridge to the link handling of `ShortLinkShare`, which wants both a title and
 * an address.
 */
import { ShortLinkShare } from './ShortLinkShare';
import { SYSTEM_SHARE_BRIDGE } from './systemShareBridge';

/** The platform's own share sheet. */
export class SystemShare extends ShortLinkShare {
  protected get logName() {
    return 'systemshare';
  }
  protected get bridge() {
    return SYSTEM_SHARE_BRIDGE;
  }
  protected get unsupportedMessage() {
    return '渠道不支持该分享类型';
  }
}
