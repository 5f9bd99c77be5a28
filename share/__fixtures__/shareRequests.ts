import { host } from '../../host/simulated/jest/testHost';
import { COMMON_BRIDGE, SHARE_MODULES } from './shareCells';

/** Lets every pending promise of the module run (host answers are microtasks). */
export async function settle(): Promise<void> {
  for (let round = 0; round < 3; round += 1) {
    await new Promise<void>(resolve => setImmediate(resolve));
  }
}

/** Sends a "share" request the way the host does and gives its callback id. */
export function requestShare(
  params: unknown,
  callbackId?: string | number,
): string | number {
  return host.requestHostApi('share', { data: { url: '', params } }, callbackId)
    .callbackId;
}

/** Every answer the module gave for the request, once it has settled. */
export async function shareAnswers(
  params: unknown,
  callbackId?: string | number,
): Promise<unknown[]> {
  const id = requestShare(params, callbackId);
  await settle();
  return host.answersFor(id).map(a => a.answer);
}

/** The share module's native calls, on whichever module they went. */
export function nativeShareCalls() {
  return [COMMON_BRIDGE, ...SHARE_MODULES].flatMap(module =>
    host.callsTo(module, 'call'),
  );
}

export function installShareModules(): void {
  for (const module of SHARE_MODULES) {
    host.addModule(module);
  }
}

export const answer = (
  code: string,
  message: string,
  extraErrorCode = '-1',
  extraErrorMessage = '',
) => ({ code, message, extraErrorCode, extraErrorMessage });

export const API_FAILURE = answer('-419998', 'api错误', '-419998', '{}');
