import type { HostCall, SimulatedHost } from '../../host/simulated';
import { SCRIPT_LIBRARY_MODULE } from '../../host/library/scriptLibraryModule';
import { record } from './log';

// These are logged where they are answered (HTTP router, window manager).
const LOGGED_ELSEWHERE = new Set([
  `${SCRIPT_LIBRARY_MODULE}.sendRequest`,
  `${SCRIPT_LIBRARY_MODULE}.sendRequestWithTimeout`,
  'DEZWindowManagerModule.closeHostWindow',
]);

function logCall(call: HostCall): void {
  const name = `${call.module}.${call.method}`;
  if (LOGGED_ELSEWHERE.has(name)) {
    return;
  }
  if (call.method === 'call' && typeof call.args[0] === 'string') {
    record('bridge', `${call.module} · ${call.args[0]}`, call.args[1]);
  } else if (name === 'HostEventModule.trackEvent') {
    record('analytics', String(call.args[0]), call.args[1]);
  } else if (name === `${SCRIPT_LIBRARY_MODULE}.callApiCallback`) {
    const [moduleName, callbackId, answer, kind] = call.args;
    record('api-answer', `${String(moduleName)} → ${String(callbackId)}`, {
      answer,
      kind,
    });
  } else {
    record('native', name, call.args);
  }
}

/** Logs each call as the simulated host records it, in the order of the calls. */
export function observeCalls(host: SimulatedHost): void {
  host.onCall(logCall);
}
