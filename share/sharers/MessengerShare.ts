import { BaseShare } from './BaseShare';
import { SYSTEM_SHARE_BRIDGE } from './systemShareBridge';

export class MessengerShare extends BaseShare {
  protected readonly logName = 'messengershare';
  protected readonly bridge = SYSTEM_SHARE_BRIDGE;
  protected readonly unsupportedMessage = 'Messenger 渠道不支持该类型分享';
}
