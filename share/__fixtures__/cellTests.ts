import { host } from '../../host/simulated/jest/testHost';
import {
  ANDROID_MODULE,
  COMMON_BRIDGE,
  FULL_CONTENT,
  cellsFor,
  type HostPlatformName,
} from './shareCells';
import {
  API_FAILURE,
  answer,
  installShareModules,
  nativeShareCalls,
  shareAnswers,
} from './shareRequests';

/**
 * The table test of every channel × type cell on one platform; each platform's
 * test file runs it, so the platform is the file's own.
 */
export function describeShareCells(platform: HostPlatformName): void {
  describe(`every channel × type on ${platform}`, () => {
    beforeEach(installShareModules);

    test.each(cellsFor(platform))(
      '$name ($channel) type $type',
      async ({ channel, type, cell }) => {
        const module =
          platform === 'android' ? ANDROID_MODULE[channel] : COMMON_BRIDGE;
        host.on(module, 'call').call(() => ({ code: 0, message: 'shared' }));
        const params = {
          ...FULL_CONTENT,
          shareChannel: channel,
          shareType: type,
        };

        const answers = await shareAnswers(params);

        const calls = nativeShareCalls();
        if (cell.kind === 'native') {
          expect(answers).toEqual([answer('0', 'shared')]);
          expect(calls).toHaveLength(1);
          const [call] = calls;
          expect(call.module).toBe(module);
          expect(call.args[0]).toBe(cell.operation);
          const payload = call.args[1] as Record<string, unknown>;
          expect(Object.keys(payload)).toEqual(cell.keys);
          for (const key of cell.keys) {
            expect(payload[key]).toBe(params[key as keyof typeof params]);
          }
        } else {
          expect(calls).toEqual([]);
          expect(answers).toEqual([
            cell.kind === 'none'
              ? API_FAILURE
              : answer(String(cell.code), cell.message),
          ]);
        }
      },
    );
  });
}
