import { observable } from './observable';
import type { OperationAnswer } from './operationAnswers';
import { standInAddress } from './standInPages';

/** A login answer the host can give: a result code, or a failing bridge call. */
export type LoginOutcome = 0 | -101001 | -101022 | -103001 | -100001 | 'reject';

export const LOGIN_OUTCOMES: readonly LoginOutcome[] = [
  0,
  -101001,
  -101022,
  -103001,
  -100001,
  'reject',
];

export const LOGIN_OUTCOME_LABELS: Record<string, string> = {
  '0': '0 成功',
  '-101001': '-101001 token失效',
  '-101022': '-101022 注销中',
  '-103001': '-103001 网络',
  '-100001': '-100001 其他',
  reject: '调用失败',
};

export const LOGIN_MESSAGES: Record<string, string> = {
  '0': '登录成功',
  '-101001': '登录已过期，请重新登录',
  '-101022': '',
  '-103001': '网络异常，请检查网络后重试',
  // Any other refusal: each way that reads differently has its own below
  // (a refused guest or platform login says nothing of a code).
  '-100001': '登录失败，请稍后重试',
};

/** Where a login way's refusal reads differently from the shared message. */
export const LOGIN_WAY_MESSAGES: Partial<
  Record<LoginWay, Record<string, string>>
> = {
  switchLogin: { '-100001': '账号登录失败，请选择其他账号或稍后重试' },
  phoneOneClickLogin: { '-100001': '一键登录失败，请使用其他方式登录' },
  phoneLoginWithVerifyCode: { '-100001': '验证码错误，请重新输入' },
  phoneLoginWithPassword: { '-100001': '密码错误，请重新输入' },
  phoneLoginWithResetPassword: { '-100001': '验证码错误，请重新输入' },
};

export type LoginWay =
  | 'switchLogin'
  | 'phoneOneClickLogin'
  | 'phoneLoginWithVerifyCode'
  | 'phoneLoginWithPassword'
  | 'phoneLoginWithResetPassword';

export const LOGIN_WAYS: readonly LoginWay[] = [
  'switchLogin',
  'phoneOneClickLogin',
  'phoneLoginWithVerifyCode',
  'phoneLoginWithPassword',
  'phoneLoginWithResetPassword',
];

/** The other platforms' logins (`authLogin`), by login user type. */
export const AUTH_LOGIN_TYPES: Record<number, string> = {
  1: '游客',
  3: 'Pellu',
  4: 'Vevu',
  11: 'Apple',
  12: 'Brisca',
  16: 'TapTap',
};

/** How the host answers the user center's `realNameVerify`. */
export type UserCenterVerifyOutcome =
  'success' | 'refuse' | 'reject' | 'unreadable';

/** How an Android game's window makes room for the keyboard. */
export type AndroidWindowMode = 'pan' | 'resize';

export type FaceOutcome = 'success' | 'fail' | 'refresh' | 'reject';
export type ShareOutcome = 'success' | 'cancel' | 'reject';

export interface Scenario {
  autoLogin: LoginOutcome;
  historyAccountsJson: string;
  phoneOneClickAvailable: boolean;
  carrierName: string;
  securityPhone: string;
  abMoreLoginTypeShow: number;
  vevuAvailable: boolean;
  loginResults: Record<LoginWay, LoginOutcome>;
  authLoginResults: Record<number, LoginOutcome>;
  /** Password login answers the "use a verification code" detail code. */
  passwordNeedsCode: boolean;
  sendVerifyCodeOk: boolean;
  /** The reset code (`sendVerifyCode` of type 6) is sent. */
  resetSendOk: boolean;
  isPhoneNumber: boolean;
  hasSetPassword: boolean;
  consent: boolean;
  operatorConsent: boolean;
  cloudValues: Record<string, string>;
  commonParamsJson: string;
  face: FaceOutcome;
  userCenterVerify: UserCenterVerifyOutcome;
  /** The host's message with a refusal. */
  userCenterRefusalMessage: string;
  /** Android's user-center bridge answers JSON text (off: a record, as elsewhere). */
  userCenterJsonText: boolean;
  userCenterCloseAllOk: boolean;
  hasNavigationBar: boolean;
  navigationBarHeight: number;
  notchWidth: number;
  notchRotation: number;
  share: ShareOutcome;
  androidWindowMode: AndroidWindowMode;
  /** Answers chosen in place of the scripted ones, by operation. */
  operationAnswers: Record<string, OperationAnswer>;
}

