/*
 * Drives the "verify" flow from the self real-name form to its outcomes: success with a delayed
 * close, a minor sent on to the guardian step, and failures after which the page still works. A
 * submission sends one two-elements request made of the common parameters, the launch values and
 * the entries. The tests read the outcome from the emulator's recorded requests, the host's
 * recorded calls and the screen. Fake time separates the answer from the close that follows it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { host } from '../../../../host/simulated/jest/testHost';
import {
  createSdkServer,
  PATHS,
  type SdkServer,
} from '../../../../emulators/sdkServer';
import {
  advance,
  BRIDGE,
  closeAndExpectClean,
  fillSelfForm,
  idNumberBornOn,
  openWindow,
} from '../testing/complianceWindow';

const ADULT_NAME = '张三丰';
const ADULT_ID = idNumberBornOn('19900101');
/**
 * Born on 1 June 2015, so 11 on the pinned date of 15 June 2026. The 1990 number gives 36.
 */
const MINOR_ID = idNumberBornOn('20150601');
const COMMON = { aid: '4321', environment: 'online', sdk_language: 'zh' };

let server: SdkServer;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 5, 15, 10));
  server = createSdkServer();
  host.useHttp(server.handler);
  host.on('HostEnvironmentModule', 'getCommonParams').resolve(COMMON);
  host.declareSensitive(ADULT_NAME, ADULT_ID, MINOR_ID);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The method name is the first argument of the bridge call and the payload the second, so this
 * lists the payloads in call order.
 */
function resultsToHost() {
  return host
    .callsTo(BRIDGE, 'call', 'realNameHandleResult')
    .map(c => c.args[1]);
}

/**
 * Lists the window ids in the order their close was asked for. An empty list means that no close
 * went out.
 */
function closedWindows() {
  return host
    .callsTo('DEZWindowManagerModule', 'closeHostWindow')
    .map(c => c.args[0]);
}

