/*
 * Builds the list of ready-made launches, each pairing a module and its launch properties with an
 * optional device and optional server switches. Small builder functions produce the families of
 * similar presets, and PRESETS joins them with the one-off entries. The builders run while the
 * module loads, so they and the constants they read must stay declared above the lists that use
 * them. A chosen preset is turned into a full device by scenarioOf, while presetsOf narrows the
 * list to one module. The order of PRESETS matters, since its first entry is the launch draft the
 * simulator starts with.
 */
import { GAME_SERVER_ORIGIN } from '../../emulators/gameServer';
import type { ModuleName } from './modules';
import {
  DEFAULT_SCENARIO,
  historyJsonOf,
  type LoginOutcome,
  type Scenario,
} from './scenario';
import { WARD_ON_RECORD_SWITCH } from './servers';

/**
 * Nothing checks that ids are unique, so a new preset must pick an unused one; consentWithWard
 * adds a suffix for this reason, as compliance already yields the plain verify_v2-3 and
 * verify_v2-5.
 */
export interface Preset {
  /** Stable: tests and links open a preset by it. */
  id: string;
  label: string;
  module: ModuleName;
  /**
   * Becomes editable JSON text in draftOf, so values must survive JSON.stringify; a property set
   * to undefined would vanish from the launch.
   */
  props: Record<string, unknown>;
  /** The device the preset opens on; absent keeps the scenario as it is. */
  scenario?: Partial<Scenario>;
  /** SDK server switches (by id) the preset sets when it is chosen. */
  sdkServer?: Record<string, unknown>;
}

/**
 * The login presets share this one array, so changing it in place would change them all. Each
 * number except 2 is also a key of AUTH_LOGIN_TYPES; 2 is the user_type historyOf gives phone
 * accounts.
 */
const ALL_LOGIN_WAYS = [2, 1, 4, 3, 11, 12, 16];

/**
 * The extra properties are spread last so they win over the defaults: login-auto passes
 * canAutoLogin true and replaces the false here. Without a scenario argument the preset leaves the
 * current device alone.
 */
const login = (
  id: string,
  label: string,
  extra: Record<string, unknown>,
  scenario?: Partial<Scenario>,
): Preset => ({
  id,
  label,
  scenario,
  module: 'dynamic_vora_account',
  props: {
    operationType: 'login',
    canAutoLogin: false,
    canBeClosed: true,
    loginSort: ALL_LOGIN_WAYS,
    loginId: 'login-sim-1',
    enableVisitorLoginAlert: true,
    ...extra,
  },
});

/**
 * The keys also decide which compliance presets exist: adding one here creates a preset for both
 * verify and verify_v2. Integer-like keys are listed in ascending order, whatever order they are
 * written in.
 */
const STATUS_NAMES: Record<string, string> = {
  '0': '成功',
  '1': '本人实名',
  '2': '监护人信息',
  '3': '监护人确认',
  '4': '监护人信息(旧)',
  '5': '监护人确认(旧)',
  '6': '本人人脸',
  '7': '监护人人脸',
};

/**
 * Status stays a string from key to property, so status 3 with verify gives the id verify-3 and
 * verify_status '3'.
 */
const compliance = (operationType: 'verify' | 'verify_v2'): Preset[] =>
  Object.keys(STATUS_NAMES).map(status => ({
    id: `${operationType}-${status}`,
    label: `${operationType} ${status} ${STATUS_NAMES[status]}`,
    module: 'dynamic_vora_compliance_realname',
    props: {
      operationType,
      verify_status: status,
      login_id: 'login-sim-1',
      realNameUserType: 'mobile',
    },
  }));

/**
 * The other login ways are copied in because scenarioOf merges only the top level, and a bare
 * loginResults would drop them. With -100001, phoneOneClickLogin gets that code and the other four
 * keep 0. Availability is switched on too, as it is off by default.
 */
const oneClickResult = (outcome: LoginOutcome): Partial<Scenario> => ({
  phoneOneClickAvailable: true,
  loginResults: {
    ...DEFAULT_SCENARIO.loginResults,
    phoneOneClickLogin: outcome,
  },
});

