/**
 * @host-platform android
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { host } from '../../../../host/simulated/jest/testHost';
import { createSdkServer, PATHS } from '../../../../emulators/sdkServer';
import {
  advance,
  BRIDGE,
  closeAndExpectClean,
  fillSelfForm,
  idNumberBornOn,
  openWindow,
} from '../testing/complianceWindow';

const NAME = '张三丰';
const ID = idNumberBornOn('19900101');

// The fake timers have to be installed before setSystemTime can move the clock. On 15 June 2026 a
// player born on 1 January 1990 is 36, so the run takes the adult path.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 5, 15, 10));
  host.declareSensitive(NAME, ID);
});

afterEach(() => {
  jest.useRealTimers();
});

test('on Android, answers as JSON text: the adult "verify" run ends the same way', async () => {
  // Set before the window opens, so the first request of the run is already answered as text.
  const server = createSdkServer().answerAsJsonText();
  host.useHttp(server.handler);
  host
    .on('HostEnvironmentModule', 'getCommonParams')
    .resolve({ environment: 'online' });
  const window = openWindow({
    operationType: 'verify',
    verify_status: '1',
    windowId: 9,
  });
  await advance();
  fillSelfForm(NAME, ID);
  fireEvent.press(screen.getByTestId('self-real-name-next'));
  await advance();
  // One request, not more: a text answer that could not be read would show here as a repeat or
  // below as a missing result.
  expect(server.requestsTo(PATHS.twoElementsVerify)).toHaveLength(1);
  expect(
    host.callsTo(BRIDGE, 'call', 'realNameHandleResult').map(c => c.args[1]),
  ).toEqual([{ code: '0' }]);
  await advance(2000);
  // The launch gave windowId as the number 9, and the window module is called with the string '9'.
  expect(
    host.callsTo('DEZWindowManagerModule', 'closeHostWindow').map(c => c.args),
  ).toEqual([['9']]);
  await closeAndExpectClean(window);
});
