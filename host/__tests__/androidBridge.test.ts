/**
 * @host-platform android
 */
import { BackHandler } from 'react-native';
import { host } from '../simulated/jest/testHost';
import { bridgeModuleName, platformBridge } from '../native';

test('on Android the bridge module is named after the caller', async () => {
  expect(bridgeModuleName('account_usercenter')).toBe('account_usercenter');
  host
    .onBridge('account_usercenter', 'getRealNameInfo')
    .resolveJson({ errorGCode: 0 });
  // The scripted record comes back as JSON text: call does not parse it, so that is left to the
  // caller.
  await expect(
    platformBridge('account_usercenter').call('getRealNameInfo'),
  ).resolves.toBe('{"errorGCode":0}');
  // The shared module used on other platforms must stay untouched here.
  expect(host.callsTo('DEZCommonBridgeModule')).toEqual([]);
});

test('the back button asks the newest handler first until one consumes the press', () => {
  const order: string[] = [];
  const older = BackHandler.addEventListener('hardwareBackPress', () => {
    order.push('older');
    return true;
  });
  const newer = BackHandler.addEventListener('hardwareBackPress', () => {
    order.push('newer');
    return false;
  });
  // The newer handler returns false and passes the press on; the older one returns true and
  // consumes it, so press() gives true.
  expect(host.backButton.press()).toBe(true);
  expect(order).toEqual(['newer', 'older']);
  older.remove();
  newer.remove();
  // With both handlers removed nobody consumes the press.
  expect(host.backButton.press()).toBe(false);
});
