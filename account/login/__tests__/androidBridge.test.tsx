/**
 * @host-platform android
 */
import { screen } from '@testing-library/react-native';
import { host } from '../../../host/simulated/jest/testHost';
import { expectNothingLeft, openPanel, settle } from './panel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('on Android the routing talks to the bridge named after the module', async () => {
  host
    .onBridge('dynamic_vora_account', 'canPhoneOneClickLogin')
    .resolve({ result: false });
  const view = openPanel({ vevuOneClickLoginExperiment: 1 });
  await settle();
  // The first argument is the operation name, so the list fixes the order as well: in group 1 the
  // Vevu check comes after the phone check has answered no.
  expect(
    host.callsTo('dynamic_vora_account', 'call').map(c => c.args[0]),
  ).toEqual([
    'getHistoryAccounts',
    'canPhoneOneClickLogin',
    'canVevuOneClickLogin',
    'getProtocolStatus',
  ]);
  // An empty list proves that nothing went to the other bridge name besides.
  expect(host.callsTo('DEZCommonBridgeModule')).toEqual([]);
  expect(screen.getByTestId('phone-input')).toBeTruthy();
  await expectNothingLeft(view.unmount);
});
