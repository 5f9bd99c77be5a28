/*
 * Runs the conformance check against a simulated host, first one scripted to keep the contract and
 * then the same host with a single thing broken. Each test scripts the host, starts a run, moves
 * fake time forward so that answers, limits and waits can pass, and then compares the report with
 * the calls the host recorded. The last test drives the same run through the screen.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { host } from '../../host/simulated/jest/testHost';
import { runConformance, type ConformanceReport } from '../runConformance';
import { ConformanceScreen } from '../ConformanceScreen';
import { EFFECT_GROUPS } from '../samples';
import { BRIDGE_OPERATIONS, METHODS } from '../../host/contract/surfaces';
import { CHECK_URL, scriptConformingHost } from '../testing/conformingHost';

/**
 * Bridge operations all cross as the native method call with the operation as first argument, so
 * they are recognised by operation name; direct methods are recognised by module and method in the
 * set below.
 */
const EFFECT_OPERATIONS = new Set(
  BRIDGE_OPERATIONS.filter(op => op.effect === 'effect').map(
    op => op.operation,
  ),
);
const EFFECT_METHODS = new Set(
  METHODS.filter(m => m.effect === 'effect').map(
    m => `${m.module}.${m.method}`,
  ),
);

beforeEach(() => {
  // The answer limit and the event wait are timers; with fake ones they pass at once and at a
  // moment the test chooses.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Starts the run without awaiting it, since a run that waits on a timer could not end before the
 * clock is advanced. The options are spread last, so a test can replace the check address.
 */
async function check(
  platform: 'android' | 'ios',
  options: Partial<Parameters<typeof runConformance>[0]> = {},
): Promise<ConformanceReport> {
  const running = runConformance({
    platform,
    httpCheckUrl: CHECK_URL,
    ...options,
  });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(options.eventWaitMs ?? 0);
  });
  return running;
}

/**
 * Keeps surface and detail together, so a failed comparison with an empty list shows what the host
 * got wrong.
 */
const lineText = (report: ConformanceReport) =>
  report.mismatches.map(l => `${l.surface}: ${l.detail}`);

describe.each(['android', 'ios'] as const)(
  'on a host that keeps the contract (%s)',
  platform => {
    beforeEach(() => scriptConformingHost(host, platform));

    test('every check conforms and nothing with an effect is called', async () => {
      const report = await check(platform);
      expect(lineText(report)).toEqual([]);
      // An empty mismatch list would also come from a run that checked nothing; this lower bound
      // rules that out.
      expect(
        report.lines.filter(l => l.status === 'ok').length,
      ).toBeGreaterThan(20);
      expect(report.effectsRun).toEqual([]);
      const effectful = host.calls.filter(call =>
        call.method === 'call'
          ? EFFECT_OPERATIONS.has(String(call.args[0]))
          : EFFECT_METHODS.has(`${call.module}.${call.method}`),
      );
      expect(effectful).toEqual([]);
      // Exact and in report order: the groups left out are noted before the watch stops, and the
      // events that were not sent follow. Any other skipped check, such as an HTTP one, would fail
      // here.
      expect(
        report.lines.filter(l => l.status === 'skipped').map(l => l.surface),
      ).toEqual([
        ...EFFECT_GROUPS.map(group => `effects: ${group}`),
        'event HostApiRequest',
        'event notch_changed',
      ]);
    });

    test('every group opted into runs, each operation named, and the window closes last', async () => {
      const report = await check(platform, {
        effects: EFFECT_GROUPS,
        windowId: 'w-9',
      });
      expect(lineText(report)).toEqual([]);
      expect(report.effectsRun).toEqual(
        expect.arrayContaining([
          'HostEventModule.trackEvent',
          'DEZWindowManagerModule.closeHostWindow',
        ]),
      );
      // Only bridge operations carry .call: in their name, so this counts the entries
      // effectBridgeCalls yields for all groups; adding or removing one there changes the number.
      expect(
        report.effectsRun.filter(name => name.includes('.call:')),
      ).toHaveLength(19);
      // Closing may end the window the check runs in, so no host call may come after it.
      expect(host.callNames().at(-1)).toBe(
        'DEZWindowManagerModule.closeHostWindow',
      );
      expect(
        host.callsTo('DEZWindowManagerModule', 'closeHostWindow')[0].args,
      ).toEqual(['w-9']);
    });
  },
);

describe('a host that breaks the contract in one place gets exactly that line', () => {
  beforeEach(() => scriptConformingHost(host, 'android'));

  // Each row holds a title, a change to the host and the one line expected. The change is a
  // function because the table is built before beforeEach scripts the host; it has to run inside
  // the test.
  test.each([
    [
      'a method answering the wrong shape',
      () =>
        host
          .on('DynamicUtilsModule', 'fetchNavigationBarHeight')
          .resolve({ height: '48' }),
      'DynamicUtilsModule.fetchNavigationBarHeight: answer: height: Instance type "string" is invalid. Expected "number".',
    ],
    [
      'a bridge answer without its field',
      () =>
        host
          .onBridge('dynamic_vora_account', 'canVevuOneClickLogin')
          .resolve({ errorGCode: 0 }),
      'dynamic_vora_account.call:canVevuOneClickLogin: answer: missing field "result"',
    ],
    [
      'a module it does not ship',
      () => host.removeModule('HostUtilsModule'),
      'HostUtilsModule: module not provided by the host',
    ],
    [
      'a native package it does not ship',
      () => host.removeModule('RNCWebViewModule'),
      'react-native-webview: native module RNCWebViewModule not provided: the embedded agreement pages show a notice instead',
    ],
    [
      'a method it does not export',
      () => host.removeMethod('HostScriptLibraryModule', 'checkVersions'),
      'HostScriptLibraryModule: missing method checkVersions',
    ],
    [
      'a method that never answers',
      () => host.on('HostEnvironmentModule', 'getCommonParams').hang(),
      'HostEnvironmentModule.getCommonParams: no answer within 5000 ms',
    ],
    [
      'a channel that resolves an unreachable address',
      () => host.useHttp(() => ({ code: 0 })),
      'HostScriptLibraryModule.sendRequest transport failure: an unreachable address resolved; it must reject',
    ],
  ])('%s', async (_case, breakHost, line) => {
    // Must come before the run starts, as runConformance looks for modules and methods
    // synchronously, ahead of its first await.
    breakHost();
    const running = runConformance({
      platform: 'android',
      httpCheckUrl: CHECK_URL,
    });
    await act(async () => {
      // More than the 5000 ms answer limit, so the row whose method hangs reaches its limit and
      // the remaining checks still finish.
      await jest.advanceTimersByTimeAsync(10_000);
    });
    const report = await running;
    const lines = lineText(report);
    // One fault gives one mismatch even when the broken surface is also called later: with
    // checkVersions removed, the presence check reports it and the call itself is recorded as
    // skipped.
    expect(lines).toEqual([line]);
  });
});

