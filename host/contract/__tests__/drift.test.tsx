import { host } from '../../simulated/jest/testHost';
import { HostEventModule, invokeNative } from '../../native';
import { settle } from '../../../account/login/__tests__/panel';
import { ContractRecorder } from '../testing/contractRecorder';
import { driveEverything } from '../testing/drives';

const START = new Date('2026-03-01T08:00:00Z').getTime();

let recorder: ContractRecorder;
beforeEach(() => {
  jest.useFakeTimers({ now: START });
  recorder = new ContractRecorder(host);
});
afterEach(() => {
  recorder.stop();
  jest.useRealTimers();
});

test('what the modules send the host holds to the contract, field for field', async () => {
  await driveEverything(recorder);
  expect(recorder.problems).toEqual([]);
  expect(recorder.neverSent()).toEqual([]);
});

describe('the recorder catches a record that drifts from the schema', () => {
  const loginShow = {
    is_fast_login: 0,
    page: 'home',
    source: '',
    login_id: 'l-1',
    ui_flag: 1,
  };
  test.each([
    [
      'a planted extra field',
      { ...loginShow, planted: 1 },
      'unexpected field "planted"',
    ],
    [
      'a field left out',
      { is_fast_login: 0, page: 'home', source: '', login_id: 'l-1' },
      'missing field "ui_flag"',
    ],
    [
      'a field of another type',
      { ...loginShow, is_fast_login: true },
      'is_fast_login: Instance does not match any of [0,1].',
    ],
  ])('%s', async (_case, record, problem) => {
    HostEventModule.trackEvent('mgame_login_show', record);
    await settle();
    expect(recorder.problems).toEqual([
      `HostEventModule.trackEvent:mgame_login_show: ${problem}`,
    ]);
  });

  test('a bridge call to the module of the other platform', async () => {
    await invokeNative('dynamic_vora_account', 'call', 'autoLogin', {});
    expect(recorder.problems).toEqual([
      'dynamic_vora_account.call:autoLogin: goes to DEZCommonBridgeModule on ios',
    ]);
  });

  test('a schema field no record carries', async () => {
    HostEventModule.trackEvent('mgame_login_more_click', {
      is_fast_login: 1,
      ui_flag: 1,
    });
    await settle();
    expect(recorder.problems).toEqual([]);
    expect(recorder.neverSent()).toEqual([
      'analytics#account.mgame_login_more_click: field "login_id" is in the schema but never sent',
    ]);
  });
});
