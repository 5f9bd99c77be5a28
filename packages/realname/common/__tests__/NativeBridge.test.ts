/*
 * Runs NativeBridge against a simulated host and an in-memory SDK server, so no device or network
 * is involved. A test scripts what the compliance bridge module answers, calls handleResult or
 * faceIdentify, then reads back the bridge calls, the analytics events, the toasts and the refresh
 * requests that followed. The setup before each test must come first, since it installs the fake
 * clock that drives the toast and the refresh retries. The teardown fails a test that leaves a
 * timer running.
 */
import { host } from '../../../../host/simulated/jest/testHost';
import {
  createSdkServer,
  PATHS,
  type SdkServer,
} from '../../../../emulators/sdkServer';
import { NativeBridge, type FaceIdentifyRequest } from '../NativeBridge';
import { VORAError } from '../VORAError';
import { REFRESH_RETRY_DELAY_MS } from '../api';
import { createLifeline } from '../lifeline';
import { initialProps } from '../initialProps';
import { idNumber } from './fixtures/idNumbers';
import { toastRecorder } from './fixtures/toastRecorder';
import { trackedEvents } from './fixtures/events';

const BRIDGE = 'dynamic_vora_compliance_realname';
const DEFAULT_FAILURE = '实名认证失败，请稍后再试';

let server: SdkServer;
let toast: ReturnType<typeof toastRecorder>;
// The working record names another window: only the launch's is closed.
const screenProps = {
  windowId: 'w-record',
  ticket: 'tk-1',
  environment: 'sandbox',
};

function request(): FaceIdentifyRequest {
  return {
    ticket: 'tk-1',
    identity_name: '张三',
    identity_code: idNumber('20100101'),
    youth_cert_scene: '1',
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  server = createSdkServer();
  host.useHttp(server.handler);
  toast = toastRecorder();
  initialProps.set({ windowId: 'w-9' });
  host.declareSensitive(request().identity_code as string, '张三');
});

afterEach(async () => {
  // Runs just the timers pending now, such as a toast waiting to hide. A timer that arms itself
  // again, like an endless refresh loop, is still counted on the next line.
  await jest.runOnlyPendingTimersAsync();
  expect(jest.getTimerCount()).toBe(0);
  jest.useRealTimers();
});

describe('handleResult', () => {
  test('hands the code to the compliance bridge module', async () => {
    await NativeBridge.handleResult({ code: '0' });
    expect(
      host.callsTo(BRIDGE, 'call', 'realNameHandleResult')[0].args[1],
    ).toEqual({ code: '0' });
  });

  // Handing over the result is best effort: the promise resolves even with no module to call,
  // whereas faceIdentify rejects in the same situation.
  test('a missing bridge module is swallowed', async () => {
    host.removeModule(BRIDGE);
    await expect(
      NativeBridge.handleResult({ code: '1' }),
    ).resolves.toBeUndefined();
  });
});