describe('"verify" flow', () => {
  test('an adult passes the two-elements verification and the window closes 2000 ms after the result', async () => {
    const window = openWindow({
      operationType: 'verify',
      verify_status: '1',
      windowId: 'w-1',
      sdk_language: 'en',
    });
    await advance();
    expect(screen.getByText('实名认证')).toBeTruthy();

    fillSelfForm(ADULT_NAME, ADULT_ID);
    fireEvent.press(screen.getByTestId('self-real-name-next'));
    await advance();

    const [request] = server.requestsTo(PATHS.twoElementsVerify);
    // The launch value wins over the common one: sdk_language arrives as en although COMMON says
    // zh. The key order below shows that it still keeps its place from the common record.
    expect(request.params).toMatchObject({
      ...COMMON,
      sdk_language: 'en',
      windowId: 'w-1',
      real_name: ADULT_NAME,
      identity_number: ADULT_ID,
      verify_status: '1',
    });
    // The merged record as it is: no placeholder left over, in merge order.
    expect(Object.keys(request.params)).toEqual([
      'aid',
      'environment',
      'sdk_language',
      'operationType',
      'verify_status',
      'windowId',
      'real_name',
      'identity_number',
    ]);
    expect(screen.getByText('实名成功')).toBeTruthy();
    expect(resultsToHost()).toEqual([{ code: '0' }]);
    expect(closedWindows()).toEqual([]);
    // No abandoning a run that has already reported success.
    expect(screen.queryByTestId('compliance-close')).toBeNull();

    // 1999 ms and then 1 more pin the delay from both sides. The toast leaves together with the
    // close.
    await advance(1999);
    expect(closedWindows()).toEqual([]);
    await advance(1);
    expect(closedWindows()).toEqual(['w-1']);
    expect(screen.queryByText('实名成功')).toBeNull();

    // A second tap after success sends nothing.
    fireEvent.press(screen.getByTestId('self-real-name-next'));
    await advance();
    expect(server.requestsTo(PATHS.twoElementsVerify)).toHaveLength(1);

    await closeAndExpectClean(window);
  });

  test('an adult run reports its events in order, each with the second-flow common fields', async () => {
    const window = openWindow({
      operationType: 'verify',
      verify_status: '1',
      windowId: 'w-1',
    });
    await advance();
    fillSelfForm(ADULT_NAME, ADULT_ID);
    fireEvent.press(screen.getByTestId('self-real-name-next'));
    // Runs past the window close, so the list below also shows that closing adds no event, and the
    // order check at the end has its close call.
    await advance(2000);

    const common = {
      report_location: 2,
      key_reference: 'second',
      verify_status: '1',
      ui_flag: 1,
    };
    const events = host
      .callsTo('HostEventModule', 'trackEvent')
      .map(c => [c.args[0], c.args[1]]);
    // Whole records are compared, so an additional field with a value, such as a typed entry,
    // would fail here.
    expect(events).toEqual([
      ['mgame_real_name_verify_show', common],
      ['mgame_real_name_verify_confirm_click', common],
      ['mgame_real_name_verify_start', common],
      [
        'mgame_real_name_verify_information_result',
        {
          ...common,
          result: 'Yes',
          fourteen_result: 'No',
          is_success: 1,
          error_code: 0,
          error_msg: 'success',
        },
      ],
      ['mgame_real_name_verify_success', common],
    ]);
    // toEqual ignores the order of keys, so it is checked separately: common fields first, then
    // those of the result. Index 3 is the information result.
    expect(Object.keys(events[3][1] as object)).toEqual([
      ...Object.keys(common),
      'result',
      'fourteen_result',
      'is_success',
      'error_code',
      'error_msg',
    ]);
    // The result goes to the host before the window is asked to close.
    const names = host
      .callNames()
      .filter(n => /realNameHandleResult|closeHostWindow/.test(n));
    // With exactly two names, the second being the close means that the first is the result.
    expect(names).toHaveLength(2);
    expect(names[1]).toMatch(/closeHostWindow/);
    await closeAndExpectClean(window);
  });

  test('a minor moves on to the guardian information step: no toast, no result', async () => {
    const window = openWindow({ operationType: 'verify', verify_status: '1' });
    await advance();
    // The name is the same as in the adult run, so the number alone leads to the other step.
    fillSelfForm(ADULT_NAME, MINOR_ID);
    fireEvent.press(screen.getByTestId('self-real-name-next'));
    await advance();

    expect(screen.getByTestId('guardian-info-step')).toBeTruthy();
    expect(screen.queryByTestId('compliance-toast')).toBeNull();
    expect(resultsToHost()).toEqual([]);
    await advance(300);
    await closeAndExpectClean(window);
  });

  test('a tap while the verification is pending sends no second request', async () => {
    // Answers are held for 500 ms, so all three presses fall before the first one: two at once and
    // the third 100 ms later.
    server.delayAnswers(500);
    openWindow({ operationType: 'verify', verify_status: '1' });
    await advance();
    fillSelfForm(ADULT_NAME, ADULT_ID);
    fireEvent.press(screen.getByTestId('self-real-name-next'));
    fireEvent.press(screen.getByTestId('self-real-name-next'));
    await advance(100);
    fireEvent.press(screen.getByTestId('self-real-name-next'));
    await advance(500);
    expect(server.requestsTo(PATHS.twoElementsVerify)).toHaveLength(1);
    // Lets the close due 2000 ms after the success run before the test ends.
    await advance(2000);
  });

  // The columns are case, server answer and a pattern for the toast. For text that is not JSON any
  // wording will do. Missing data and a code given as the string '0' both show the internal error,
  // while a refusal shows the server's own message.
  test.each([
    ['an answer that is not JSON', 'not json {', '.+'],
    [
      'an answer without data',
      { code: 0, message: 'success' },
      '内部错误，请稍后重试',
    ],
    [
      'a code of the wrong type',
      { code: '0', data: 'x' },
      '内部错误，请稍后重试',
    ],
    [
      'a refusal',
      { code: -1001, message: '身份信息校验失败' },
      '身份信息校验失败',
    ],
  ])(
    '%s shows the failure and keeps the entries',
    async (_case, answer, shown) => {
      // The count of 1 spoils only the first request on this path, so the second submission gets
      // the emulator's normal answer and can succeed.
      server.answerNext(answer, 1, { path: PATHS.twoElementsVerify });
      const window = openWindow({
        operationType: 'verify',
        verify_status: '1',
      });
      await advance();
      fillSelfForm(ADULT_NAME, ADULT_ID);
      fireEvent.press(screen.getByTestId('self-real-name-next'));
      await advance();

      expect(screen.getByTestId('compliance-toast')).toHaveTextContent(
        new RegExp(shown),
      );
      // The second submission sends what is still in the fields, so clearing them on a failure
      // would break it.
      expect(screen.getByTestId('self-real-name-name')).toHaveProp(
        'value',
        ADULT_NAME,
      );
      expect(resultsToHost()).toEqual([]);

      // The page takes the next submission once the first has failed.
      fireEvent.press(screen.getByTestId('self-real-name-next'));
      await advance();
      expect(server.requestsTo(PATHS.twoElementsVerify)).toHaveLength(2);
      expect(resultsToHost()).toEqual([{ code: '0' }]);
      await advance(2000);
      await closeAndExpectClean(window);
    },
  );
});
