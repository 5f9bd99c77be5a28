// What the pages tell the player when they refuse a step or end the run, and
// how long the end of a run waits before the window closes.

/** A name or identity number that fails the rules. */
export const ENTRIES_REFUSED = '身份信息校验失败，请重新输入';
/** The self page's consent not given. */
export const CONSENT_MISSING = '请同意认证服务协议';
/** The confirmation page's consent not given. */
export const PRIVACY_CONSENT_MISSING = '请同意儿童隐私保护政策';
/** A guardian under 18. */
export const GUARDIAN_NOT_ADULT = '监护人需要是成年人，请更换监护人信息';
/** The ward's identity could not be read from the server. */
export const WARD_IDENTITY_MISSING = '查询本人信息失败，请重试';
/** No age could be read from the player's identity number. */
export const AGE_UNREADABLE = '身份证解析异常';

export const SUCCESS_TEXT = '实名成功';
/** "verify": "实名成功" stays this long, and the window closes this long after "0". */
export const VERIFY_SUCCESS_CLOSE_MS = 2000;
/** "verify_v2": the same, shorter. */
export const VERIFY_V2_SUCCESS_CLOSE_MS = 1000;
