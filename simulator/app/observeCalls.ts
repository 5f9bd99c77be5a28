import type { HostCall, SimulatedHost } from '../../host/simulated';
import { SCRIPT_LIBRARY_MODULE } from '../../host/library/scriptLibraryModule';
import { NativeModules } from 'react-native';
import { answer, record } from './log';

// These are logged where they are answered (HTTP router, window manager).
const LOGGED_ELSEWHERE = new Set([
  `${SCRIPT_LIBRARY_MODULE}.sendRequest`,
  `${SCRIPT_LIBRARY_MODULE}.sendRequestWithTimeout`,
  'DEZWindowManagerModule.closeHostWindow',
]);

/** The log entry of the call being made now, if it has one. */
let lastEntry: number | null = null;

function logCall(call: HostCall): void {
  const name = `${call.module}.${call.method}`;
  lastEntry = null;
  if (LOGGED_ELSEWHERE.has(name)) {
    return;
  }
  if (call.method === 'call' && typeof call.args[0] === 'string') {
    lastEntry = record(
      'bridge',
      `${call.module} · ${call.args[0]}`,
      call.args[1],
    );
  } else if (name === 'HostEventModule.trackEvent') {
    record('analytics', String(call.args[0]), call.args[1]);
  } else if (name === `${SCRIPT_LIBRARY_MODULE}.callApiCallback`) {
    const [moduleName, callbackId, apiAnswer, kind] = call.args;
    record('api-answer', `${String(moduleName)} → ${String(callbackId)}`, {
      answer: apiAnswer,
      kind,
    });
  } else {
    lastEntry = record('native', name, call.args);
  }
}

function errorRecord(error: unknown) {
  if (error instanceof Error) {
    const { code } = error as Error & { code?: unknown };
    return code === undefined
      ? { message: error.message }
      : { code, message: error.message };
  }
  return error;
}

/** Puts each call's answer and duration beside it in the log, and "pending" until it comes. */
function observeAnswers(moduleName: string): void {
  const modules = NativeModules as Record<string, object | undefined>;
  const original = modules[moduleName];
  if (!original) {
    return;
  }
  modules[moduleName] = new Proxy(original, {
    get(target, method) {
      const value = Reflect.get(target, method);
      if (typeof value !== 'function') {
        return value;
      }
      return (...args: unknown[]) => {
        const started = Date.now();
        const result = value(...args);
        const entry = lastEntry;
        lastEntry = null;
        if (entry !== null && result instanceof Promise) {
          answer(entry, { state: 'pending' });
          result.then(
            settled =>
              answer(entry, {
                state: 'value',
                value: settled,
                ms: Date.now() - started,
              }),
            error =>
              answer(entry, {
                state: 'rejected',
                error: errorRecord(error),
                ms: Date.now() - started,
              }),
          );
        }
        return result;
      };
    },
  });
}

/**
 * Logs each call as the simulated host records it, in the order of the
 * calls, with its answer once it comes.
 */
export function observeCalls(
  host: SimulatedHost,
  modules: readonly string[],
): void {
  host.onCall(logCall);
  modules.forEach(observeAnswers);
}
