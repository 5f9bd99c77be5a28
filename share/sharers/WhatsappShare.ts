import { BaseShare } from './BaseShare';
import { SYSTEM_SHARE_BRIDGE } from './systemShareBridge';

export class WhatsappShare extends BaseShare {
  protected readonly logName = 'whatsappshare';
  protected readonly bridge = SYSTEM_SHARE_BRIDGE;
  protected readonly unsupportedMessage = 'Whatsapp 渠道不支持该类型分享';
}
