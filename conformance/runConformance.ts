import {
  HOST_EVENT_EMITTERS,
  hasNativeMethod,
  invokeNative,
  lookupNativeModule,
  subscribeHostEvent,
  windowIdText,
} from '../host/native';
import {
  BRIDGE_OPERATIONS,
  EVENTS,
  METHODS,
  modulesOn,
  type HostPlatform,
  type MethodSurface,
} from '../host/contract/surfaces';
import { contractProblems, type SchemaRef } from '../host/contract/validate';
import {
  OPTIONAL_PACKAGES,
  missingNativeModules,
} from '../host/optional/optionalPackage';
import { SCRIPT_LIBRARY_MODULE } from '../host/library/scriptLibraryModule';
import {
  CONFORMANCE_HOST_API,
  CONFORMANCE_MODULE_NAME,
  EFFECT_GROUPS,
  PLACEHOLDER_ACCOUNT,
  UNREACHABLE_ADDRESS,
  effectBridgeCalls,
  readOnlyBridgeCalls,
  systemShareModule,
  type EffectGroup,
  type TestAccount,
} from './samples';

/** How long a host may take to answer one call before the check counts it as unanswered. */
export const ANSWER_LIMIT_MS = 5000;
const CLOUD_KEYS = [
  'protocol_url',
  'policy_url',
  'authentication_url',
  'children_privacy_protection_url',
];

export type LineStatus = 'ok' | 'mismatch' | 'skipped';

export interface ReportLine {
  /** The surface checked, e.g. "DynamicUtilsModule.fetchCloudValue" or "dynamic_vora_account.call:getHistoryAccounts". */
  surface: string;
  status: LineStatus;
  detail: string;
}

export interface ConformanceReport {
  platform: HostPlatform;
  lines: ReportLine[];
  /** The lines that are not ok and not skipped: what the host must mend. */
  mismatches: ReportLine[];
  /** Operations with effects that ran because the tester opted in. */
  effectsRun: string[];
}

export interface ConformanceOptions {
  platform: HostPlatform;
  /** Address the HTTP channel is exercised with (answers a JSON record); none skips those checks. */
  httpCheckUrl?: string;
  /** Groups of operations with effects the tester opted into. */
  effects?: readonly EffectGroup[];
  account?: Partial<TestAccount>;
  /** Window of this check, closed last when the window group is opted into. */
  windowId?: unknown;
  /** How long to listen for host events after the calls (rotate the device meanwhile). */
  eventWaitMs?: number;
}

type Outcome =
  | { kind: 'absent' }
  | { kind: 'answer'; value: unknown }
  | { kind: 'rejected'; error: unknown }
  | { kind: 'silent' };

/** Calls the host and waits at most the answer limit. */
function ask(
  module: string,
  method: string,
  args: unknown[],
): Promise<Outcome> {
  // A surface the host lacks is a mismatch of the presence check; it is not called.
  if (!hasNativeMethod(module, method)) {
    return Promise.resolve({ kind: 'absent' });
  }
  return new Promise(resolve => {
    const timer = setTimeout(
      () => resolve({ kind: 'silent' }),
      ANSWER_LIMIT_MS,
    );
    invokeNative(module, method, ...args).then(
      value => {
        clearTimeout(timer);
        resolve({ kind: 'answer', value });
      },
      error => {
        clearTimeout(timer);
        resolve({ kind: 'rejected', error });
      },
    );
  });
}

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

class Report {
  readonly lines: ReportLine[] = [];
  readonly effectsRun: string[] = [];

  add(surface: string, status: LineStatus, detail: string): void {
    this.lines.push({ surface, status, detail });
  }

  /** Checks one answer against its schema, as a report line. */
  answer(
    surface: string,
    outcome: Outcome,
    schema: SchemaRef,
    jsonText = false,
  ): void {
    if (outcome.kind === 'absent') {
      this.add(surface, 'skipped', 'not provided by the host');
      return;
    }
    if (outcome.kind === 'silent') {
      this.add(surface, 'mismatch', `no answer within ${ANSWER_LIMIT_MS} ms`);
      return;
    }
    if (outcome.kind === 'rejected') {
      this.add(surface, 'mismatch', `rejected: ${reason(outcome.error)}`);
      return;
    }
    let value = outcome.value;
    if (jsonText) {
      if (typeof value !== 'string') {
        this.add(surface, 'mismatch', 'answer must be the record as JSON text');
        return;
      }
      try {
        value = JSON.parse(value);
      } catch {
        this.add(surface, 'mismatch', 'answer is not valid JSON text');
        return;
      }
    }
    const problems = contractProblems(schema, value);
    this.add(
      surface,
      problems.length === 0 ? 'ok' : 'mismatch',
      problems.length === 0
        ? 'answer conforms'
        : `answer: ${problems.join('; ')}`,
    );
  }

