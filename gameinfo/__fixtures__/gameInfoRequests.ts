import { host } from '../../host/simulated/jest/testHost';

export const GAME_INFO_APIS = [
  'requestBulletin',
  'getRoleList',
  'getServerList',
  'getServerAndRoleList',
] as const;
export const LIST_APIS = GAME_INFO_APIS.slice(1);

/** Lets every pending promise of the module run (host answers are microtasks). */
export async function settle(): Promise<void> {
  for (let round = 0; round < 3; round += 1) {
    await new Promise<void>(resolve => setImmediate(resolve));
  }
}

/** Every answer the module gave for one request, once it has settled. */
export async function relayAnswers(
  api: string,
  request: unknown,
): Promise<unknown[]> {
  const { callbackId } = host.requestHostApi(api, request);
  await settle();
  return host.answersFor(callbackId).map(a => a.answer);
}

export const LIST_FAILURE = {
  data: {},
  error: { code: '-138001', message: 'error' },
};
