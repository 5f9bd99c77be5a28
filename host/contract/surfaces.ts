/*
 * Lists the native methods, bridge operations, events and host APIs, with the platforms or modules
 * they belong to and the schemas that describe them. Small builder functions derive the schema
 * references from the names, so the keys in the schema files must follow the same pattern. METHODS
 * has to be evaluated before the plain modules, which filter their method lists out of it at load.
 * The two functions at the end only read the finished lists.
 */
import { HOST_EVENT_EMITTERS } from '../native/events';
import type { SchemaRef } from './validate';

/**
 * Every native surface the modules use, as data: the host conformance check
 * walks it, and the contract tests hold the documents, the schemas and the
 * codegen specs to it.
 */
export type HostPlatform = 'android' | 'ios';
/**
 * These lists are shared by reference between many entries; the readonly type keeps one entry from
 * changing the others.
 */
const BOTH: readonly HostPlatform[] = ['android', 'ios'];
const ANDROID: readonly HostPlatform[] = ['android'];
const IOS: readonly HostPlatform[] = ['ios'];

/** `read`: safe to call on a player's device; `effect`: changes something (a login, a window, a share…). */
export type Effect = 'read' | 'effect';

/**
 * A bridge whose name differs by platform takes two entries: account operations go to
 * `dynamic_vora_account` on Android and to `DEZCommonBridgeModule` on iOS.
 */
export interface ModuleSurface {
  name: string;
  platforms: readonly HostPlatform[];
  /** Its methods; bridge modules have `call` only. */
  methods: readonly string[];
}

/**
 * Carries no platform of its own; that is recorded on the module's entry.
 */
export interface MethodSurface {
  module: string;
  method: string;
  effect: Effect;
  args: SchemaRef;
  answer: SchemaRef;
}

/**
 * An operation is not a native method but the first argument of `call` on a bridge module;
 * `params` describes the second.
 */
export interface BridgeOperationSurface {
  operation: string;
  /** The bridge module per platform. */
  modules: Readonly<Record<HostPlatform, readonly string[]>>;
  effect: Effect;
  params: SchemaRef;
  answer: SchemaRef;
  /** Platforms where the answer is the record's JSON text. */
  answerAsJsonTextOn: readonly HostPlatform[];
}

export interface EventSurface {
  name: string;
  payload: SchemaRef;
  /** Emitted by React Native itself rather than by the host's own code. */
  byReactNative: boolean;
  /** The host module that emits it (an RCTEventEmitter on iOS); none for React Native's own. */
  emitter: string | null;
}

/**
 * `module` is the script module that answers, not a native one. The same two names are the ones
 * methods.ts allows as the first argument of callApiCallback.
 */
export interface HostApiSurface {
  name: string;
  module: 'dynamic_vora_share' | 'dynamic_vora_gameinfo';
  request: SchemaRef;
  answer: SchemaRef;
}

const COMMON_BRIDGE = 'DEZCommonBridgeModule';
/**
 * The same text also keys a script module's launch properties; here it names the Android native
 * module that takes `call`.
 */
const ACCOUNT_BRIDGE = 'dynamic_vora_account';
const USER_CENTER_BRIDGE = 'account_usercenter';
const COMPLIANCE_BRIDGE = 'dynamic_vora_compliance_realname';

/** The share modules of Android, one per channel family. */
export const SHARE_MODULES = [
  'QQShareModule',
  'QZoneShareModule',
  'WXShareModule',
  'WBShareModule',
  'ZVShareModule',
  'FacebookShareModule',
  'VorirShareModule',
  'TwitterShareModule',
  'SystemShareModule',
] as const;

/**
 * For fetchCloudValue the references come out as `DynamicUtilsModule.fetchCloudValue.args` and
 * `DynamicUtilsModule.fetchCloudValue.answer`. The names are plain strings, so the compiler does
 * not catch a misspelt one.
 */
const method = (
  module: string,
  name: string,
  effect: Effect,
): MethodSurface => ({
  module,
  method: name,
  effect,
  args: { file: 'methods', name: `${module}.${name}.args` },
  answer: { file: 'methods', name: `${module}.${name}.answer` },
});

/**
 * A method added here also needs its two schemas in methods.ts and its signature in the module's
 * spec. The order within a module carries over to its `methods` list.
 */