  finish(platform: HostPlatform): ConformanceReport {
    return {
      platform,
      lines: this.lines,
      mismatches: this.lines.filter(line => line.status === 'mismatch'),
      effectsRun: this.effectsRun,
    };
  }
}

function checkPresence(report: Report, platform: HostPlatform): void {
  for (const pkg of OPTIONAL_PACKAGES) {
    const missing = missingNativeModules(pkg);
    report.add(
      pkg.name,
      missing.length === 0 ? 'ok' : 'mismatch',
      missing.length === 0
        ? `native module ${pkg.nativeModules.join(', ')} present`
        : `native module ${missing.join(', ')} not provided: ${pkg.withoutIt}`,
    );
  }
  for (const module of modulesOn(platform)) {
    if (!lookupNativeModule(module.name)) {
      report.add(module.name, 'mismatch', 'module not provided by the host');
      continue;
    }
    const missing = module.methods.filter(
      m => !hasNativeMethod(module.name, m),
    );
    report.add(
      module.name,
      missing.length === 0 ? 'ok' : 'mismatch',
      missing.length === 0
        ? `present with ${module.methods.join(', ')}`
        : `missing method ${missing.join(', ')}`,
    );
  }
}

function methodSurface(module: string, method: string): MethodSurface {
  const found = METHODS.find(m => m.module === module && m.method === method);
  if (!found) {
    throw new Error(`${module}.${method} is not in the contract`);
  }
  return found;
}

async function checkMethod(
  report: Report,
  module: string,
  method: string,
  args: unknown[],
  label = '',
) {
  const surface = methodSurface(module, method);
  const outcome = await ask(module, method, args);
  report.answer(`${module}.${method}${label}`, outcome, surface.answer);
}

async function checkBridge(
  report: Report,
  platform: HostPlatform,
  module: string,
  operation: string,
  params: Record<string, unknown>,
) {
  const surface = BRIDGE_OPERATIONS.find(op => op.operation === operation);
  if (!surface) {
    throw new Error(`bridge operation ${operation} is not in the contract`);
  }
  const outcome = await ask(module, 'call', [operation, params]);
  report.answer(
    `${module}.call:${operation}`,
    outcome,
    surface.answer,
    surface.answerAsJsonTextOn.includes(platform),
  );
}

function bridgeFor(platform: HostPlatform, operation: string): string {
  if (operation.startsWith('share')) {
    return systemShareModule(platform);
  }
  const surface = BRIDGE_OPERATIONS.find(op => op.operation === operation);
  return surface?.modules[platform][0] ?? '(none)';
}

/** The answer once JSON text is parsed: a text that is not JSON stays a text and fails the record check. */
function parsed(outcome: Outcome): Outcome {
  if (outcome.kind !== 'answer' || typeof outcome.value !== 'string') {
    return outcome;
  }
  try {
    return { kind: 'answer', value: JSON.parse(outcome.value) };
  } catch {
    return outcome;
  }
}

const HTTP_RECORD: SchemaRef = { file: 'methods', name: 'httpAnswerRecord' };

