/**
 * @host-platform android
 */
import { host } from '../../../host/simulated/jest/testHost';
import { AccountService } from '../AccountService';

// The advance by 0 ms lets the pending promise callbacks run under fake timers; without it the
// callback would be checked before the bridge answer arrived. Comparing the full list of call
// names also shows that no other host call was made.
test('on Android the bridge is the module named after the account module', async () => {
  jest.useFakeTimers();
  host
    .onBridge('dynamic_vora_account', 'getProtocolStatus')
    .resolve({ result: true });
  const callback = jest.fn();
  AccountService.getProtocolStatus(false, callback);
  await jest.advanceTimersByTimeAsync(0);
  expect(AccountService.AccountNativeModule.moduleName).toBe(
    'dynamic_vora_account',
  );
  expect(host.callNames()).toEqual([
    'dynamic_vora_account.call:getProtocolStatus',
  ]);
  expect(callback).toHaveBeenCalledWith(true);
  jest.useRealTimers();
});
