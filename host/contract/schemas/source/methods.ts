/*
 * Gives the schemas for calls to the host's plain native modules, under keys that surfaces.ts
 * rebuilds from module and method name. `args` describes the positional argument list, so its
 * entries must stand in the order of the signatures in the specs folder. Those signatures are
 * loose, with `string` and untyped objects; the schemas narrow them to fixed texts, patterns and
 * enums. The httpTimeouts entry belongs to no single method key and is reached through `ref`.
 */
import {
  anything,
  answered,
  args,
  boolean,
  constant,
  number,
  oneOf,
  ref,
  sent,
  text,
  type JsonSchema,
} from '../../schemaKit';
import { CLOUD_VALUE_KEYS } from '../../../native/cloudValueKeys';

/**
 * Both window methods take it as their first argument, so a window without an id still passes null
 * in that place.
 */
export const windowId: JsonSchema = {
  description:
    'The launch property windowId as text (a number id as its decimal text: 7 as "7"); null when the window was opened without one',
  type: ['string', 'null'],
};

/**
 * Shared by the two navigation bar queries. The key has to be sent, so `{}` does not fit.
 */
const navigationQuery = sent({ key: constant('') });

/**
 * Used twice below: as the properties, each a number, and as the list of keys that may be missing.
 * A record with only normal_timeout fits, and so does an empty one. The names must match the
 * HttpTimeouts type in NativeHostScriptLibraryModule.ts.
 */
const LIMITS = [
  'normal_timeout',
  'socket_read_timeout',
  'socket_write_timeout',
  'protect_timeout',
];
/** Every limit may be left out (a game request without a usable timeout): the channel then uses its default. */
export const httpTimeouts = sent(
  Object.fromEntries(LIMITS.map(limit => [limit, number])),
  LIMITS,
);

/**
 * Common to both request methods, in signature order: url, method, params, headers, flag.
 * sendRequest takes exactly these five and sendRequestWithTimeout appends the limits as the sixth,
 * so inserting an entry here shifts the arguments of both. Without headers, null fills the fourth
 * place. The method is lower case: "GET" does not fit.
 */
const httpArgs = [
  { ...text, description: 'absolute http(s) address' },
  oneOf('get', 'post'),
  { type: 'object', description: 'parameter record' },
  { type: ['object', 'null'], description: 'header record, or null' },
  {
    enum: [0, 1],
    description: 'channel flag: 0 the SDK server, 1 a game-side address',
  },
];

/**
 * One call can end several subscriptions, as it takes a count and no event name. A count of 0 does
 * not fit, so no call is due when nothing ended. `integer` is also stricter than the Double in the
 * specs.
 */
const listenerCount: JsonSchema = {
  type: 'integer',
  minimum: 1,
  description: 'how many subscriptions ended',
};

/** A flat record of the host's common request parameters. */
const commonParams: JsonSchema = {
  type: 'object',
  additionalProperties: { type: ['string', 'number', 'boolean', 'null'] },
};

/** The server's JSON answer: a record, or its JSON text. */
export const httpAnswer: JsonSchema = {
  oneOf: [
    { type: 'object' },
    { type: 'string', contentMediaType: 'application/json' },
  ],
};

/** Arguments (`<Module>.<method>.args`) and answers (`.answer`) of the plain methods. */
export const methodDefs: Record<string, JsonSchema> = {
  'DEZWindowManagerModule.closeHostWindow.args': args(windowId),
  'DEZWindowManagerModule.closeHostWindow.answer': anything,
  'DEZWindowManagerModule.sendMessageToNativePage.args': args(
    windowId,
    constant('close'),
    sent({}),
    constant(''),
  ),
  'DEZWindowManagerModule.sendMessageToNativePage.answer': anything,
  'DynamicUtilsModule.fetchCloudValue.args': args(
    sent({ key: oneOf(...CLOUD_VALUE_KEYS) }),
  ),
  'DynamicUtilsModule.fetchCloudValue.answer': {
    ...text,
    description: 'the configured address, an https URL',
  },
  'DynamicUtilsModule.isNavigationShow.args': args(navigationQuery),
  'DynamicUtilsModule.isNavigationShow.answer': answered(
    { hasNavigationBar: boolean },
    ['hasNavigationBar'],
  ),
  'DynamicUtilsModule.fetchNavigationBarHeight.args': args(navigationQuery),
  'DynamicUtilsModule.fetchNavigationBarHeight.answer': answered(
    { height: { ...number, description: 'density-independent pixels' } },
    ['height'],
  ),
  'HostEventModule.trackEvent.args': args(
    { type: 'string', pattern: '^mgame_' },
    { type: 'object' },
  ),
  'HostEventModule.trackEvent.answer': anything,
  'HostEnvironmentModule.getCommonParams.args': args(),
  'HostEnvironmentModule.getCommonParams.answer': commonParams,
  'HostUtilsModule.openWebView.args': args(
    sent({
      url: text,
      title: text,
      orientation: { ...number, description: '0 follows the game' },
    }),
  ),
  'HostUtilsModule.openWebView.answer': anything,
  'HostScriptLibraryModule.registerHostApi.args': args(
    oneOf(
      'share',
      'getRoleList',
      'getServerList',
      'getServerAndRoleList',
      'requestBulletin',
    ),
  ),
  'HostScriptLibraryModule.registerHostApi.answer': anything,
  'HostScriptLibraryModule.callApiCallback.args': args(
    oneOf('dynamic_vora_share', 'dynamic_vora_gameinfo'),
    {
      ...text,
      description:
        'the callbackId as delivered, as text (a number id as its decimal text)',
    },
    { type: 'object' },
    constant('message'),
  ),
  'HostScriptLibraryModule.callApiCallback.answer': anything,
  'HostScriptLibraryModule.sendRequest.args': args(...httpArgs),
  'HostScriptLibraryModule.sendRequest.answer': httpAnswer,
  'HostScriptLibraryModule.sendRequestWithTimeout.args': args(
    ...httpArgs,
    ref('methods', 'httpTimeouts'),
  ),
  'HostScriptLibraryModule.sendRequestWithTimeout.answer': httpAnswer,
  'HostScriptLibraryModule.checkVersions.args': args(),
  'HostScriptLibraryModule.checkVersions.answer': anything,
  'HostScriptLibraryModule.addListener.args': args(constant('HostApiRequest')),
  'HostScriptLibraryModule.addListener.answer': anything,
  'HostScriptLibraryModule.removeListeners.args': args(listenerCount),
  'HostScriptLibraryModule.removeListeners.answer': anything,
  'DynamicUtilsModule.addListener.args': args(constant('notch_changed')),
  'DynamicUtilsModule.addListener.answer': anything,
  'DynamicUtilsModule.removeListeners.args': args(listenerCount),
  'DynamicUtilsModule.removeListeners.answer': anything,
  httpTimeouts,
  httpAnswerRecord: {
    type: 'object',
    description: 'the server answer once a JSON text answer is parsed',
  },
};
