/*
 * Plays a single login by verification code from start to end and compares the complete, ordered
 * lists of host calls and analytics events. The host answers are scripted first, then the number
 * and the code are typed digit by digit on a fake clock. The clock is moved before each field is
 * typed, so the two first-input times sent to the host differ and cannot be mixed up unnoticed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { host } from '../../../host/simulated/jest/testHost';
import {
  BRIDGE,
  PHONE,
  WINDOW_ID,
  expectNothingLeft,
  openPanel,
  settle,
} from './panel';

const START = new Date('2026-03-01T08:00:00Z').getTime();
const CODE = '9067';

beforeEach(() => {
  // `now` also fixes Date.now, so the times the panel sends can be compared exactly.
  jest.useFakeTimers({ now: START });
});
afterEach(() => {
  jest.useRealTimers();
});

test('one login by verification code, from the opened window to the closed one', async () => {
  host.declareSensitive(CODE);
  host.onBridge(BRIDGE, 'getHistoryAccounts').resolve({ accounts: [] });
  host.onBridge(BRIDGE, 'canPhoneOneClickLogin').resolve({ result: false });
  host.onBridge(BRIDGE, 'getProtocolStatus').resolve({ result: true });
  host.onBridge(BRIDGE, 'checkIsPhoneNumber').resolve({ result: true });
  host.onBridge(BRIDGE, 'checkHasSetPassword').resolve({ result: false });
  host.onBridge(BRIDGE, 'sendVerifyCode').resolve({ errorGCode: 0 });
  host
    .onBridge(BRIDGE, 'phoneLoginWithVerifyCode')
    .resolve({ errorGCode: 0, errorGMsg: '' });
  // Both agreement links come through the same method and differ only in their key; a key other
  // than 'protocol_url' gets the privacy address.
  host
    .on('DynamicUtilsModule', 'fetchCloudValue')
    .call(request =>
      (request as { key: string }).key === 'protocol_url'
        ? 'https://example.com/user'
        : 'https://example.com/privacy',
    );

  const view = openPanel({
    canAutoLogin: false,
    loginId: 'login-7',
    loginSort: [2, 1],
  });
  await settle();

  const phoneInput = await screen.findByTestId('phone-input');
  jest.advanceTimersByTime(1000);
  // Read just before the loop. The fake clock stands still while the digits are entered, so this
  // equals the time of the first keystroke.
  const phoneTypedAt = Date.now();
  let typed = '';
  // changeText carries the whole text of the field, so the digits are accumulated: '9', '90' and
  // so on, as a keyboard would deliver them.
  for (const digit of PHONE) {
    typed += digit;
    fireEvent.changeText(phoneInput, typed);
  }
  fireEvent.press(screen.getByText('下一步'));
  await settle();

  const codeInput = await screen.findByTestId('code-input');
  await settle();
  jest.advanceTimersByTime(3000);
  const codeTypedAt = Date.now();
  let code = '';
  for (const digit of CODE) {
    code += digit;
    fireEvent.changeText(codeInput, code);
  }
  await settle(500);

  // Analytics are left out here and checked separately below. A bridge call is unpacked from
  // `call(operation, params)` to the operation's name and its params, while other modules keep
  // their method name and arguments.
  const steps = host.calls
    .filter(c => !(c.module === 'HostEventModule'))
    .map(c =>
      c.method === 'call'
        ? [`${c.module}.${c.args[0]}`, c.args[1]]
        : [`${c.module}.${c.method}`, ...c.args],
    );
  // Comparing the whole array checks order and absence too: with canAutoLogin false no autoLogin
  // may appear, and the password check comes after the number check has said yes. The code is sent
  // when its page opens, marked isAuto, without a further tap.
  expect(steps).toEqual([
    ['DynamicUtilsModule.fetchCloudValue', { key: 'protocol_url' }],
    ['DynamicUtilsModule.fetchCloudValue', { key: 'policy_url' }],
    [`${BRIDGE}.getHistoryAccounts`, {}],
    [`${BRIDGE}.canPhoneOneClickLogin`, {}],
    [`${BRIDGE}.getProtocolStatus`, { isOperator: false }],
    [`${BRIDGE}.checkIsPhoneNumber`, { phone: PHONE }],
    [
      `${BRIDGE}.checkHasSetPassword`,
      { phone: PHONE, firstInputTime: String(phoneTypedAt) },
    ],
    [
      `${BRIDGE}.sendVerifyCode`,
      { phone: PHONE, verificationCodeType: '24', isAuto: true },
    ],
    [
      `${BRIDGE}.phoneLoginWithVerifyCode`,
      {
        phone: PHONE,
        verificationCode: CODE,
        firstInputTime: String(codeTypedAt),
      },
    ],
    ['DEZWindowManagerModule.closeHostWindow', WINDOW_ID],
  ]);

  const common = { login_id: 'login-7', ui_flag: 1 };
  // The source of a page is the one it was reached from: empty for the first, 'home' for the code
  // page. Four code digits yield a single start event.
  expect(
    host
      .callsTo('HostEventModule', 'trackEvent')
      .map(c => [c.args[0], c.args[1]]),
  ).toEqual([
    [
      'mgame_login_show',
      { is_fast_login: 0, page: 'home', source: '', ...common },
    ],
    [
      'mgame_input_phone_number_start',
      { ...common, login_way: 'phone', login_type: 'home' },
    ],
    [
      'mgame_kelp_click_next_button',
      { ...common, login_way: 'phone', login_type: 'home' },
    ],
    [
      'mgame_login_show',
      { is_fast_login: 0, page: 'message', source: 'home', ...common },
    ],
    [
      'mgame_input_verification_code_start',
      {
        input_type: 0,
        ...common,
        login_way: 'phone',
        login_type: 'verification_code',
      },
    ],
  ]);

  await expectNothingLeft(view.unmount);
});
