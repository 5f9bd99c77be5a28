// A host that keeps the window after the success close: the player still has a way out.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { host } from '../../../../host/simulated/jest/testHost';
import { createSdkServer } from '../../../../emulators/sdkServer';
import {
  advance,
  BRIDGE,
  closeAndExpectClean,
  closedWindows,
  fillSelfForm,
  idNumberBornOn,
  openWindow,
  resultsToHost,
  toastText,
  trackedEvents,
} from '../testing/complianceWindow';

/**
 * On the pinned date of 15 June 2026 the adult is 36 and the ward 13.
 */
const ADULT = { name: '张三丰', idNumber: idNumberBornOn('19900101') };
const WARD = { name: '李小龙', idNumber: idNumberBornOn('20130101') };

/**
 * One way for a run to succeed. launch opens the window at the right step, play makes the player's
 * moves there, and closeMs is the wait in ms from the success to the first close request.
 */
interface SuccessRoad {
  launch: Record<string, unknown>;
  /** What the player does for the run to succeed. */
  play(): void;
  closeMs: number;
}

/**
 * Shared by both flows. The consent is ticked first, then the agreement is pressed.
 */
const agreeAsGuardian = () => {
  fireEvent.press(screen.getByTestId('consent-checkbox'));
  fireEvent.press(screen.getByTestId('guardian-confirm-agree'));
};

/**
 * Both "verify" roads wait 2000 ms and both "verify_v2" roads 1000 ms, so the delay goes with the
 * flow and not with the step.
 */
const ROADS: [string, SuccessRoad][] = [
  [
    '"verify", the self real-name form',
    {
      launch: { operationType: 'verify', verify_status: '1' },
      // A function, because the form exists only once the test has opened the window, long after
      // this table is built.
      play: () => {
        fillSelfForm(ADULT.name, ADULT.idNumber);
        fireEvent.press(screen.getByTestId('self-real-name-next'));
      },
      closeMs: 2000,
    },
  ],
  [
    '"verify", the guardian confirmation',
    {
      launch: { operationType: 'verify', verify_status: '3' },
      play: agreeAsGuardian,
      closeMs: 2000,
    },
  ],
  [
    '"verify_v2", the self face page at 14 and over',
    {
      launch: {
        operationType: 'verify_v2',
        verify_status: '6',
        self_real_name: ADULT.name,
        self_identity_number: ADULT.idNumber,
      },
      play: () => fireEvent.press(screen.getByTestId('face-start')),
      closeMs: 1000,
    },
  ],
  [
    '"verify_v2", the guardian confirmation',
    {
      launch: { operationType: 'verify_v2', verify_status: '5' },
      play: agreeAsGuardian,
      closeMs: 1000,
    },
  ],
];

/**
 * The close call either answers false or rejects. Each entry is a function, so that the host is
 * set up inside the test that needs it.
 */
const KEPT: [string, () => void][] = [
  [
    'refuses',
    () => host.on('DEZWindowManagerModule', 'closeHostWindow').resolve(false),
  ],
  [
    'fails',
    () =>
      host
        .on('DEZWindowManagerModule', 'closeHostWindow')
        .reject(new Error('window kept')),
  ],
];

/**
 * Four roads with two host answers each give 8 cases. The two names come first because the title's
 * %s marks take the values in order.
 */
const CASES = ROADS.flatMap(([road, how]) =>
  KEPT.map(([kept, keep]) => [road, kept, how, keep] as const),
);

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 5, 15, 10));
  const server = createSdkServer();
  server.seedWard(WARD);
  host.useHttp(server.handler);
  host
    .on('HostEnvironmentModule', 'getCommonParams')
    .resolve({ aid: '4321', environment: 'online' });
  host.onBridge(BRIDGE, 'faceIdentify').resolve({ errorGCode: 1 });
  host.declareSensitive(ADULT.name, ADULT.idNumber, WARD.name, WARD.idNumber);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('after "0", a success close the host kept', () => {
  test.each(CASES)(
    '%s, the host %s: the close button comes back as a close only, and back asks it too',
    async (_road, _kept, road, keep) => {
      keep();
      const window = openWindow({ ...road.launch, windowId: 'w-ok' });
      await advance();
      road.play();
      await advance();
      expect(resultsToHost()).toEqual([{ code: '0' }]);
      expect(toastText()).toBe('实名成功');
      // While the automatic close is due there is no close button. It comes back only after the
      // host has kept the window.
      expect(screen.queryByTestId('compliance-close')).toBeNull();

      await advance(road.closeMs);
      expect(closedWindows()).toEqual(['w-ok']);
      // Counted once the success events are out, so the comparison at the end shows that the later
      // closes report nothing.
      const eventsBefore = trackedEvents().length;

      // Two presses in one frame ask one close: the first is still out.
      act(() => {
        fireEvent.press(screen.getByTestId('compliance-close'));
        fireEvent.press(screen.getByTestId('compliance-close'));
      });
      // One call came from the automatic close and one from the double press.
      expect(closedWindows()).toEqual(['w-ok', 'w-ok']);
      expect(screen.queryByTestId('compliance-exit-dialog-confirm')).toBeNull();
      // Lets the host's answer arrive. Without it the back press would meet a close still out and
      // ask for nothing, as in the last test.
      await advance();

      act(() => {
        expect(host.backButton.press()).toBe(true);
      });
      expect(closedWindows()).toEqual(['w-ok', 'w-ok', 'w-ok']);
      // A minute of fake time would bring out a late retry, result or event.
      await advance(60000);

      // The run succeeded once: no "1", no exit dialog's events.
      expect(resultsToHost()).toEqual([{ code: '0' }]);
      expect(trackedEvents()).toHaveLength(eventsBefore);
      expect(screen.getByTestId('compliance-close')).toBeTruthy();
      await closeAndExpectClean(window);
    },
  );

  test('a close still out shows no close button, and the window leaves nothing when it goes', async () => {
    // The call never settles, which holds the window between the close request and its answer.
    host.on('DEZWindowManagerModule', 'closeHostWindow').hang();
    const window = openWindow({
      operationType: 'verify',
      verify_status: '1',
      windowId: 'w-ok',
    });
    await advance();
    fillSelfForm(ADULT.name, ADULT.idNumber);
    fireEvent.press(screen.getByTestId('self-real-name-next'));
    await advance(2000);
    expect(closedWindows()).toEqual(['w-ok']);
    expect(screen.queryByTestId('compliance-close')).toBeNull();
    act(() => {
      host.backButton.press();
    });
    // The back press added no second request while the first is unanswered.
    expect(closedWindows()).toEqual(['w-ok']);
    await closeAndExpectClean(window);
  });
});