const history = [
  {
    user_id: 20001,
    user_type: 2,
    mobile: '138****0001',
    nickname: '玩家一号',
    login_time: 1766300000,
  },
  {
    user_id: 20002,
    user_type: 1,
    mobile: '',
    nickname: '游客20002',
    login_time: 1766200000,
  },
];

export const DEFAULT_SCENARIO: Scenario = {
  autoLogin: 0,
  historyAccountsJson: '[]',
  phoneOneClickAvailable: false,
  carrierName: '移动',
  securityPhone: '138****8000',
  abMoreLoginTypeShow: 0,
  vevuAvailable: false,
  loginResults: {
    switchLogin: 0,
    phoneOneClickLogin: 0,
    phoneLoginWithVerifyCode: 0,
    phoneLoginWithPassword: 0,
    phoneLoginWithResetPassword: 0,
  },
  authLoginResults: { 1: 0, 3: 0, 4: 0, 11: 0, 12: 0, 16: 0 },
  passwordNeedsCode: false,
  sendVerifyCodeOk: true,
  resetSendOk: true,
  isPhoneNumber: true,
  hasSetPassword: false,
  consent: true,
  operatorConsent: true,
  cloudValues: {
    // Secure addresses, as a real configuration has; the simulator answers
    // them with its own pages.
    protocol_url: standInAddress('user-agreement'),
    policy_url: standInAddress('privacy-policy'),
    authentication_url: standInAddress('authentication-agreement'),
    children_privacy_protection_url: standInAddress('children-privacy'),
  },
  commonParamsJson: JSON.stringify(
    {
      aid: 1128,
      environment: 'online',
      sdk_language: 'zh',
      device_id: 7001234,
      platform: 'android',
      serviceType: 'vora',
    },
    null,
    2,
  ),
  face: 'success',
  userCenterVerify: 'success',
  userCenterRefusalMessage: '姓名与身份证号不匹配，请核对后重试',
  userCenterJsonText: true,
  userCenterCloseAllOk: true,
  hasNavigationBar: false,
  navigationBarHeight: 48,
  notchWidth: 0,
  notchRotation: 0,
  share: 'success',
  androidWindowMode: 'pan',
  operationAnswers: {},
};

export const SAMPLE_HISTORY_JSON = JSON.stringify(history, null, 2);

/** A history of `count` accounts, most recent first: phone and guest accounts in turn. */
export function historyOf(count: number): Record<string, unknown>[] {
  const DAY = 86400;
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1;
    const isPhone = i % 2 === 0;
    return {
      user_id: 30000 + n,
      user_type: isPhone ? 2 : 1,
      mobile: isPhone ? `138****${String(n).padStart(4, '0')}` : '',
      nickname: isPhone ? '' : `游客${30000 + n}`,
      login_time: 1766300000 - i * DAY,
    };
  });
}

export const historyJsonOf = (count: number) =>
  JSON.stringify(historyOf(count), null, 2);

/** Carrier titles the host gives; the page knows 电信 and 联通, anything else is China Mobile. */
export const CARRIER_TITLES = ['移动', '电信', '联通'] as const;

export const scenario = observable<Scenario>(DEFAULT_SCENARIO);

export function changeScenario(change: Partial<Scenario>): void {
  scenario.update(current => ({ ...current, ...change }));
}

/** Parses an edited JSON field; a text being typed that is not JSON yet reads as the fallback. */
export function parseJson<T>(text: string, fallback: T): T {
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}
