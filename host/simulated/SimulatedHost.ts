import { NativeModules } from 'react-native';
import {
  HOST_EVENT_EMITTERS,
  emitHostEvent,
  hostEventListenerCount,
} from '../native/events';
import { COMMON_BRIDGE_MODULE } from '../native/bridge';
import {
  HOST_API_REQUEST_EVENT,
  SCRIPT_LIBRARY_MODULE,
} from '../library/scriptLibraryModule';
import type { HttpAnswer, HttpTimeouts } from '../library/HttpRequest';
import { backHandlerCount, pressBack } from './backButton';

/** One operation the scripts asked of the host, in the order asked. */
export interface HostCall {
  seq: number;
  module: string;
  method: string;
  args: unknown[];
  /** Clock time of the call (fake time under Jest's modern timers). */
  at: number;
}

type Responder = (...args: unknown[]) => unknown;

interface Script {
  module: string;
  method: string;
  operation?: string;
  respond: Responder;
  delayMs: number;
  once: boolean;
}

/** How one scripted operation answers; every setter returns the script for chaining. */
export interface ScriptBuilder {
  /** Resolves to this value. */
  resolve(value: unknown): ScriptBuilder;
  /** Resolves to the JSON text of this value. */
  resolveJson(value: unknown): ScriptBuilder;
  /** Rejects with this error (a text becomes an Error). */
  reject(error: unknown): ScriptBuilder;
  /** Answers with what the function returns for the call's arguments (a thrown error rejects). */
  call(fn: Responder): ScriptBuilder;
  /** Never answers: the promise stays pending. */
  hang(): ScriptBuilder;
  /** Answers after this many milliseconds (fake time in tests). */
  delay(ms: number): ScriptBuilder;
  /** Used for the next matching call only; later calls fall back to older scripts. */
  once(): ScriptBuilder;
}

export interface HttpExchange {
  url: string;
  method: string;
  params: Record<string, unknown>;
  headers: Record<string, string> | null;
  flag: unknown;
  timeouts?: HttpTimeouts;
}

/** Answers a request it serves, or undefined to pass it to the next handler. */
export type HttpHandler = (
  request: HttpExchange,
) => HttpAnswer | undefined | Promise<HttpAnswer | undefined>;

export interface ApiAnswer {
  moduleName: unknown;
  callbackId: unknown;
  answer: unknown;
  kind: unknown;
}

export type Platform = 'android' | 'ios';

/** A call held unanswered by `hold`, answered when the test chooses. */
export interface HeldCall {
  call: HostCall;
  /** Answers as the scripts would have. */
  release(): void;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** Every module the modules of this repository address on a default host. */
export const STANDARD_MODULES = [
  'DEZWindowManagerModule',
  'DynamicUtilsModule',
  'HostEventModule',
  'HostEnvironmentModule',
  'HostUtilsModule',
  SCRIPT_LIBRARY_MODULE,
  COMMON_BRIDGE_MODULE,
  'dynamic_vora_account',
  'account_usercenter',
  'dynamic_vora_compliance_realname',
  'AndroidUtil',
  'HostHttpRequestModule',
  'WindowManagerModule',
  // The photo-library package the common module loads looks its native side up at load.
  'RNCCameraRoll',
  'RNCCameraRollPermission',
  // The web view package looks its native module up when it loads.
  'RNCWebViewModule',
] as const;

/** Events a page subscribes to and must leave when it goes. */
export const WATCHED_EVENTS = [
  'keyboardWillShow',
  'keyboardDidShow',
  'keyboardWillHide',
  'keyboardDidHide',
  'keyboardDidChangeFrame',
  'notch_changed',
  'didUpdateDimensions',
];

const NEVER = new Promise<never>(() => undefined);

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

export class SimulatedHost {
  readonly calls: HostCall[] = [];
  readonly apiAnswers: ApiAnswer[] = [];
  readonly registeredApis: string[] = [];
  readonly httpRequests: HttpExchange[] = [];
  private readonly sensitive = new Set<string>();
  private scripts: Script[] = [];
  private httpHandlers: HttpHandler[] = [];
  private installed = new Set<string>();
  private missingMethods = new Set<string>();
  private nextCallbackId = 1;
  private listenerBaseline = new Map<string, number>();
  private callListeners = new Set<(call: HostCall) => void>();
  private emitListeners = new Set<
    (eventName: string, payload: unknown) => void
  >();
  private seq = 0;
  private pendingApi = new Map<string, (answer: unknown) => void>();
  /** `addListener` less `removeListeners` per emitting module; the scripts' subscriptions outlive `reset`. */
  private readonly emitterListeners = new Map<string, number>();
  /** Host events an iOS-style emitter did not send because no script listened to its module. */
  readonly droppedEvents: string[] = [];
  private dropsUnheard: boolean;
  private holds: Array<(call: HostCall) => boolean> = [];
  /** Calls held by `hold`, oldest first; each leaves the list when answered. */
  readonly held: HeldCall[] = [];

