/*
 * Configures `BaseShare` with a log name, the common system bridge and an unsupported message; the
 * share operations are all inherited.
 */
import { BaseShare } from './BaseShare';
import { SYSTEM_SHARE_BRIDGE } from './systemShareBridge';

export class MessengerShare extends BaseShare {
  protected get logName() {
    return 'messengershare';
  }
  protected get bridge() {
    return SYSTEM_SHARE_BRIDGE;
  }
  protected get unsupportedMessage() {
    return 'Messenger 渠道不支持该类型分享';
  }
}