export const METHODS: readonly MethodSurface[] = [
  method('DEZWindowManagerModule', 'closeHostWindow', 'effect'),
  method('DEZWindowManagerModule', 'sendMessageToNativePage', 'effect'),
  method('DynamicUtilsModule', 'fetchCloudValue', 'read'),
  method('DynamicUtilsModule', 'isNavigationShow', 'read'),
  method('DynamicUtilsModule', 'fetchNavigationBarHeight', 'read'),
  method('DynamicUtilsModule', 'addListener', 'read'),
  method('DynamicUtilsModule', 'removeListeners', 'read'),
  method('HostEventModule', 'trackEvent', 'effect'),
  method('HostEnvironmentModule', 'getCommonParams', 'read'),
  method('HostUtilsModule', 'openWebView', 'effect'),
  method('HostScriptLibraryModule', 'registerHostApi', 'effect'),
  method('HostScriptLibraryModule', 'callApiCallback', 'effect'),
  method('HostScriptLibraryModule', 'sendRequest', 'read'),
  method('HostScriptLibraryModule', 'sendRequestWithTimeout', 'read'),
  method('HostScriptLibraryModule', 'checkVersions', 'read'),
  method('HostScriptLibraryModule', 'addListener', 'read'),
  method('HostScriptLibraryModule', 'removeListeners', 'read'),
];

/**
 * With the default empty list the answer is a record on both platforms. The schema describes the
 * record in either case, so text from a listed platform has to be parsed before it is checked.
 */
const bridge = (
  operation: string,
  modules: Record<HostPlatform, readonly string[]>,
  effect: Effect,
  answerAsJsonTextOn: readonly HostPlatform[] = [],
): BridgeOperationSurface => ({
  operation,
  modules,
  effect,
  params: { file: 'bridge', name: `${operation}.params` },
  answer: { file: 'bridge', name: `${operation}.answer` },
  answerAsJsonTextOn,
});

/**
 * On iOS the account, user center and share families go through one common bridge, so operation
 * names must be unique across them.
 */
const account = { android: [ACCOUNT_BRIDGE], ios: [COMMON_BRIDGE] };
const userCenter = { android: [USER_CENTER_BRIDGE], ios: [COMMON_BRIDGE] };
const compliance = { android: [COMPLIANCE_BRIDGE], ios: [COMPLIANCE_BRIDGE] };
/**
 * One share operation stands for nine native targets on Android and a single one on iOS.
 */
const share = { android: SHARE_MODULES, ios: [COMMON_BRIDGE] };

/**
 * The account operation `openWebview` and the HostUtilsModule method `openWebView` differ only in
 * the case of one letter; they are separate calls with separate schemas.
 */
export const BRIDGE_OPERATIONS: readonly BridgeOperationSurface[] = [
  bridge('autoLogin', account, 'effect'),
  bridge('getHistoryAccounts', account, 'read'),
  bridge('deleteHistoryAccount', account, 'effect'),
  bridge('switchLogin', account, 'effect'),
  bridge('canPhoneOneClickLogin', account, 'read'),
  bridge('phoneOneClickLogin', account, 'effect'),
  bridge('canVevuOneClickLogin', account, 'read'),
  bridge('authLogin', account, 'effect'),
  bridge('checkHasSetPassword', account, 'read'),
  bridge('sendVerifyCode', account, 'effect'),
  bridge('checkIsPhoneNumber', account, 'read'),
  bridge('phoneLoginWithVerifyCode', account, 'effect'),
  bridge('phoneLoginWithPassword', account, 'effect'),
  bridge('phoneLoginWithResetPassword', account, 'effect'),
  bridge('openProtocol', account, 'effect'),
  bridge('getProtocolStatus', account, 'read'),
  bridge('setProtocolStatus', account, 'effect'),
  bridge('openWebview', account, 'effect'),
  bridge('closePanel', account, 'effect'),
  bridge('realNameVerify', userCenter, 'effect', ANDROID),
  bridge('realNameOpenCustomerService', userCenter, 'effect', ANDROID),
  bridge('userCenterCloseAllPanel', userCenter, 'effect', ANDROID),
  bridge('realNameHandleResult', compliance, 'effect'),
  bridge('faceIdentify', compliance, 'effect'),
  bridge('shareText', share, 'effect'),
  bridge('shareImage', share, 'effect'),
  bridge('shareLink', share, 'effect'),
  bridge('shareVideo', share, 'effect'),
  bridge('shareImageAndText', share, 'effect'),
  bridge('shareSuperGroup', share, 'effect'),
];

/**
 * Deriving the methods means each is declared once; for HostUtilsModule the filter leaves
 * `['openWebView']`. A name without entries in METHODS would get an empty list and no error, and a
 * module used in METHODS but not named here would be missing from MODULES.
 */
const PLAIN_MODULES: readonly ModuleSurface[] = [
  'DEZWindowManagerModule',
  'DynamicUtilsModule',
  'HostEventModule',
  'HostEnvironmentModule',
  'HostUtilsModule',
  'HostScriptLibraryModule',
].map(name => ({
  name,
  platforms: BOTH,
  methods: METHODS.filter(m => m.module === name).map(m => m.method),
}));

