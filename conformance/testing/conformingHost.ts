import type { SimulatedHost } from '../../host/simulated';
import { BRIDGE_OPERATIONS, SHARE_MODULES } from '../../host/contract/surfaces';

/** The check's own HTTP address in tests; the simulated channel answers it. */
export const CHECK_URL = 'https://conformance.emulator.invalid/echo';

const ok = { errorGCode: 0, errorGMsg: '', errorCode: 0, errorMsg: '' };

/** Answers of a host that keeps the contract, per bridge operation. */
const BRIDGE_ANSWERS: Record<string, unknown> = {
  getHistoryAccounts: { ...ok, accounts: [] },
  canPhoneOneClickLogin: { ...ok, result: false },
  canVevuOneClickLogin: { ...ok, result: false },
  checkIsPhoneNumber: { ...ok, result: true },
  checkHasSetPassword: { ...ok, result: false },
  getProtocolStatus: { ...ok, result: true },
  realNameVerify: { ...ok, result: false, message: '姓名与身份证号不匹配' },
  faceIdentify: { ...ok, errorGCode: 1 },
};

/**
 * Scripts the simulated host as a host that keeps the contract on the given
 * platform: every operation answers in shape, the HTTP channel serves the
 * check address and rejects every other.
 */
export function scriptConformingHost(
  host: SimulatedHost,
  platform: 'android' | 'ios',
): void {
  if (platform === 'android') {
    SHARE_MODULES.forEach(name => host.addModule(name));
  }
  for (const surface of BRIDGE_OPERATIONS) {
    for (const module of surface.modules[platform]) {
      const answer = surface.operation.startsWith('share')
        ? { code: 0, message: '' }
        : (BRIDGE_ANSWERS[surface.operation] ?? ok);
      host
        .onBridge(module, surface.operation)
        .resolve(
          surface.answerAsJsonTextOn.includes(platform)
            ? JSON.stringify(answer)
            : answer,
        );
    }
  }
  host
    .on('DynamicUtilsModule', 'fetchCloudValue')
    .call(request => `https://example.com/${(request as { key: string }).key}`);
  host
    .on('DynamicUtilsModule', 'isNavigationShow')
    .resolve({ hasNavigationBar: true });
  host
    .on('DynamicUtilsModule', 'fetchNavigationBarHeight')
    .resolve({ height: 48 });
  host
    .on('HostEnvironmentModule', 'getCommonParams')
    .resolve({ aid: '4321', environment: 'online', sdk_language: 'zh' });
  host.useHttp(request =>
    request.url === CHECK_URL
      ? platform === 'android'
        ? JSON.stringify({ code: 0, message: 'ok', data: {} })
        : { code: 0, message: 'ok', data: {} }
      : undefined,
  );
}
