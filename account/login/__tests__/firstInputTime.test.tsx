import { fireEvent, screen } from '@testing-library/react-native';
import { host } from '../../../host/simulated/jest/testHost';
import {
  BRIDGE,
  PHONE,
  bridgeCalls,
  eventNames,
  expectNothingLeft,
  loginCalls,
  openCodePage,
  settle,
  typeCode,
} from './panel';

// One file per module life: the first keystrokes are stamped once per load.
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-05-04T10:00:00Z') }));
afterEach(() => jest.useRealTimers());

test('the first keystroke of each field is stamped once for the life of the module, across pages and windows', async () => {
  host.onBridge(BRIDGE, 'phoneLoginWithVerifyCode').resolve({ errorGCode: -1 });
  const first = await openCodePage();
  const numberTypedAt = Number(
    (
      bridgeCalls().find(([op]) => op === 'checkHasSetPassword')?.[1] as {
        firstInputTime: string;
      }
    ).firstInputTime,
  );
  await settle(2000);
  const codeTypedAt = Date.now();
  typeCode('12');
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  await settle(5000);

  // Back on the number page: a new keystroke keeps the first time.
  fireEvent.changeText(screen.getByTestId('phone-input'), '');
  fireEvent.changeText(screen.getByTestId('phone-input'), PHONE);
  fireEvent.press(screen.getByRole('button', { name: '下一步' }));
  await settle();
  typeCode('3456');
  await settle(500);
  const once = (name: string) => eventNames().filter(e => e === name).length;
  expect(once('mgame_input_phone_number_start')).toBe(1);
  expect(once('mgame_input_verification_code_start')).toBe(1);
  expect(loginCalls()).toEqual([
    {
      phone: PHONE,
      verificationCode: '3456',
      firstInputTime: String(codeTypedAt),
    },
  ]);
  expect(
    bridgeCalls()
      .filter(([op]) => op === 'checkHasSetPassword')
      .map(([, p]) => p),
  ).toEqual([
    { phone: PHONE, firstInputTime: String(numberTypedAt) },
    { phone: PHONE, firstInputTime: String(numberTypedAt) },
  ]);
  await expectNothingLeft(first.unmount);

  // A later window of the same load.
  host.clearCalls();
  const second = await openCodePage();
  typeCode('7890');
  await settle(500);

  const checks = bridgeCalls().filter(([op]) => op === 'checkHasSetPassword');
  expect(checks).toEqual([
    [
      'checkHasSetPassword',
      { phone: PHONE, firstInputTime: String(numberTypedAt) },
    ],
  ]);
  expect(loginCalls()).toEqual([
    {
      phone: PHONE,
      verificationCode: '7890',
      firstInputTime: String(codeTypedAt),
    },
  ]);
  expect(eventNames()).not.toContain('mgame_input_phone_number_start');
  expect(eventNames()).not.toContain('mgame_input_verification_code_start');
  await expectNothingLeft(second.unmount);
});
