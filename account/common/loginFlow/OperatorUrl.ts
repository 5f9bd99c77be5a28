/** Carrier titles as the host gives them; any other title is China Mobile. */
export const CARRIER_TELECOM = '电信';
export const CARRIER_UNICOM = '联通';

/**
 * The carriers' published one-click authentication agreements. The hosts are
 * stand-ins until the integrator confirms them; the paths are the carriers'.
 */
const CARRIER_AGREEMENTS = {
  mobileUrl: 'https://wap.cmpassport.com/resources/html/contract.html',
  telecomUrl: 'https://e.189.cn/sdk/agreement/detail.do?hidetop=true',
  unicomUrl:
    'https://opencloud.wostore.cn/authz/resource/html/disclaimer.html?fromsdk=true',
} as const;

/** The carrier agreement addresses and the one for a carrier title. */
export class OperatorUrl {
  static readonly mobileUrl = CARRIER_AGREEMENTS.mobileUrl;
  static readonly telecomUrl = CARRIER_AGREEMENTS.telecomUrl;
  static readonly unicomUrl = CARRIER_AGREEMENTS.unicomUrl;

  static getUrl(netTypeTitle: string | undefined): string {
    if (netTypeTitle === CARRIER_TELECOM) {
      return OperatorUrl.telecomUrl;
    }
    if (netTypeTitle === CARRIER_UNICOM) {
      return OperatorUrl.unicomUrl;
    }
    return OperatorUrl.mobileUrl;
  }
}

/** "中国" + the carrier's title + `suffix`; a missing title reads as "". */
export function carrierText(netTypeTitle: string | undefined, suffix: string) {
  return `中国${netTypeTitle ?? ''}${suffix}`;
}

export const CARRIER_AUTH_SUFFIX = '认证';
export const CARRIER_AGREEMENT_SUFFIX = '认证服务协议';
