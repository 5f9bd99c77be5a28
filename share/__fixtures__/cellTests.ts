/*
 * Runs the expected share table against the module on one platform. Each case scripts a native
 * success, sends a filled request through the simulated host, then compares the answers and native
 * calls with the table's cell. The test file that calls it registers the share handler first.
 */
import { host } from '../../host/simulated/jest/testHost';
import {
  ANDROID_MODULE,
  CHANNEL_ROWS,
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
 * The table test of every channel × type cell on one platform, and of the
 * type numbers outside the list; each platform's test file runs it, so the
 * platform is the file's own.
 */
export function describeShareCells(platform: HostPlatformName): void {
  describe(`every channel × type on ${platform}`, () => {
    // The Android modules must be present in the simulated host before a case scripts one of them.
    beforeEach(installShareModules);

    test.each(cellsFor(platform))(
      '$name ($channel) type $type',
      async ({ channel, type, cell }) => {
        const module =
          platform === 'android' ? ANDROID_MODULE[channel] : COMMON_BRIDGE;
        // Scripted for refused cells too, so a wrongly made native call would be recorded and
        // answered "shared" instead of failing for lack of a script.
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
          // Object.keys follows insertion order for these names and toEqual compares position by
          // position, so a reordered payload fails as well as a missing or extra key.
          expect(Object.keys(payload)).toEqual(cell.keys);
          for (const key of cell.keys) {
            expect(payload[key]).toBe(params[key as keyof typeof params]);
          }
        } else {
          // A refusal must come without a native call. Both refusal kinds give one answer: "none"
          // the general api failure, "outcome" its own code as text, such as -410004 becoming
          // "-410004".
          expect(calls).toEqual([]);
          expect(answers).toEqual([
            cell.kind === 'none'
              ? API_FAILURE
              : answer(String(cell.code), cell.message),
          ]);
        }
      },
    );

    /** Numbers next to and beyond the share types; no channel has an operation for them. */
    const OUTSIDE_TYPES = [-1, 2, 7];
    // Three numbers for each of the 17 channels give 51 cases. Even channels that refuse known
    // types with their own message must give the general failure here.
    test.each(
      CHANNEL_ROWS.flatMap(([name, channel]) =>
        OUTSIDE_TYPES.map(type => ({ name, channel, type })),
      ),
    )('$name ($channel) type $type: api failure', async ({ channel, type }) => {
      const module =
        platform === 'android' ? ANDROID_MODULE[channel] : COMMON_BRIDGE;
      host.on(module, 'call').call(() => ({ code: 0, message: 'shared' }));

      const answers = await shareAnswers({
        ...FULL_CONTENT,
        shareChannel: channel,
        shareType: type,
      });

      expect(answers).toEqual([API_FAILURE]);
      expect(nativeShareCalls()).toEqual([]);
    });
  });
}
