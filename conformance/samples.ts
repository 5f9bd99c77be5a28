import type { HostPlatform } from '../host/contract/surfaces';

/** What the tester gives for the checks with effects; defaults are harmless placeholders. */
export interface TestAccount {
  phone: string;
  verificationCode: string;
  password: string;
  userId: string;
  realName: string;
  identityNumber: string;
}

export const PLACEHOLDER_ACCOUNT: TestAccount = {
  phone: '13800000000',
  verificationCode: '0000',
  password: 'conformance-check',
  userId: '0',
  realName: '测试',
  identityNumber: '000000000000000000',
};

/** Groups of operations with effects; the tester opts in per group. */
export const EFFECT_GROUPS = [
  'window',
  'hostApi',
  'analytics',
  'webView',
  'login',
  'userCenter',
  'compliance',
  'share',
] as const;
export type EffectGroup = (typeof EFFECT_GROUPS)[number];

export const EFFECT_GROUP_LABELS: Record<EffectGroup, string> = {
  window: '窗口 window (closes this window last)',
  hostApi: '宿主 API a host API of its own, its answer, the game channel',
  analytics: '埋点 analytics',
  webView: '网页 web view and agreements',
  login: '登录 logins, consent, history (test account)',
  userCenter: '用户中心 user center',
  compliance: '实名 result hand-off, face recognition',
  share: '分享 share (system channel)',
};

/** The read-only bridge operations and the record each is asked with. */
export function readOnlyBridgeCalls(
  account: TestAccount,
): ReadonlyArray<readonly [string, Record<string, unknown>]> {
  return [
    ['getHistoryAccounts', {}],
    ['canPhoneOneClickLogin', {}],
    ['canVevuOneClickLogin', {}],
    ['checkIsPhoneNumber', { phone: account.phone }],
    [
      'checkHasSetPassword',
      { phone: account.phone, firstInputTime: String(Date.now()) },
    ],
    ['getProtocolStatus', { isOperator: false }],
    ['getProtocolStatus', { isOperator: true }],
  ];
}

/** The bridge operations with effects, by group, with their sample records. */
export function effectBridgeCalls(
  account: TestAccount,
): ReadonlyArray<readonly [EffectGroup, string, Record<string, unknown>]> {
  const firstInputTime = String(Date.now());
  return [
    ['login', 'autoLogin', {}],
    ['login', 'switchLogin', { userId: account.userId }],
    ['login', 'phoneOneClickLogin', {}],
    [
      'login',
      'authLogin',
      { userType: '1', loginType: 'home', loginWayPosition: 'expose' },
    ],
    [
      'login',
      'sendVerifyCode',
      { phone: account.phone, verificationCodeType: '24', isAuto: false },
    ],
    [
      'login',
      'phoneLoginWithVerifyCode',
      {
        phone: account.phone,
        verificationCode: account.verificationCode,
        firstInputTime,
      },
    ],
    [
      'login',
      'phoneLoginWithPassword',
      { phone: account.phone, password: account.password, firstInputTime },
    ],
    [
      'login',
      'phoneLoginWithResetPassword',
      {
        phone: account.phone,
        verificationCode: account.verificationCode,
        password: account.password,
      },
    ],
    ['login', 'deleteHistoryAccount', { userId: account.userId }],
    ['login', 'setProtocolStatus', { isOperator: false, status: true }],
    ['login', 'closePanel', {}],
    ['webView', 'openProtocol', { protocolType: '1' }],
    [
      'webView',
      'openWebview',
      { title: '游戏客服', url: 'https://kefu.vozozira.com' },
    ],
    [
      'userCenter',
      'realNameVerify',
      { realName: account.realName, identityNumber: account.identityNumber },
    ],
    ['userCenter', 'realNameOpenCustomerService', {}],
    ['userCenter', 'userCenterCloseAllPanel', {}],
    ['compliance', 'realNameHandleResult', { code: '1' }],
    [
      'compliance',
      'faceIdentify',
      {
        ticket: '',
        identity_name: account.realName,
        identity_code: account.identityNumber,
        youth_cert_scene: '0',
      },
    ],
    ['share', 'shareText', { title: '测试分享', shareChannel: 15 }],
  ];
}

/** The module that serves shares of the system channel on each platform. */
export function systemShareModule(platform: HostPlatform): string {
  return platform === 'android' ? 'SystemShareModule' : 'DEZCommonBridgeModule';
}

/**
 * The host API the check registers and answers: its own name, never one the
 * share or game-info modules serve, so that no game request reaches it.
 */
export const CONFORMANCE_HOST_API = 'dynamic_vora_conformance_echo';
/** The module name its answers go back under. */
export const CONFORMANCE_MODULE_NAME = 'dynamic_vora_conformance';

/** A loopback address where nothing listens: the channel must reject it. */
export const UNREACHABLE_ADDRESS = 'http://127.0.0.1:9/conformance';
