/*
 * Drives the modules against the simulated host while a recorder compares the traffic with the
 * contract. The first test expects a full run to raise no problem; the others plant a deviation,
 * in the traffic or in a spec, and expect the exact report, which shows that the checks can fail.
 * The host is shared, so a new recorder is attached before each test and stopped after it.
 */
import { host } from '../../simulated/jest/testHost';
import { HostEventModule, invokeNative } from '../../native';
import { HostWindowManager, HttpRequest } from '../../library';
import { settle } from '../../../account/login/__tests__/panel';
import { ContractRecorder } from '../testing/contractRecorder';
import { driveEverything, driveLoading } from '../testing/drives';
import { nativeTypeMismatches, specSources } from '../testing/nativeTypes';

const START = new Date('2026-03-01T08:00:00Z').getTime();

let recorder: ContractRecorder;
beforeEach(() => {
  // The clock starts at a fixed time, so time values in the records do not depend on when the
  // tests run.
  jest.useFakeTimers({ now: START });
  recorder = new ContractRecorder(host);
});
afterEach(() => {
  recorder.stop();
  jest.useRealTimers();
});

test('what the modules send the host holds to the contract, field for field, and the generated iOS interface takes it', async () => {
  await driveEverything(recorder);
  expect(recorder.problems).toEqual([]);
  // An optional field that no record carries raises no problem by itself, so it is asked for
  // separately. Methods that were not called at all are covered by neverCalled below.
  expect(recorder.neverSent()).toEqual([]);
  expect(nativeTypeMismatches(recorder.sentTypes(), 'ios')).toEqual([]);
  // The host-API subscription lasts as long as the runtime, so the modules never send its removeListeners.
  expect(recorder.neverCalled()).toEqual([
    'HostScriptLibraryModule.removeListeners',
  ]);
});

/**
 * Two ways a text reaches the host, each with the spec parameter that the test retypes. The
 * declared text must match the spec to the letter, because it is searched for literally; otherwise
 * nothing is replaced and the expected mismatch does not appear.
 */
const PLANTS = [
  {
    road: 'a call a page makes',
    // The number 7 goes in, yet the expected report says the modules send string: the id travels
    // as text.
    send: () => HostWindowManager.closeHostWindow(7),
    module: 'DEZWindowManagerModule',
    method: 'closeHostWindow',
    declared: 'windowId: string | null',
    param: 'windowId',
  },
  {
    road: 'a call made while the modules load',
    send: () => driveLoading(recorder),
    module: 'HostScriptLibraryModule',
    method: 'registerHostApi',
    declared: 'api: string',
    param: 'api',
  },
];

describe.each(['android', 'ios'] as const)(
  'a spec that declares a record where the modules send a text fails on %s, naming the method and parameter',
  platform => {
    test.each(PLANTS)(
      '$road',
      async ({ send, module, method, declared, param }) => {
        await send();
        // Works on a copy of the map, so the planted spec does not reach other tests.
        const sources = new Map(specSources());
        const planted = (sources.get(module) ?? '').replace(
          `${method}(${declared})`,
          `${method}(${param}: CodegenTypes.UnsafeMixed)`,
        );
        sources.set(module, planted);
        // The planted type has a different native name on each platform, and the expected message
        // quotes it.
        const record =
          platform === 'android' ? 'ReadableMap' : 'NSDictionary *';
        expect(
          nativeTypeMismatches(recorder.sentTypes(), platform, sources),
        ).toEqual([
          `${module}.${method}(${param}): the ${platform} interface takes ${record} ${param}, the modules send string`,
        ]);
      },
    );
  },
);

describe('the recorder catches a record that drifts from the schema', () => {
  // A record that fits the schema; the rows below each break one thing in it. The second row drops
  // ui_flag because login_id is optional and its absence would not be reported.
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
    // The call above is not awaited, so pending work gets its turn before the recorder is read.
    await settle();
    expect(recorder.problems).toEqual([
      `HostEventModule.trackEvent:mgame_login_show: ${problem}`,
    ]);
  });

  test.each([NaN, Infinity])(
    'a time limit of %s (which JSON would carry as null), at the same argument in both messages',
    async limit => {
      // The simulated host gets a reply first, so the awaited request has an answer to finish
      // with.
      host.useHttp(() => ({ code: 0 }));
      await HttpRequest.sendRequestWithTimeout(
        'https://game.example.com/list',
        'get',
        {},
        {},
        1,
        {
          normal_timeout: limit,
        },
      );
      // JSON writes both NaN and Infinity as null, so one bad value is reported twice: as a number
      // that is not finite, and as a null where the schema wants a number.
      expect(recorder.problems).toEqual([
        `HostScriptLibraryModule.sendRequestWithTimeout: sends a number that is not finite at argument 6.normal_timeout (${limit})`,
        'HostScriptLibraryModule.sendRequestWithTimeout: argument 6.normal_timeout: Instance type "null" is invalid. Expected "number".',
      ]);
    },
  );

  test('an event whose payload lacks a field the pages read, and a launch record of the wrong type', () => {
    host.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
    // The launch record is handed straight to the recorder, with no module started. A windowId of
    // 7 would pass; the object around it is what gets refused.
    recorder.launched('dynamic_vora_account', { windowId: { id: 7 } });
    expect(recorder.problems).toEqual([
      'event keyboardDidShow: endCoordinates: missing field "screenY"',
      'launch dynamic_vora_account: windowId: Instance type "object" is invalid. Expected "string", "number", "null".',
    ]);
  });

  test('a bridge call to the module of the other platform', async () => {
    // Bridge operations belong to one module per platform. This run counts as ios, where the call
    // should have gone to DEZCommonBridgeModule.
    await invokeNative('dynamic_vora_account', 'call', 'autoLogin', {});
    expect(recorder.problems).toEqual([
      'dynamic_vora_account.call:autoLogin: goes to DEZCommonBridgeModule on ios',
    ]);
  });

  test('a schema field no record carries', async () => {
    // The record is valid without login_id, so problems stays empty and only the tally over the
    // sent records notices the gap. Schemas of events that were not sent at all are not listed.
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