test('events sent while the check listens are held to their schemas', async () => {
  scriptConformingHost(host, 'ios');
  const running = runConformance({
    platform: 'ios',
    httpCheckUrl: CHECK_URL,
    eventWaitMs: 3000,
  });
  await act(async () => {
    // 1000 of the 3000 ms wait, so the run is still listening when the events below are sent.
    await jest.advanceTimersByTimeAsync(1000);
  });
  host.emit('notch_changed', {
    hasNotch: true,
    hasShowInNotch: true,
    notchRects: [{ left: 0, top: 0, right: 30, bottom: 80 }],
    rotation: 1,
  });
  // This payload has no rotation, unlike the one before it. Once an event has a mismatch, no
  // closing ok line is added for it, although the first payload conformed.
  host.emit('notch_changed', { hasNotch: true, notchRects: [] });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(3000);
  });
  const report = await running;
  expect(lineText(report)).toEqual([
    'event notch_changed: payload: missing field "rotation"',
  ]);
  // The run has to remove its own subscriptions, or later events would still reach a finished
  // report.
  expect(host.listenersLeft()).toEqual({});
});

describe.each(['android', 'ios'] as const)(
  'the seam as the modules really use it (%s)',
  platform => {
    beforeEach(() => scriptConformingHost(host, platform));

    test('the report names each check: ids as text, no time limits, the emitters, its own host API and the game channel', async () => {
      const running = runConformance({
        platform,
        httpCheckUrl: CHECK_URL,
        effects: ['hostApi', 'window'],
        windowId: 9,
        eventWaitMs: 2000,
      });
      await act(async () => {
        await jest.advanceTimersByTimeAsync(500);
      });
      // The callback id is sent as the number 42 to show further down that the answer returns it
      // as text.
      const { answered } = host.requestHostApi(
        'dynamic_vora_conformance_echo',
        { data: {} },
        42,
      );
      await act(async () => {
        await jest.advanceTimersByTimeAsync(2000);
      });
      const report = await running;
      // Settles with the record the check gives for its own API, which proves the answer travelled
      // back to the request.
      await expect(answered).resolves.toEqual({
        code: '0',
        message: 'conformance',
      });
      expect(lineText(report)).toEqual([]);
      expect(
        report.lines.filter(l => l.status === 'ok').map(l => l.surface),
      ).toEqual(
        expect.arrayContaining([
          'event HostApiRequest emitter',
          'event notch_changed emitter',
          'HostScriptLibraryModule.sendRequestWithTimeout get, no limits (the channel uses its defaults)',
          'HostScriptLibraryModule.registerHostApi dynamic_vora_conformance_echo',
          'HostScriptLibraryModule.callApiCallback (callback id as text, for no pending request)',
          'HostScriptLibraryModule.sendRequest get, flag "1" (sent as 1)',
          'event HostApiRequest dynamic_vora_conformance_echo answered',
          'DEZWindowManagerModule.closeHostWindow (window id as text)',
        ]),
      );
      // The window id went in as the number 9 and must reach the host as its decimal text.
      expect(
        host.callsTo('DEZWindowManagerModule', 'closeHostWindow')[0].args,
      ).toEqual(['9']);
      expect(host.answersFor(42)[0].callbackId).toBe('42');
      expect(host.registeredApis).toEqual(['dynamic_vora_conformance_echo']);
    });

    test('a host whose emitting module takes no listeners is told its events will not be heard on iOS', async () => {
      // One removed method shows up twice: in the module's presence line and in the line of the
      // event that module emits, in the order those two checks run.
      host.removeMethod('DynamicUtilsModule', 'addListener');
      const report = await check(platform);
      expect(lineText(report)).toEqual([
        'DynamicUtilsModule: missing method addListener',
        'event notch_changed emitter: DynamicUtilsModule lacks addListener: on iOS its RCTEventEmitter sends nothing the scripts hear',
      ]);
    });
  },
);

test('the screen runs the check and shows the report', async () => {
  scriptConformingHost(host, 'ios');
  render(<ConformanceScreen windowId="w-3" httpCheckUrl={CHECK_URL} />);
  fireEvent.press(screen.getByTestId('conformance-run'));
  // No time needs to pass, as no event wait is given; advancing by 0 lets the pending answers
  // settle, and act applies the state changes that follow.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  // The number of checks is left open, so adding a check does not break the screen's test.
  expect(screen.getByTestId('conformance-summary')).toHaveTextContent(
    /全部一致 all \d+ checks conform \(ios\)/,
  );
  expect(screen.queryAllByTestId('conformance-line-mismatch')).toHaveLength(0);
});
