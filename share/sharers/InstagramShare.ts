import { BaseShare } from './BaseShare';
import { SYSTEM_SHARE_BRIDGE } from './systemShareBridge';

export class InstagramShare extends BaseShare {
  protected readonly logName = 'instagramshare';
  protected readonly bridge = SYSTEM_SHARE_BRIDGE;
  protected readonly unsupportedMessage = 'Instagram 渠道不支持该类型分享';
}