export const MODULES: readonly ModuleSurface[] = [
  ...PLAIN_MODULES,
  { name: COMMON_BRIDGE, platforms: IOS, methods: ['call'] },
  { name: ACCOUNT_BRIDGE, platforms: ANDROID, methods: ['call'] },
  { name: USER_CENTER_BRIDGE, platforms: ANDROID, methods: ['call'] },
  { name: COMPLIANCE_BRIDGE, platforms: BOTH, methods: ['call'] },
  ...SHARE_MODULES.map(name => ({
    name,
    platforms: ANDROID,
    methods: ['call'],
  })),
];

/**
 * `??` turns a name absent from HOST_EVENT_EMITTERS into null. That value is independent of
 * byReactNative, so a new host event needs an entry in that map as well.
 */
const event = (name: string, byReactNative = false): EventSurface => ({
  name,
  payload: { file: 'events', name: `${name}.payload` },
  byReactNative,
  emitter: HOST_EVENT_EMITTERS[name] ?? null,
});

export const EVENTS: readonly EventSurface[] = [
  event('HostApiRequest'),
  event('notch_changed'),
  event('keyboardDidShow', true),
  event('keyboardDidHide', true),
  event('hardwareBackPress', true),
];

const hostApi = (
  name: string,
  module: HostApiSurface['module'],
): HostApiSurface => ({
  name,
  module,
  request: { file: 'hostApis', name: `${name}.request` },
  answer: { file: 'hostApis', name: `${name}.answer` },
});

/**
 * methods.ts allows the same five names for registerHostApi, so an API added here has to be added
 * there too.
 */
export const HOST_APIS: readonly HostApiSurface[] = [
  hostApi('share', 'dynamic_vora_share'),
  hostApi('getRoleList', 'dynamic_vora_gameinfo'),
  hostApi('getServerList', 'dynamic_vora_gameinfo'),
  hostApi('getServerAndRoleList', 'dynamic_vora_gameinfo'),
  hostApi('requestBulletin', 'dynamic_vora_gameinfo'),
];

/** The launch properties each module reads directly. */
export const LAUNCH_PROPERTIES: Readonly<Record<string, readonly string[]>> = {
  dynamic_vora_account: [
    'operationType',
    'windowId',
    'theme',
    'canAutoLogin',
    'canBeClosed',
    'vevuOneClickLoginExperiment',
    'emulatorJudgmentWaitTimeMillis',
    'enableVisitorLoginAlert',
    'loginSort',
    'loginId',
    'logoUrl',
    'realNameName',
    'realNameIdNumber',
    'realNameUserType',
  ],
  dynamic_vora_compliance_realname: [
    'operationType',
    'verify_status',
    'windowId',
    'theme',
    'login_id',
    'realNameUserType',
  ],
  dynamic_vora_share: ['windowId'],
  dynamic_vora_gameinfo: ['windowId'],
};

/** What the host does to run a module, in order. */
export const LOADING_STEPS = [
  'check the host SDK version against min_sdk_version',
  'choose the file by the metadata flags',
  'verify the sha256 of the file before evaluating it',
  'evaluate the common bundle once per runtime',
  'evaluate the business bundle in the same runtime',
  'open a window: run the registered root with the launch properties',
  'close the window when the module calls closeHostWindow',
] as const;

/**
 * Keeps the order of MODULES. Android gets 18 entries (6 plain, 3 bridge, 9 share) and iOS 8 (6
 * plain, 2 bridge). The array is new but its entries are the shared objects.
 */
export function modulesOn(platform: HostPlatform): ModuleSurface[] {
  return MODULES.filter(module => module.platforms.includes(platform));
}

/** Counts by group, for the documents and the conformance report. */
export function surfaceCounts() {
  // Adds up the list lengths, 14 + 6 + 1 + 1 = 22. A property read by several modules counts once
  // for each, so windowId counts four times.
  const launch = Object.values(LAUNCH_PROPERTIES).reduce(
    (total, fields) => total + fields.length,
    0,
  );
  // A bridge operation counts once however many modules carry it: the six share operations add 6,
  // not 54. `methods` leaves out the `call` of the bridge modules, as METHODS holds plain methods
  // only.
  return {
    modules: MODULES.length,
    methods: METHODS.length,
    bridgeOperations: BRIDGE_OPERATIONS.length,
    events: EVENTS.length,
    hostApis: HOST_APIS.length,
    launchProperties: launch,
    loadingSteps: LOADING_STEPS.length,
  };
}
