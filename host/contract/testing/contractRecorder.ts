import type { HostCall, SimulatedHost } from '../../simulated';
import { SCHEMA_DOCUMENTS, hasSchema } from '../schemas';
import {
  BRIDGE_OPERATIONS,
  EVENTS,
  METHODS,
  MODULES,
  modulesOn,
  type HostPlatform,
} from '../surfaces';
import {
  asBridged,
  contractProblems,
  type SchemaRef,
  type Wording,
} from '../validate';
import { jsTypeOf, type JsType, type SentTypes } from './nativeTypes';

/** Which module family's analytics vocabulary a trackEvent belongs to. */
export type AnalyticsFamily = 'account' | 'compliance';

const BRIDGE_MODULES = new Set(
  MODULES.filter(m => m.methods.includes('call')).map(m => m.name),
);

/**
 * Holds every call the scripts make to the host against the contract's
 * schemas: each call's arguments, bridge records, analytics records and
 * host-API answers. It also notes which fields each schema saw, so that a
 * field the schema declares and the code never sends shows up too.
 */
export class ContractRecorder {
  readonly problems: string[] = [];
  private readonly seen = new Map<
    string,
    { schema: SchemaRef; keys: Set<string> }
  >();
  private readonly apiOfCallback = new Map<string, string>();
  private readonly argTypes = new Map<string, Set<JsType>[]>();
  family: AnalyticsFamily = 'account';
  /** Stops recording. */
  readonly stop: () => void;

  private readonly platform: HostPlatform;

  constructor(host: SimulatedHost) {
    this.platform = host.platform;
    const stopCalls = host.onCall(call => this.record(call));
    const stopEvents = host.onEmit((name, payload) =>
      this.checkEvent(name, payload),
    );
    this.stop = () => {
      stopCalls();
      stopEvents();
    };
  }

  /** Calls the host recorded before this recorder listened, such as those the modules make while they load. */
  replay(calls: readonly HostCall[]): void {
    calls.forEach(call => this.record(call));
  }

  /** The launch properties a window opened with, against its module's schema. */
  launched(moduleName: string, props: Record<string, unknown>): void {
    for (const problem of contractProblems(
      { file: 'launch', name: moduleName },
      props,
    )) {
      this.problems.push(`launch ${moduleName}: ${problem}`);
    }
  }

  /** An event the host emits: the payload the pages read, against its schema. */
  private checkEvent(name: string, payload: unknown): void {
    const surface = EVENTS.find(event => event.name === name);
    if (!surface) {
      this.problems.push(`event ${name}: not in the contract`);
      return;
    }
    for (const problem of contractProblems(surface.payload, payload)) {
      this.problems.push(`event ${name}: ${problem}`);
    }
  }

  /** The schemas some record was checked against, as "file#name". */
  schemasUsed(): string[] {
    return [...this.seen.keys()].sort();
  }

  /** The host API a request was for, so that its answer is checked as that API's answer. */
  expectAnswer(callbackId: unknown, api: string): void {
    this.apiOfCallback.set(String(callbackId), api);
  }

  /** The JS types each argument of each contract method was sent with, keyed "Module.method". */
  sentTypes(): SentTypes {
    return this.argTypes;
  }

  private noteTypes(call: HostCall): void {
    const key = `${call.module}.${call.method}`;
    const types = this.argTypes.get(key) ?? [];
    call.args.forEach((arg, at) => {
      (types[at] ??= new Set<JsType>()).add(jsTypeOf(arg));
    });
    this.argTypes.set(key, types);
  }

  /** Methods of this platform's contract modules that no recorded call reached, as "Module.method": their native types go unchecked. */
  neverCalled(): string[] {
    const modules = new Set(modulesOn(this.platform).map(m => m.name));
    return METHODS.filter(m => modules.has(m.module))
      .map(m => `${m.module}.${m.method}`)
      .filter(key => !this.argTypes.has(key));
  }

  /** Fields a schema declares that no recorded record carried. */
  neverSent(): string[] {
    const missing: string[] = [];
    for (const [key, { schema, keys }] of this.seen) {
      for (const field of declaredFields(schema)) {
        if (!keys.has(field)) {
          missing.push(
            `${key}: field "${field}" is in the schema but never sent`,
          );
        }
      }
    }
    return missing;
  }

