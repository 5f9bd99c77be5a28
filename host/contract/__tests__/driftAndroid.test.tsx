/**
 * @host-platform android
 */
import { host } from '../../simulated/jest/testHost';
import { ContractRecorder } from '../testing/contractRecorder';
import { driveEverything } from '../testing/drives';
import { nativeTypeMismatches } from '../testing/nativeTypes';

beforeEach(() => {
  // A fixed start time keeps time values in the records the same on each run.
  jest.useFakeTimers({ now: new Date('2026-03-01T08:00:00Z').getTime() });
});
afterEach(() => {
  jest.useRealTimers();
});

test("on Android too, every call goes to the platform's module, holds to the contract, and the generated Android interface takes it", async () => {
  const recorder = new ContractRecorder(host);
  await driveEverything(recorder);
  // Stopping before the checks means a failed expectation cannot leave the recorder attached to
  // the shared host. What it has collected can still be read afterwards.
  recorder.stop();
  expect(recorder.problems).toEqual([]);
  expect(recorder.neverSent()).toEqual([]);
  // The types were gathered with Android as the platform, so they are compared with that interface
  // only.
  expect(nativeTypeMismatches(recorder.sentTypes(), 'android')).toEqual([]);
  // The host-API subscription lasts as long as the runtime, so the modules never send its removeListeners.
  expect(recorder.neverCalled()).toEqual([
    'HostScriptLibraryModule.removeListeners',
  ]);
});
