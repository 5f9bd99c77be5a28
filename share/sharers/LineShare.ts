import { BaseShare } from './BaseShare';
import { SYSTEM_SHARE_BRIDGE } from './systemShareBridge';

export class LineShare extends BaseShare {
  protected readonly logName = 'lineshare';
  protected readonly bridge = SYSTEM_SHARE_BRIDGE;
  protected readonly unsupportedMessage = 'lINE 渠道不支持该类型分享';
}
