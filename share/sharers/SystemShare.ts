import { ShortLinkShare } from './ShortLinkShare';
import { SYSTEM_SHARE_BRIDGE } from './systemShareBridge';

/** The platform's own share sheet. */
export class SystemShare extends ShortLinkShare {
  protected readonly logName = 'systemshare';
  protected readonly bridge = SYSTEM_SHARE_BRIDGE;
  protected readonly unsupportedMessage = '渠道不支持该分享类型';
}
