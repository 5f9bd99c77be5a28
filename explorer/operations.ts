import type { HostCall } from '../host/simulated';
import { SCRIPT_LIBRARY_MODULE } from '../host/library/scriptLibraryModule';

/** The failure a step injects when the host fails a call. */
export const REFUSED_BY_HOST = new Error('explorer: the host failed the call');

const HELD_METHODS: Record<string, string> = {
  'DEZWindowManagerModule.closeHostWindow': 'closeHostWindow',
  'HostUtilsModule.openWebView': 'openWebView',
  'DynamicUtilsModule.fetchCloudValue': 'fetchCloudValue',
  'HostEnvironmentModule.getCommonParams': 'getCommonParams',
};

function pathOf(url: unknown): string {
  const text = String(url);
  const path = text.replace(/^[a-z]+:\/\/[^/]*/i, '').split('?')[0];
  return path || text;
}

/**
 * The operation a host call is, when the explorer holds it until a step
 * answers: bridge operations, HTTP requests, window closes, web views and
 * the host values a page waits for. Fire-and-forget calls (analytics, logs,
 * answers to host API requests) are answered at once (null).
 */
export function operationOf(call: HostCall): string | null {
  if (call.method === 'call' && typeof call.args[0] === 'string') {
    return call.args[0];
  }
  if (
    call.module === SCRIPT_LIBRARY_MODULE &&
    (call.method === 'sendRequest' || call.method === 'sendRequestWithTimeout')
  ) {
    return `http ${pathOf(call.args[0])}`;
  }
  return HELD_METHODS[`${call.module}.${call.method}`] ?? null;
}

/**
 * Operations that may be asked again while one is out, and why. Every other
 * operation is one control's: a second call while the first is out is the
 * fault of a tap that got through.
 */
export const MAY_OVERLAP: Readonly<Record<string, string>> = {
  getHistoryAccounts: 'a read, asked again when the list changes',
  canPhoneOneClickLogin: 'a read',
  canVevuOneClickLogin: 'a read',
  getProtocolStatus: 'a read',
  checkHasSetPassword: 'a read',
  fetchCloudValue: 'a read',
  getCommonParams: 'a read',
  setProtocolStatus: 'not awaited: the checkbox changes at once',
  closePanel:
    'a notice the facade does not wait on: sent again with a close the host refused and the player asks again',
};

/** Operations of `MAY_OVERLAP` that still go out once for two presses in one frame. */
const ONCE_PER_FRAME: ReadonlySet<string> = new Set(['closePanel']);

/** Two presses of one control in one frame must not ask this operation twice. */
export function guardedInOneFrame(operation: string): boolean {
  return guardedOperation(operation) || ONCE_PER_FRAME.has(operation);
}

/**
 * Operations one of several controls asks, told apart by a parameter: the
 * way of an `authLogin`, the account row of a deletion.
 */
const CONTROL_PARAMETER: Readonly<Record<string, readonly string[]>> = {
  // The way, and the page it was tapped on (each page has its own).
  authLogin: ['userType', 'loginType'],
  deleteHistoryAccount: ['userId'],
};

/** The control a call is the operation of: its operation, with the parameter that tells its control. */
export function controlOf(call: HostCall): string | null {
  const operation = operationOf(call);
  const parameters = operation ? CONTROL_PARAMETER[operation] : undefined;
  if (!parameters) {
    return operation;
  }
  const params = call.args[1] as Record<string, unknown> | undefined;
  return [operation, ...parameters.map(name => String(params?.[name]))].join(
    ':',
  );
}

/**
 * Operations whose answer comes once the host's page is over the window (a
 * web page, customer service): while one is out the player touches that
 * page, not the window, so only a second call in the same frame is a fault.
 */
export const COVERS_THE_WINDOW: ReadonlySet<string> = new Set([
  'openWebView',
  'openWebview',
  'realNameOpenCustomerService',
]);

/**
 * A window's teardown tells an event's emitting module that its listener
 * went (what iOS emitters count): releasing a listener, not a new call.
 */
export function releasesAListener(call: { method: string }): boolean {
  return call.method === 'removeListeners';
}

/** The tap guard of the login buttons and of "下一步". */
export const TAP_GUARD_MS = 100;

/**
 * Operations whose button is kept by a 100 ms tap guard only: a tap after
 * the guard starts a second call while the first is out (the phone entry's
 * "下一步" starts a second check; a login button a second login). A second
 * call within the guard is still a fault.
 */
export const AFTER_TAP_GUARD: ReadonlySet<string> = new Set([
  'checkIsPhoneNumber',
  'phoneOneClickLogin',
  'authLogin',
  'phoneLoginWithPassword',
  'phoneLoginWithResetPassword',
]);

export function guardedOperation(operation: string): boolean {
  return !Object.hasOwn(MAY_OVERLAP, operation);
}

/** A refusal of the right shape: a result code and message the pages show. */
export function heldAnswer(call: HostCall): unknown {
  const operation = operationOf(call);
  switch (operation) {
    case 'closeHostWindow':
    case 'openWebView':
      return false;
    case 'fetchCloudValue':
      return '';
    case 'getCommonParams':
      return {};
    default:
      break;
  }
  if (operation?.startsWith('http ')) {
    return {
      code: -1001,
      status_code: -1001,
      message: '服务繁忙，请稍后重试',
      data: {},
    };
  }
  return {
    errorGCode: -103001,
    errorGMsg: '网络异常，请检查网络后重试',
    errorCode: 1,
    errorMsg: 'failed',
    result: false,
    code: -410010,
    message: '网络异常，请检查网络后重试',
  };
}
