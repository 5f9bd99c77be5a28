/**
 * @host-platform android
 */
import { host } from '../../simulated/jest/testHost';
import { ContractRecorder } from '../testing/contractRecorder';
import { driveEverything } from '../testing/drives';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-01T08:00:00Z').getTime() });
});
afterEach(() => {
  jest.useRealTimers();
});

test("on Android too, every call goes to the platform's module and holds to the contract", async () => {
  const recorder = new ContractRecorder(host);
  await driveEverything(recorder);
  recorder.stop();
  expect(recorder.problems).toEqual([]);
  expect(recorder.neverSent()).toEqual([]);
});