  constructor(readonly platform: Platform = 'ios') {
    this.dropsUnheard = platform === 'ios';
  }

  /**
   * Whether the host's own events behave as an iOS \`RCTEventEmitter\`'s: sent
   * only while some script called the module's \`addListener\` (on by default
   * on iOS, off on Android, where the device event emitter always delivers).
   */
  emitLikeIos(on: boolean): this {
    this.dropsUnheard = on;
    return this;
  }

  /** Scripts listening to a module's events, as its \`addListener\`/\`removeListeners\` calls count them. */
  emitterListenerCount(moduleName: string): number {
    return this.emitterListeners.get(moduleName) ?? 0;
  }

  /** Puts every standard module (and any named here) where the scripts look for native modules. */
  install(extraModules: readonly string[] = []): this {
    for (const name of [...STANDARD_MODULES, ...extraModules]) {
      this.addModule(name);
    }
    return this;
  }

  /** Installs one more native module; any method on it is answered by the scripts. */
  addModule(name: string): this {
    const missing = this.missingMethods;
    const dispatch = (method: string, args: unknown[]) =>
      this.dispatch(name, method, args);
    const moduleObject = new Proxy(
      {},
      {
        get(_target, method) {
          if (typeof method !== 'string' || missing.has(`${name}.${method}`)) {
            return undefined;
          }
          return (...args: unknown[]) => dispatch(method, args);
        },
        has(_target, method) {
          return (
            typeof method === 'string' && !missing.has(`${name}.${method}`)
          );
        },
      },
    );
    (NativeModules as Record<string, unknown>)[name] = moduleObject;
    this.installed.add(name);
    return this;
  }

  /** Takes a module away, as on a host that does not ship it. */
  removeModule(name: string): this {
    delete (NativeModules as Record<string, unknown>)[name];
    this.installed.delete(name);
    return this;
  }

  /** Takes one method away from an installed module. */
  removeMethod(module: string, method: string): this {
    this.missingMethods.add(`${module}.${method}`);
    return this;
  }

  /** Scripts the answer of a method; the newest matching script wins. */
  on(module: string, method: string): ScriptBuilder {
    return this.script({
      module,
      method,
      respond: () => undefined,
      delayMs: 0,
      once: false,
    });
  }

  /** Scripts the answer of one bridge operation (`call` with this operation name). */
  onBridge(module: string, operation: string): ScriptBuilder {
    return this.script({
      module,
      method: 'call',
      operation,
      respond: () => undefined,
      delayMs: 0,
      once: false,
    });
  }

  /** Tells the listener of every call as it is recorded (kept across `reset`); returns the removal. */
  onCall(listener: (call: HostCall) => void): () => void {
    this.callListeners.add(listener);
    return () => {
      this.callListeners.delete(listener);
    };
  }

  /** Tells the listener of every event the host emits (kept across `reset`); returns the removal. */
  onEmit(listener: (eventName: string, payload: unknown) => void): () => void {
    this.emitListeners.add(listener);
    return () => {
      this.emitListeners.delete(listener);
    };
  }

  /** Calls recorded for a module, optionally one method and, for `call`, one operation. */
  callsTo(module: string, method?: string, operation?: string): HostCall[] {
    return this.calls.filter(
      c =>
        c.module === module &&
        (method === undefined || c.method === method) &&
        (operation === undefined || c.args[0] === operation),
    );
  }

  /** The calls as "Module.method" (with the operation for bridge calls), in order. */
  callNames(): string[] {
    return this.calls.map(c =>
      c.method === 'call' && typeof c.args[0] === 'string'
        ? `${c.module}.call:${c.args[0]}`
        : `${c.module}.${c.method}`,
    );
  }

  clearCalls(): void {
    this.calls.length = 0;
    this.httpRequests.length = 0;
    this.apiAnswers.length = 0;
  }

