/*
 * Hands `BaseShare` a log name, the common system bridge and an unsupported message, leaving every
 * share operation as inherited.
 */
import { BaseShare } from './BaseShare';
import { SYSTEM_SHARE_BRIDGE } from './systemShareBridge';

export class WhatsappShare extends BaseShare {
  protected get logName() {
    return 'whatsappshare';
  }
  protected get bridge() {
    return SYSTEM_SHARE_BRIDGE;
  }
  protected get unsupportedMessage() {
    return 'Whatsapp 渠道不支持该类型分享';
  }
}
