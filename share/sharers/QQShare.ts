/*
 * Shares to QQ over its own bridge and narrows what `BaseShare` offers: video goes on only on
 * Android, and image with text gets a fixed unsupported answer.
 */
import type { ShareContent } from '../ShareContent';
import { BaseShare, UNSUPPORTED } from './BaseShare';
import type { ShareOutcome } from './ShareOutcome';
import { IS_ANDROID, shareBridge } from './sharePlatform';

const bridge = shareBridge('QQShareModule');

export class QQShare extends BaseShare {
  protected get logName() {
    return 'qqshare';
  }
  protected get bridge() {
    return bridge;
  }

  shareVideo(content: ShareContent): Promise<ShareOutcome> {
    return IS_ANDROID
      ? super.shareVideo(content)
      : this.fixed(UNSUPPORTED, '当前端不支持视频分享');
  }

  shareImageAndText(): Promise<ShareOutcome> {
    return this.fixed(UNSUPPORTED, 'QQ 渠道不支持图文分享');
  }

  /**
   * Ends in `nothing()`, not in the `UNSUPPORTED` answer that image with text gets.
   */
  shareSuperGroup(): Promise<ShareOutcome> {
    return this.nothing();
  }
}
