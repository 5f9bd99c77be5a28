/*
 * Gives `BaseShare` a log name, the common system bridge and an unsupported message, and inherits
 * each share operation unchanged.
 */
import { BaseShare } from './BaseShare';
import { SYSTEM_SHARE_BRIDGE } from './systemShareBridge';

export class InstagramShare extends BaseShare {
  protected get logName() {
    return 'instagramshare';
  }
  protected get bridge() {
    return SYSTEM_SHARE_BRIDGE;
  }
  protected get unsupportedMessage() {
    return 'Instagram 渠道不支持该类型分享';
  }
}
