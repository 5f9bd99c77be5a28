/*
 * Shares to VK over the common system bridge, leaving video to `BaseShare` on Android and giving a
 * fixed unsupported answer elsewhere.
 */
import type { ShareContent } from '../ShareContent';
import { BaseShare, UNSUPPORTED } from './BaseShare';
import type { ShareOutcome } from './ShareOutcome';
import { IS_ANDROID } from './sharePlatform';
import { SYSTEM_SHARE_BRIDGE } from './systemShareBridge';

export class VKShare extends BaseShare {
  protected get logName() {
    return 'vkshare';
  }
  protected get bridge() {
    return SYSTEM_SHARE_BRIDGE;
  }
  protected get unsupportedMessage() {
    return 'VK 渠道不支持该类型分享';
  }

  /**
   * `IS_ANDROID` is set once at load, so the branch stays the same afterwards.
   */
  shareVideo(content: ShareContent): Promise<ShareOutcome> {
    return IS_ANDROID
      ? super.shareVideo(content)
      : this.fixed(UNSUPPORTED, '当前设备端不支持该类型分享');
  }
}