describe('faceIdentify', () => {
  test('errorGCode 1 is a success', async () => {
    host
      .onBridge(BRIDGE, 'faceIdentify')
      .resolve({ errorGCode: 1, errorCode: 0 });
    await expect(
      NativeBridge.faceIdentify(request(), true, toast.setToast, screenProps),
    ).resolves.toEqual({
      errorGCode: 1,
      errorCode: 0,
    });
    expect(host.callsTo(BRIDGE, 'call', 'faceIdentify')[0].args[1]).toEqual(
      request(),
    );
    expect(toast.shown).toEqual([]);
    expect(trackedEvents()).toEqual([]);
  });

  // The first row has no errorMsg, so the toast falls back to the default text; the second shows
  // the host's own words. The last column differs because the two events order error_msg and
  // error_code differently.
  test.each([
    [
      true,
      'mgame_real_name_verify_face_recognition_user_result',
      {},
      DEFAULT_FAILURE,
      ['result', 'error_code', 'error_msg'],
    ],
    [
      false,
      'mgame_real_name_verify_parent_real_name_verify_result',
      { errorMsg: '人脸不匹配' },
      '人脸不匹配',
      ['result', 'error_msg', 'error_code'],
    ],
  ])(
    'errorGCode 0 fails (self %p): reports and toasts for 2000 ms',
    async (isSelf, resultEvent, extra, shown, ownOrder) => {
      host
        .onBridge(BRIDGE, 'faceIdentify')
        .resolve({ errorGCode: 0, errorCode: 1002, ...extra });
      const failure = await NativeBridge.faceIdentify(
        request(),
        isSelf,
        toast.setToast,
        screenProps,
      ).catch(e => e);
      // The thrown message stays empty when the host gave none; the default text goes to the toast
      // alone.
      expect(failure).toEqual(
        new VORAError(1002, (extra as { errorMsg?: string }).errorMsg ?? ''),
      );
      expect(trackedEvents().map(e => e.key)).toEqual([
        'mgame_real_name_verify_fail',
        resultEvent,
      ]);
      expect(trackedEvents()[1].record).toMatchObject({
        result: 'No',
        error_code: 1002,
      });
      // The first four keys are the common fields, so the slice leaves the event's own. Comparing
      // key lists checks the order, which comparing objects would ignore.
      expect(Object.keys(trackedEvents()[1].record).slice(4)).toEqual(ownOrder);
      expect(toast.current).toEqual({ visible: true, text: shown });
      jest.advanceTimersByTime(2000);
      expect(toast.current.visible).toBe(false);
    },
  );

  test("a rejected bridge call shows the page's own text; its message goes to the log", async () => {
    const log = jest.spyOn(console, 'error');
    host.onBridge(BRIDGE, 'faceIdentify').reject(new Error('camera busy'));
    await expect(
      NativeBridge.faceIdentify(request(), true, toast.setToast, screenProps),
    ).rejects.toThrow('camera busy');
    expect(toast.shown).toEqual(['实名认证失败，请稍后再试']);
    expect(log.mock.calls.flat().join('\n')).toContain('camera busy');
  });

  test('a missing bridge module fails with a toast', async () => {
    host.removeModule(BRIDGE);
    await expect(
      NativeBridge.faceIdentify(request(), false, toast.setToast, screenProps),
    ).rejects.toBeDefined();
    expect(toast.shown).toHaveLength(1);
  });

  // The code may arrive as a number or as text, and both must start the sync although errorGCode
  // is 0.
  test.each([1001006, '1001006'])(
    'errorCode %p: refreshes until verified, closes the window, hands no result',
    async errorCode => {
      host
        .onBridge(BRIDGE, 'faceIdentify')
        .resolve({ errorGCode: 0, errorCode, errorMsg: '已实名' });
      // Two refreshes answer unverified and the third verifies: one at once plus two after a delay
      // each, hence the three requests expected below.
      server.unverifiedRefreshes = 2;
      let answer: unknown;
      NativeBridge.faceIdentify(
        request(),
        true,
        toast.setToast,
        screenProps,
      ).then(a => {
        answer = a;
      });
      // Advancing by zero lets the settled promises run without reaching a retry, so the window
      // must still be open here.
      await jest.advanceTimersByTimeAsync(0);
      expect(
        host.callsTo('DEZWindowManagerModule', 'closeHostWindow'),
      ).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(2 * REFRESH_RETRY_DELAY_MS);
      expect(answer).toEqual({ errorGCode: 0, errorCode, errorMsg: '已实名' });
      expect(server.requestsTo(PATHS.refresh)).toHaveLength(3);
      expect(
        host.callsTo('DEZWindowManagerModule', 'closeHostWindow')[0].args,
      ).toEqual(['w-9']);
      expect(host.callsTo(BRIDGE, 'call', 'realNameHandleResult')).toHaveLength(
        0,
      );
      expect(trackedEvents()).toEqual([]);
    },
  );

  test('the sync stops when the page goes: no close, no toast', async () => {
    host
      .onBridge(BRIDGE, 'faceIdentify')
      .resolve({ errorGCode: 0, errorCode: 1001006 });
    // Far more unverified answers than the test waits for, so only the lifeline can end the loop.
    server.unverifiedRefreshes = 100;
    const lifeline = createLifeline();
    const done = NativeBridge.faceIdentify(
      request(),
      true,
      toast.setToast,
      screenProps,
      lifeline,
    ).catch(e => e);
    await jest.advanceTimersByTimeAsync(REFRESH_RETRY_DELAY_MS);
    // Toasts shown while the sync was running are allowed; the count is the baseline for proving
    // that none follows the end.
    const shown = toast.shown.length;
    lifeline.end();
    expect(await done).toMatchObject({ message: '' });
    // Checked before the teardown runs pending timers, so the retry must have been cancelled, not
    // merely ignored when it fires.
    expect(jest.getTimerCount()).toBe(0);
    expect(toast.shown).toHaveLength(shown);
    expect(
      host.callsTo('DEZWindowManagerModule', 'closeHostWindow'),
    ).toHaveLength(0);
  });
});