async function checkHttp(report: Report, url: string | undefined) {
  const library = SCRIPT_LIBRARY_MODULE;
  if (!url) {
    report.add(
      `${library}.sendRequest`,
      'skipped',
      'no check address given (launch property httpCheckUrl)',
    );
    return;
  }
  const params = { conformance_check: '1' };
  const limits = {
    normal_timeout: ANSWER_LIMIT_MS,
    socket_read_timeout: ANSWER_LIMIT_MS,
    socket_write_timeout: ANSWER_LIMIT_MS,
    protect_timeout: ANSWER_LIMIT_MS,
  };
  const requests: ReadonlyArray<readonly [string, string, unknown[]]> = [
    ['sendRequest', ' get, {} headers', [url, 'get', params, {}, 0]],
    ['sendRequest', ' post, null headers', [url, 'post', params, null, 0]],
    ['sendRequestWithTimeout', ' get', [url, 'get', params, {}, 1, limits]],
    // A list request without a usable timeout leaves every limit out.
    [
      'sendRequestWithTimeout',
      ' get, no limits (the channel uses its defaults)',
      [url, 'get', params, {}, 1, {}],
    ],
  ];
  for (const [method, label, args] of requests) {
    const outcome = await ask(library, method, args);
    report.answer(`${library}.${method}${label}`, parsed(outcome), HTTP_RECORD);
  }
  const unreachable = await ask(library, 'sendRequest', [
    UNREACHABLE_ADDRESS,
    'get',
    params,
    {},
    0,
  ]);
  report.add(
    `${library}.sendRequest transport failure`,
    unreachable.kind === 'rejected'
      ? 'ok'
      : unreachable.kind === 'absent'
        ? 'skipped'
        : 'mismatch',
    unreachable.kind === 'rejected'
      ? 'an unreachable address rejects'
      : unreachable.kind === 'absent'
        ? 'not provided by the host'
        : unreachable.kind === 'silent'
          ? `an unreachable address gave no answer within ${ANSWER_LIMIT_MS} ms; it must reject`
          : 'an unreachable address resolved; it must reject',
  );
}

/** Whether each host event's emitting module takes the scripts' subscriptions (iOS sends nothing otherwise). */
function checkEmitters(report: Report): void {
  for (const [eventName, emitter] of Object.entries(HOST_EVENT_EMITTERS)) {
    const missing = ['addListener', 'removeListeners'].filter(
      method => !hasNativeMethod(emitter, method),
    );
    report.add(
      `event ${eventName} emitter`,
      missing.length === 0 ? 'ok' : 'mismatch',
      missing.length === 0
        ? `the scripts listen through ${emitter}.addListener; emit it from ${emitter}`
        : `${emitter} lacks ${missing.join(' and ')}: on iOS its RCTEventEmitter sends nothing the scripts hear`,
    );
  }
}

/** `callApiCallback`'s arguments for an answer of the check's own host API. */
function ownAnswer(callbackId: string): unknown[] {
  return [
    CONFORMANCE_MODULE_NAME,
    callbackId,
    { code: '0', message: 'conformance' },
    'message',
  ];
}

/** Answers a request of the check's own host API, so that a host sees its answer arrive. */
function answerOwnRequest(report: Report, callbackId: unknown): void {
  ask(
    SCRIPT_LIBRARY_MODULE,
    'callApiCallback',
    ownAnswer(String(callbackId)),
  ).then(outcome =>
    report.add(
      `event HostApiRequest ${CONFORMANCE_HOST_API} answered`,
      outcome.kind === 'answer' ? 'ok' : 'mismatch',
      outcome.kind === 'answer'
        ? `request heard; answered with callback id "${String(callbackId)}" as text`
        : `the answer was not taken: ${outcome.kind === 'rejected' ? reason(outcome.error) : outcome.kind}`,
    ),
  );
}

/** Listens to the host's events while the check runs; each payload is held to its schema. */
function watchEvents(report: Report) {
  const counts = new Map<string, number>();
  const subscriptions = EVENTS.filter(e => !e.byReactNative).map(event =>
    subscribeHostEvent<unknown>(event.name, payload => {
      counts.set(event.name, (counts.get(event.name) ?? 0) + 1);
      const delivery = payload as { api?: unknown; callbackId?: unknown };
      if (
        event.name === 'HostApiRequest' &&
        delivery?.api === CONFORMANCE_HOST_API
      ) {
        answerOwnRequest(report, delivery.callbackId);
      }
      const problems = contractProblems(event.payload, payload);
      if (problems.length > 0) {
        report.add(
          `event ${event.name}`,
          'mismatch',
          `payload: ${problems.join('; ')}`,
        );
      }
    }),
  );
  return () => {
    subscriptions.forEach(s => s.remove());
    for (const event of EVENTS.filter(e => !e.byReactNative)) {
      const seen = counts.get(event.name) ?? 0;
      if (seen === 0) {
        report.add(
          `event ${event.name}`,
          'skipped',
          'not sent while the check ran',
        );
      } else if (
        !report.lines.some(
          l => l.surface === `event ${event.name}` && l.status === 'mismatch',
        )
      ) {
        report.add(`event ${event.name}`, 'ok', `${seen} payload(s) conform`);
      }
    }
  };
}

/**
 * The opt-in host-API group: the check registers an API of its own, answers
 * a callback id of its own as text, and calls the game channel with the
 * bulletin's flag "1" (which crosses as the number 1).
 */