  /** Emits a host event to the scripts; false when an iOS-style emitter dropped it, nobody having listened. */
  emit(eventName: string, payload?: unknown): boolean {
    const emitter = HOST_EVENT_EMITTERS[eventName];
    if (
      this.dropsUnheard &&
      emitter &&
      this.emitterListenerCount(emitter) <= 0
    ) {
      this.droppedEvents.push(eventName);
      return false;
    }
    this.emitListeners.forEach(listener => listener(eventName, payload));
    emitHostEvent(eventName, payload);
    return true;
  }

  /** Listeners the scripts hold for a host event (keyboard events included). */
  listenerCount(eventName: string): number {
    return hostEventListenerCount(eventName);
  }

  /** Takes the listeners held now (by the UI kit itself) as the zero point of `listenersLeft`. */
  markListenerBaseline(eventNames: readonly string[] = WATCHED_EVENTS): void {
    this.listenerBaseline = new Map(
      eventNames.map(name => [name, hostEventListenerCount(name)]),
    );
  }

  /** Listeners added since the baseline and still held, by event; empty once pages have cleaned up. */
  listenersLeft(
    eventNames: readonly string[] = WATCHED_EVENTS,
  ): Record<string, number> {
    const left: Record<string, number> = {};
    for (const name of eventNames) {
      const count =
        hostEventListenerCount(name) - (this.listenerBaseline.get(name) ?? 0);
      if (count > 0) {
        left[name] = count;
      }
    }
    if (backHandlerCount() > 0) {
      left.hardwareBackPress = backHandlerCount();
    }
    return left;
  }

  readonly keyboard = {
    show: (height: number, screenHeight = 800) => {
      const payload = {
        endCoordinates: {
          height,
          screenY: screenHeight - height,
          screenX: 0,
          width: 400,
        },
        duration: 250,
        easing: 'keyboard',
      };
      emitHostEvent('keyboardWillShow', payload);
      this.emit('keyboardDidShow', payload);
    },
    hide: (screenHeight = 800) => {
      const payload = {
        endCoordinates: {
          height: 0,
          screenY: screenHeight,
          screenX: 0,
          width: 400,
        },
        duration: 250,
        easing: 'keyboard',
      };
      emitHostEvent('keyboardWillHide', payload);
      this.emit('keyboardDidHide', payload);
    },
  };

  readonly backButton = {
    /** True when a page consumed the press. */
    press: () => pressBack(),
    handlerCount: () => backHandlerCount(),
  };

  /** Sends a host-API request; resolves with the answer the module hands back for it. */
  requestHostApi(
    api: string,
    request: unknown,
    callbackId: string | number = `cb-${this.nextCallbackId++}`,
  ) {
    // Answers carry the id as text (the native interface takes text).
    const answered = new Promise<unknown>(resolve =>
      this.pendingApi.set(String(callbackId), resolve),
    );
    this.emit(HOST_API_REQUEST_EVENT, { api, request, callbackId });
    return { callbackId, answered };
  }

  /** Answers given for one callback identifier, compared as text (each request must get exactly one). */
  answersFor(callbackId: unknown): ApiAnswer[] {
    return this.apiAnswers.filter(
      a => String(a.callbackId) === String(callbackId),
    );
  }

  /** Adds a request handler behind the HTTP channel; handlers are asked in the order added. */
  useHttp(handler: HttpHandler): this {
    this.httpHandlers.push(handler);
    return this;
  }

  /**
   * Holds every matching call unanswered (in `held`) until the test releases,
   * resolves or rejects it: a slow network, answers in any order or never.
   */
  hold(matches: (call: HostCall) => boolean): this {
    this.holds.push(matches);
    return this;
  }

  /** Values that must never appear in a log line, masked or not. */
  declareSensitive(...values: string[]): this {
    for (const value of values) {
      if (value) {
        this.sensitive.add(value);
      }
    }
    return this;
  }

  sensitiveValues(): string[] {
    return [...this.sensitive];
  }

  /** Back to a freshly installed host with no scripts, calls or handlers. */
  reset(): void {
    for (const name of [...this.installed]) {
      this.removeModule(name);
    }
    this.calls.length = 0;
    this.apiAnswers.length = 0;
    this.registeredApis.length = 0;
    this.httpRequests.length = 0;
    this.sensitive.clear();
    this.scripts = [];
    this.httpHandlers = [];
    this.missingMethods.clear();
    this.pendingApi.clear();
    this.droppedEvents.length = 0;
    this.dropsUnheard = this.platform === 'ios';
    this.holds = [];
    this.held.length = 0;
    this.nextCallbackId = 1;
    this.seq = 0;
    this.install();
  }