/** Devices that open each first page of the login panel and reach its endings. */
const FIRST_PAGES: readonly Preset[] = [
  login(
    'login-history-1',
    '历史账号 1 个',
    {},
    {
      historyAccountsJson: historyJsonOf(1),
    },
  ),
  login(
    'login-history-7',
    '历史账号 7 个',
    {},
    {
      historyAccountsJson: historyJsonOf(7),
    },
  ),
  login(
    'login-history-token-error',
    '历史账号 token失效',
    {},
    {
      historyAccountsJson: historyJsonOf(1),
      loginResults: { ...DEFAULT_SCENARIO.loginResults, switchLogin: -101001 },
    },
  ),
  ...(
    [
      ['mobile', '移动'],
      ['telecom', '电信'],
      ['unicom', '联通'],
    ] as const
  ).map(([id, carrierName]) =>
    login(
      `login-one-click-${id}`,
      `本机号码一键登录 ${carrierName}`,
      {},
      {
        phoneOneClickAvailable: true,
        carrierName,
      },
    ),
  ),
  login(
    'login-one-click-bar',
    '本机号码一键登录 登录方式栏',
    {},
    {
      phoneOneClickAvailable: true,
      abMoreLoginTypeShow: 1,
    },
  ),
  login(
    'login-one-click-failed',
    '本机号码一键登录 失败 -100001',
    {},
    oneClickResult(-100001),
  ),
  login(
    'login-one-click-network',
    '本机号码一键登录 网络 -103001',
    {},
    oneClickResult(-103001),
  ),
  login(
    'login-one-click-cancelled',
    '本机号码一键登录 注销中 -101022',
    {},
    oneClickResult(-101022),
  ),
  login(
    'login-vevu',
    'Vevu 一键登录',
    { vevuOneClickLoginExperiment: 2 },
    { vevuAvailable: true },
  ),
];

/** A window launched at the guardian's consent, with the ward's identity on record. */
const consentWithWard = (
  operationType: 'verify' | 'verify_v2',
  status: '3' | '5',
): Preset => ({
  id: `${operationType}-${status}-ward-on-record`,
  label: `${operationType} ${status} ${STATUS_NAMES[status]} + 本人信息在册`,
  module: 'dynamic_vora_compliance_realname',
  props: {
    operationType,
    verify_status: status,
    login_id: 'login-sim-1',
    realNameUserType: 'mobile',
  },
  sdkServer: { [WARD_ON_RECORD_SWITCH]: true },
});

/** The usual launches of each module. */
export const PRESETS: readonly Preset[] = [
  login('login', '登录', {}),
  login('login-auto', '登录 + 自动登录', { canAutoLogin: true }),
  // On a device with both one-click ways, so each group opens its own page.
  ...[1, 2, 3, 4].map(group =>
    login(
      `login-group-${group}`,
      `登录 实验组 ${group}`,
      { vevuOneClickLoginExperiment: group },
      { phoneOneClickAvailable: true, vevuAvailable: true },
    ),
  ),
  login('login-not-closable', '登录 不可关闭', { canBeClosed: false }),
  ...FIRST_PAGES,
  {
    id: 'user-center-unverified',
    label: '用户中心 未实名',
    module: 'dynamic_vora_account',
    props: { operationType: 'user_center', realNameUserType: 'mobile' },
  },
  {
    id: 'user-center-verified',
    label: '用户中心 已实名',
    module: 'dynamic_vora_account',
    props: {
      operationType: 'user_center',
      realNameName: '张*',
      realNameIdNumber: '1101**********002X',
      realNameUserType: 'mobile',
    },
  },
  {
    id: 'user-center-verified-clear',
    label: '用户中心 已实名 (明文)',
    module: 'dynamic_vora_account',
    props: {
      operationType: 'user_center',
      realNameName: '张三',
      realNameIdNumber: '11010519491231002X',
      realNameUserType: 'mobile',
    },
  },
  {
    id: 'user-center-unverified-guest',
    label: '用户中心 未实名 游客',
    module: 'dynamic_vora_account',
    props: { operationType: 'user_center', realNameUserType: 'guest' },
  },
  ...compliance('verify'),
  ...compliance('verify_v2'),
  consentWithWard('verify_v2', '3'),
  consentWithWard('verify_v2', '5'),
  {
    id: 'share-window',
    label: '分享 占位窗口',
    module: 'dynamic_vora_share',
    props: {},
  },
  {
    id: 'gameinfo-window',
    label: '游戏信息 占位窗口',
    module: 'dynamic_vora_gameinfo',
    props: {},
  },
  {
    id: 'conformance',
    label: '宿主一致性检查',
    module: 'dynamic_vora_conformance',
    props: { httpCheckUrl: `${GAME_SERVER_ORIGIN}/bulletin`, eventWaitMs: 0 },
  },
];

/** The scenario a preset opens on: the default device with the preset's changes. */
export function scenarioOf(preset: Preset): Scenario | null {
  // Merges over the defaults, not the current scenario, so nothing carries over from an earlier
  // preset: login-vevu turns vevuAvailable on and gets phoneOneClickAvailable false. Null tells
  // applyPreset to leave the device as it is.
  return preset.scenario ? { ...DEFAULT_SCENARIO, ...preset.scenario } : null;
}

export function presetsOf(module: ModuleName): Preset[] {
  return PRESETS.filter(preset => preset.module === module);
}
