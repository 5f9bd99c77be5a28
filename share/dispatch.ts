import { ShareChannel } from './ShareChannel';
import { shareLog } from './shareLogger';
import type { BaseShare } from './sharers/BaseShare';
import { FacebookShare } from './sharers/FacebookShare';
import { InstagramShare } from './sharers/InstagramShare';
import { LineShare } from './sharers/LineShare';
import { MessengerShare } from './sharers/MessengerShare';
import { QQShare } from './sharers/QQShare';
import { QZoneShare } from './sharers/QZoneShare';
import { SystemShare } from './sharers/SystemShare';
import { TwitterShare } from './sharers/TwitterShare';
import { VKShare } from './sharers/VKShare';
import { VorirShare } from './sharers/VorirShare';
import { WBShare } from './sharers/WBShare';
import { WhatsappShare } from './sharers/WhatsappShare';
import { WXShare } from './sharers/WXShare';
import { ZVShare } from './sharers/ZVShare';

type SharerClass = new () => BaseShare;

const SHARERS = new Map<unknown, SharerClass>([
  [ShareChannel.QZONE, QZoneShare],
  [ShareChannel.QQ_FRIEND, QQShare],
  [ShareChannel.WX_FRIEND, WXShare],
  [ShareChannel.WX_TIMELINE, WXShare],
  [ShareChannel.WEIBO, WBShare],
  [ShareChannel.VEVU, ZVShare],
  [ShareChannel.FACEBOOK, FacebookShare],
  [ShareChannel.MESSENGER, MessengerShare],
  [ShareChannel.INSTAGRAM, InstagramShare],
  [ShareChannel.WHATSAPP, WhatsappShare],
  [ShareChannel.LINE, LineShare],
  [ShareChannel.VORIR, VorirShare],
  [ShareChannel.TWITTER, TwitterShare],
  [ShareChannel.SYSTEM, SystemShare],
  [ShareChannel.VEVU_IM, ZVShare],
  [ShareChannel.VK, VKShare],
  [ShareChannel.WEIBO_SG, WBShare],
]);

const newObjectOf = Object.create as (prototype: object) => BaseShare;

/**
 * A new sharer for the channel, or undefined. The channel is matched as a
 * number, without conversion: "2" as text has no sharer.
 *
 * Sharers set no fields (what a channel fixes comes from getters), so a new
 * one is a fresh object of its class's prototype: the compiled constructor
 * chain of a subclass costs a request more than all its rules together.
 */
export function dispatch(shareChannel: unknown): BaseShare | undefined {
  shareLog.log('dispatch,shareChannel =', shareChannel);
  const Sharer = SHARERS.get(shareChannel);
  return Sharer ? newObjectOf(Sharer.prototype) : undefined;
}