  private script(script: Script): ScriptBuilder {
    this.scripts.unshift(script);
    const builder: ScriptBuilder = {
      resolve: value => {
        script.respond = () => value;
        return builder;
      },
      resolveJson: value => {
        script.respond = () => JSON.stringify(value);
        return builder;
      },
      reject: error => {
        script.respond = () => {
          throw asError(error);
        };
        return builder;
      },
      call: fn => {
        script.respond = fn;
        return builder;
      },
      hang: () => {
        script.respond = () => NEVER;
        return builder;
      },
      delay: ms => {
        script.delayMs = ms;
        return builder;
      },
      once: () => {
        script.once = true;
        return builder;
      },
    };
    return builder;
  }

  private findScript(
    module: string,
    method: string,
    args: unknown[],
  ): Script | undefined {
    const at = this.scripts.findIndex(
      s =>
        s.module === module &&
        s.method === method &&
        (s.operation === undefined || s.operation === args[0]),
    );
    if (at < 0) {
      return undefined;
    }
    const found = this.scripts[at];
    if (found.once) {
      this.scripts.splice(at, 1);
    }
    return found;
  }

  private dispatch(
    module: string,
    method: string,
    args: unknown[],
  ): Promise<unknown> {
    const recorded: HostCall = {
      seq: ++this.seq,
      module,
      method,
      args,
      at: Date.now(),
    };
    this.calls.push(recorded);
    this.callListeners.forEach(listener => listener(recorded));
    this.observe(module, method, args);
    const script = this.findScript(module, method, args);
    const respond: Responder = script
      ? script.respond
      : (...a) => this.defaultAnswer(module, method, a);
    const run = () => {
      try {
        return Promise.resolve(respond(...args));
      } catch (error) {
        return Promise.reject(asError(error));
      }
    };
    if (this.holds.some(matches => matches(recorded))) {
      return new Promise((resolve, reject) => {
        const held: HeldCall = {
          call: recorded,
          release: () => settle(() => run().then(resolve, reject)),
          resolve: value => settle(() => resolve(value)),
          reject: error => settle(() => reject(asError(error))),
        };
        const settle = (answer: () => void) => {
          const at = this.held.indexOf(held);
          if (at >= 0) {
            this.held.splice(at, 1);
            answer();
          }
        };
        this.held.push(held);
      });
    }
    const delayMs = script?.delayMs ?? 0;
    if (delayMs > 0) {
      return new Promise((resolve, reject) =>
        setTimeout(() => run().then(resolve, reject), delayMs),
      );
    }
    return run();
  }

  /** Bookkeeping of the script-library operations, whether scripted or not. */
  private observe(module: string, method: string, args: unknown[]): void {
    if (method === 'addListener' || method === 'removeListeners') {
      const change = method === 'addListener' ? 1 : -Number(args[0] ?? 0);
      this.emitterListeners.set(
        module,
        this.emitterListenerCount(module) + change,
      );
      return;
    }
    if (module !== SCRIPT_LIBRARY_MODULE) {
      return;
    }
    if (method === 'registerHostApi' && typeof args[0] === 'string') {
      this.registeredApis.push(args[0]);
    }
    if (method === 'callApiCallback') {
      const [moduleName, callbackId, answer, kind] = args;
      this.apiAnswers.push({ moduleName, callbackId, answer, kind });
      const resolve = this.pendingApi.get(String(callbackId));
      if (resolve) {
        this.pendingApi.delete(String(callbackId));
        resolve(answer);
      }
    }
  }

  private defaultAnswer(
    module: string,
    method: string,
    args: unknown[],
  ): unknown {
    if (
      module === SCRIPT_LIBRARY_MODULE &&
      (method === 'sendRequest' || method === 'sendRequestWithTimeout')
    ) {
      return this.serveHttp(args);
    }
    return undefined;
  }

  private async serveHttp(args: unknown[]): Promise<HttpAnswer> {
    const [url, method, params, headers, flag, timeouts] = args;
    const exchange: HttpExchange = {
      url: String(url),
      method: String(method),
      params: (params ?? {}) as Record<string, unknown>,
      headers: (headers ?? null) as Record<string, string> | null,
      flag,
      timeouts: timeouts as HttpTimeouts | undefined,
    };
    this.httpRequests.push(exchange);
    for (const handler of this.httpHandlers) {
      const answer = await handler(exchange);
      if (answer !== undefined) {
        return answer;
      }
    }
    throw new Error(`no server answers ${exchange.method} ${exchange.url}`);
  }
}
