/*
 * Plugs a log name, the common system bridge and an unsupported message into `BaseShare`,
 * overriding no share operation.
 */
import { BaseShare } from './BaseShare';
import { SYSTEM_SHARE_BRIDGE } from './systemShareBridge';

export class LineShare extends BaseShare {
  protected get logName() {
    return 'lineshare';
  }
  protected get bridge() {
    return SYSTEM_SHARE_BRIDGE;
  }
  protected get unsupportedMessage() {
    return 'lINE 渠道不支持该类型分享';
  }
}
