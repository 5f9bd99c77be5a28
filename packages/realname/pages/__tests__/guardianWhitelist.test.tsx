/*
 * Drives the guardian form of a sandbox window with an adult whose number is on the whitelist, and
 * checks that the number is refused as under age. The list reaches the page through a mocked
 * global fetch, while the server emulator shows that no guardian check was sent.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { host } from '../../../../host/simulated/jest/testHost';
import {
  createSdkServer,
  PATHS,
  type SdkServer,
} from '../../../../emulators/sdkServer';
import {
  advance,
  closeAndExpectClean,
  fillGuardianForm,
  idNumberBornOn,
  openWindow,
  toastText,
} from '../testing/complianceWindow';

// The whitelist is read once per load of the module, so this file holds one run.
const WHITELISTED_ADULT = idNumberBornOn('19800101', '311');
const fetchMock = jest.fn();
let server: SdkServer;

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from 0, so this is 15 June 2026. Someone born on 1 January 1980 is 46 by then, so
  // the birth date alone would not explain the refusal.
  jest.setSystemTime(new Date(2026, 5, 15, 10));
  // The list is a JSON string inside the JSON answer, so it is encoded twice.
  fetchMock.mockResolvedValue({
    json: () =>
      Promise.resolve({
        data: { id_card_white_list: JSON.stringify([WHITELISTED_ADULT]) },
      }),
  });
  (globalThis as { fetch: unknown }).fetch = fetchMock;
  server = createSdkServer();
  host.useHttp(server.handler);
  host
    .on('HostEnvironmentModule', 'getCommonParams')
    .resolve({ aid: '4321', environment: 'sandbox' });
  host.declareSensitive('李大山', WHITELISTED_ADULT);
});

afterEach(() => {
  jest.useRealTimers();
});

test('in the sandbox a whitelisted adult reads as 10 and is refused as a guardian', async () => {
  const window = openWindow({ operationType: 'verify_v2', verify_status: '2' });
  await advance();
  fillGuardianForm('李大山', WHITELISTED_ADULT);
  fireEvent.press(screen.getByTestId('guardian-info-next'));
  await advance();
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(toastText()).toBe('监护人需要是成年人，请更换监护人\n信息');
  expect(server.requestsTo(PATHS.checkGuardianInfo)).toEqual([]);
  await advance(2000);
  await closeAndExpectClean(window);
});
