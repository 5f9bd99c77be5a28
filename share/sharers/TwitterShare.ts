/*
 * Joins the Twitter bridge to `ShortLinkShare`, so a link needs a title and goes out without
 * description or picture.
 */
import { ShortLinkShare } from './ShortLinkShare';
import { shareBridge } from './sharePlatform';

const bridge = shareBridge('TwitterShareModule');

export class TwitterShare extends ShortLinkShare {
  protected get logName() {
    return 'twittershare';
  }
  protected get bridge() {
    return bridge;
  }
  protected get unsupportedMessage() {
    return 'Twitter 渠道不支持该类型分享';
  }
}
