/*
 * Checks that the time of the first keystroke in the number, code and password fields is taken
 * once and then reused for later visits and windows. That time lives in module memory, which jest
 * keeps for the whole test file and which no test here resets. The tests therefore depend on what
 * was typed before them: the first covers number and code, the second the password, and a new test
 * that types into these fields earlier would change what they see.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { host } from '../../../host/simulated/jest/testHost';
import {
  BRIDGE,
  PHONE,
  bridgeCalls,
  eventNames,
  expectNothingLeft,
  loginCalls,
  callsOf,
  events,
  openCodePage,
  openPasswordPage,
  settle,
  typeCode,
} from './panel';

// One file per module life: the first keystrokes are stamped once per load.
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-05-04T10:00:00Z') }));
// Only the clock is put back; the recorded keystroke times stay in memory for the next test.
afterEach(() => jest.useRealTimers());

test('the first keystroke of each field is stamped once for the life of the module, across pages and windows', async () => {
  // A failing login keeps the window open, so the test can go on typing and open further pages.
  host.onBridge(BRIDGE, 'phoneLoginWithVerifyCode').resolve({ errorGCode: -1 });
  const first = await openCodePage();
  // The number is typed inside openCodePage, so its time is not known here and is taken from the
  // first password check that carried it.
  const numberTypedAt = Number(
    (
      bridgeCalls().find(([op]) => op === 'checkHasSetPassword')?.[1] as {
        firstInputTime: string;
      }
    ).firstInputTime,
  );
  await settle(2000);
  const codeTypedAt = Date.now();
  // Two of the four digits are enough to record the time but start no login, as the single login
  // call below shows.
  typeCode('12');
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  await settle(5000);

  // Back on the number page: a new keystroke keeps the first time.
  fireEvent.changeText(screen.getByTestId('phone-input'), '');
  // The field was emptied first, so this is a real change of text and a fresh first character, yet
  // it must not renew the time.
  fireEvent.changeText(screen.getByTestId('phone-input'), PHONE);
  fireEvent.press(screen.getByRole('button', { name: '下一步' }));
  await settle();
  typeCode('3456');
  await settle(500);
  const once = (name: string) => eventNames().filter(e => e === name).length;
  expect(once('mgame_input_phone_number_start')).toBe(1);
  expect(once('mgame_input_verification_code_start')).toBe(1);
  // The code that logs in is '3456', but the time sent with it is the one of the abandoned '12'.
  expect(loginCalls()).toEqual([
    {
      phone: PHONE,
      verificationCode: '3456',
      firstInputTime: String(codeTypedAt),
    },
  ]);
  // One check for each press of 下一步, both carrying the time of the very first digit.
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
  // The start events are bound to the same first keystroke as the times, so a new window does not
  // report them again.
  expect(eventNames()).not.toContain('mgame_input_phone_number_start');
  expect(eventNames()).not.toContain('mgame_input_verification_code_start');
  await expectNothingLeft(second.unmount);
});

test('the password field reports its first keystroke once per module load, across visits and windows', async () => {
  host.declareSensitive('secret-1', 'secret-2');
  host
    .onBridge(BRIDGE, 'phoneLoginWithPassword')
    .resolve({ errorGCode: -1, errorGMsg: '密码错误' });
  const first = await openPasswordPage();
  await settle(1500);
  const typedAt = Date.now();
  // This first character is never submitted alone, yet its time goes out with both logins below.
  fireEvent.changeText(screen.getByTestId('password-input'), 's');
  fireEvent.changeText(screen.getByTestId('password-input'), 'secret-1');
  // Leaves the password page without logging in and comes back, so the field is visited twice in
  // this window.
  fireEvent.press(screen.getByRole('link', { name: '验证码登录' }));
  await settle(3000);
  fireEvent.press(screen.getByRole('link', { name: '密码登录' }));
  await settle();
  fireEvent.changeText(screen.getByTestId('password-input'), 'secret-2');
  fireEvent.press(screen.getByRole('button', { name: '登录' }));
  await settle();
  await expectNothingLeft(first.unmount);

  const second = await openPasswordPage();
  fireEvent.changeText(screen.getByTestId('password-input'), 'secret-1');
  fireEvent.press(screen.getByRole('button', { name: '登录' }));
  await settle();

  // Four changes of text over two windows make one event. toEqual treats an undefined key as
  // absent, so login_id may also be missing.
  expect(
    events().filter(([name]) => name === 'mgame_input_password_start'),
  ).toEqual([
    [
      'mgame_input_password_start',
      {
        login_id: undefined,
        ui_flag: 1,
        login_way: 'phone',
        login_type: 'account_password',
      },
    ],
  ]);
  // Listed in order of submission: 'secret-2' from the first window, then 'secret-1' from the
  // second.
  expect(callsOf('phoneLoginWithPassword')).toEqual([
    { phone: PHONE, password: 'secret-2', firstInputTime: String(typedAt) },
    { phone: PHONE, password: 'secret-1', firstInputTime: String(typedAt) },
  ]);
  await expectNothingLeft(second.unmount);
});