async function checkOwnHostApi(
  report: Report,
  ran: (name: string) => void,
  url: string | undefined,
) {
  const library = SCRIPT_LIBRARY_MODULE;
  ran(`${library}.registerHostApi`);
  await checkMethod(
    report,
    library,
    'registerHostApi',
    [CONFORMANCE_HOST_API],
    ` ${CONFORMANCE_HOST_API}`,
  );
  ran(`${library}.callApiCallback`);
  await checkMethod(
    report,
    library,
    'callApiCallback',
    ownAnswer('conformance-callback-1'),
    ' (callback id as text, for no pending request)',
  );
  if (url) {
    ran(`${library}.sendRequest`);
    const outcome = await ask(library, 'sendRequest', [
      url,
      'get',
      { conformance_check: '1' },
      {},
      1,
    ]);
    report.answer(
      `${library}.sendRequest get, flag "1" (sent as 1)`,
      parsed(outcome),
      HTTP_RECORD,
    );
  }
}

const wait = (ms: number) =>
  new Promise<void>(resolve => setTimeout(resolve, ms));

/**
 * Checks the host this runs on against the contract: every module and method
 * present, the read-only operations answering in shape, the HTTP channel and
 * the events; operations with effects only in the groups opted into, each
 * named in the report.
 */
export async function runConformance(
  options: ConformanceOptions,
): Promise<ConformanceReport> {
  const { platform } = options;
  const account = { ...PLACEHOLDER_ACCOUNT, ...options.account };
  const effects = new Set(options.effects ?? []);
  const report = new Report();
  const stopWatching = watchEvents(report);

  checkPresence(report, platform);
  checkEmitters(report);

  for (const key of CLOUD_KEYS) {
    await checkMethod(
      report,
      'DynamicUtilsModule',
      'fetchCloudValue',
      [{ key }],
      ` ${key}`,
    );
  }
  await checkMethod(report, 'DynamicUtilsModule', 'isNavigationShow', [
    { key: '' },
  ]);
  await checkMethod(report, 'DynamicUtilsModule', 'fetchNavigationBarHeight', [
    { key: '' },
  ]);
  await checkMethod(report, 'HostEnvironmentModule', 'getCommonParams', []);
  await checkMethod(report, SCRIPT_LIBRARY_MODULE, 'checkVersions', []);
  for (const [operation, params] of readOnlyBridgeCalls(account)) {
    await checkBridge(
      report,
      platform,
      bridgeFor(platform, operation),
      operation,
      params,
    );
  }
  await checkHttp(report, options.httpCheckUrl);

  for (const group of EFFECT_GROUPS) {
    if (!effects.has(group)) {
      report.add(`effects: ${group}`, 'skipped', 'not opted in');
    }
  }
  const ran = (name: string) => report.effectsRun.push(name);
  if (effects.has('hostApi')) {
    await checkOwnHostApi(report, ran, options.httpCheckUrl);
  }
  if (effects.has('analytics')) {
    ran('HostEventModule.trackEvent');
    await checkMethod(report, 'HostEventModule', 'trackEvent', [
      'mgame_conformance_check',
      { check: 1 },
    ]);
  }
  if (effects.has('webView')) {
    ran('HostUtilsModule.openWebView');
    await checkMethod(report, 'HostUtilsModule', 'openWebView', [
      { url: 'https://kefu.vozozira.com', title: '检查', orientation: 0 },
    ]);
  }
  for (const [group, operation, params] of effectBridgeCalls(account)) {
    if (effects.has(group)) {
      const module = bridgeFor(platform, operation);
      ran(`${module}.call:${operation}`);
      await checkBridge(report, platform, module, operation, params);
    }
  }
  if (options.eventWaitMs) {
    await wait(options.eventWaitMs);
  }
  stopWatching();
  if (effects.has('window')) {
    if (platform === 'android') {
      ran('DEZWindowManagerModule.sendMessageToNativePage');
      await checkMethod(
        report,
        'DEZWindowManagerModule',
        'sendMessageToNativePage',
        [windowIdText(options.windowId), 'close', {}, ''],
      );
    }
    ran('DEZWindowManagerModule.closeHostWindow');
    // The id goes as text, as every module sends it (a number id as its decimal text).
    await checkMethod(
      report,
      'DEZWindowManagerModule',
      'closeHostWindow',
      [windowIdText(options.windowId)],
      ' (window id as text)',
    );
  }
  return report.finish(platform);
}
