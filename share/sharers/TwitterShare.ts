import { ShortLinkShare } from './ShortLinkShare';
import { shareBridge } from './sharePlatform';

const bridge = shareBridge('TwitterShareModule');

export class TwitterShare extends ShortLinkShare {
  protected readonly logName = 'twittershare';
  protected readonly bridge = bridge;
  protected readonly unsupportedMessage = 'Twitter 渠道不支持该类型分享';
}
