/**
 * Texts for refused identity entries and for consent not given.
 */
export const ENTRIES_REFUSED = '身份信息校验失败，请重新输入';
export const CONSENT_MISSING = '请同意认证服务协议';
