import type { ModuleName } from './modules';
import { WARD_ON_RECORD_SWITCH } from './servers';

export interface Preset {
  id: string;
  label: string;
  module: ModuleName;
  props: Record<string, unknown>;
  /** SDK server switches (by id) the preset sets when it is chosen. */
  sdkServer?: Record<string, unknown>;
}

const ALL_LOGIN_WAYS = [2, 1, 4, 3, 11, 12, 16];

const login = (
  id: string,
  label: string,
  extra: Record<string, unknown>,
): Preset => ({
  id,
  label,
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
  ...[1, 2, 3, 4].map(group =>
    login(`login-group-${group}`, `登录 实验组 ${group}`, {
      vevuOneClickLoginExperiment: group,
    }),
  ),
  login('login-not-closable', '登录 不可关闭', { canBeClosed: false }),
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
];

export function presetsOf(module: ModuleName): Preset[] {
  return PRESETS.filter(preset => preset.module === module);
}