  private check(
    where: string,
    schema: SchemaRef,
    value: unknown,
    wording?: Wording,
  ): void {
    for (const problem of contractProblems(schema, value, wording)) {
      this.problems.push(`${where}: ${problem}`);
    }
    const bridged = asBridged(value);
    if (
      bridged !== null &&
      typeof bridged === 'object' &&
      !Array.isArray(bridged)
    ) {
      const key = `${schema.file}#${schema.name}`;
      const entry = this.seen.get(key) ?? { schema, keys: new Set<string>() };
      Object.keys(bridged).forEach(field => entry.keys.add(field));
      this.seen.set(key, entry);
    }
  }

  private record(call: HostCall): void {
    const where = `${call.module}.${call.method}`;
    if (MODULES.some(m => m.name === call.module)) {
      this.noteTypes(call);
    }
    // JSON would turn NaN and Infinity into null and hide them; no native type takes them.
    call.args.forEach((arg, at) => {
      for (const place of nonFiniteNumbers(arg, `argument ${at + 1}`)) {
        this.problems.push(
          `${where}: sends a number that is not finite at ${place}`,
        );
      }
    });
    if (call.method === 'call' && BRIDGE_MODULES.has(call.module)) {
      const [operation, params] = call.args;
      const surface = BRIDGE_OPERATIONS.find(op => op.operation === operation);
      if (!surface) {
        this.problems.push(
          `${where}: operation "${String(operation)}" is not in the contract`,
        );
        return;
      }
      const expected = surface.modules[this.platform];
      if (!expected.includes(call.module)) {
        this.problems.push(
          `${where}:${surface.operation}: goes to ${expected.join(' or ')} on ${this.platform}`,
        );
      }
      this.check(`${where}:${surface.operation}`, surface.params, params);
      return;
    }
    const surface = METHODS.find(
      m => m.module === call.module && m.method === call.method,
    );
    if (!surface) {
      // The photo-library and web-view packages look their own modules up; they are theirs.
      if (!MODULES.some(m => m.name === call.module)) {
        return;
      }
      this.problems.push(`${where}: method is not in the contract`);
      return;
    }
    this.check(where, surface.args, call.args, { arguments: true });
    if (where === 'HostEventModule.trackEvent') {
      const [eventName, record] = call.args;
      const name = `${this.family}.${String(eventName)}`;
      if (!hasSchema('analytics', name)) {
        this.problems.push(`${where}: event "${name}" is not in the contract`);
        return;
      }
      this.check(
        `${where}:${String(eventName)}`,
        { file: 'analytics', name },
        record,
      );
    }
    if (where === 'HostScriptLibraryModule.callApiCallback') {
      const [, callbackId, answer] = call.args;
      const api = this.apiOfCallback.get(String(callbackId));
      if (!api) {
        this.problems.push(
          `${where}: answer for an unknown request ${String(callbackId)}`,
        );
        return;
      }
      this.check(
        `${where}:${api}`,
        { file: 'hostApis', name: `${api}.answer` },
        answer,
      );
    }
  }
}

/** Where NaN, Infinity or -Infinity sits inside a value, as "argument 6.normal_timeout (NaN)". */
function nonFiniteNumbers(value: unknown, at: string, depth = 0): string[] {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? [] : [`${at} (${String(value)})`];
  }
  if (value === null || typeof value !== 'object' || depth > 16) {
    return [];
  }
  return Object.entries(value).flatMap(([key, inner]) =>
    nonFiniteNumbers(inner, `${at}.${key}`, depth + 1),
  );
}

function declaredFields(schema: SchemaRef): string[] {
  const defs = SCHEMA_DOCUMENTS[schema.file].$defs as Record<
    string,
    { properties?: object; $ref?: string }
  >;
  let def = defs[schema.name];
  if (def?.$ref) {
    def = defs[def.$ref.split('/').pop() ?? ''];
  }
  return Object.keys(def?.properties ?? {});
}
