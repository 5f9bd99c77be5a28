import { BaseShare, UNSUPPORTED } from './BaseShare';
import type { ShareOutcome } from './ShareOutcome';
import { shareBridge } from './sharePlatform';

const bridge = shareBridge('WXShareModule');

/** WeChat friends and timeline; the native side tells them apart by the channel. */
export class WXShare extends BaseShare {
  protected get logName() {
    return 'wxshare';
  }
  protected get bridge() {
    return bridge;
  }

  shareImageAndText(): Promise<ShareOutcome> {
    return this.fixed(UNSUPPORTED, 'wechat 渠道不支持图文分享');
  }

  shareSuperGroup(): Promise<ShareOutcome> {
    return this.fixed(UNSUPPORTED, 'wechat 渠道不支持超话分享');
  }
}
