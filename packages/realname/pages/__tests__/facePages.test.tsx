/*
 * Plays the self and guardian face checks inside a whole compliance window, with a simulated host
 * answering the bridge and an emulated server answering the requests. A test sets the answers
 * first, opens the window, taps, and moves a fake clock by hand; it then reads what went out:
 * bridge requests, analytics events, results to the host and closed windows. Answers needed at
 * start-up, such as a delayed or refused ticket, have to be set before the window opens. Every
 * test ends by closing its window through closeAndExpectClean.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import {
  capturedLogLines,
  host,
} from '../../../../host/simulated/jest/testHost';
import {
  createSdkServer,
  PATHS,
  type SdkServer,
} from '../../../../emulators/sdkServer';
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
} from '../testing/complianceWindow';

const GUARDIAN_NAME = '赵云';
/**
 * The birthday is given as YYYYMMDD. On the test clock of June 2026 this guardian is 46, an adult.
 */
const GUARDIAN_ID = idNumberBornOn('19800101');

let server: SdkServer;

/**
 * Returns the payload of every faceIdentify call so far, in order, and an empty list when the host
 * was not asked. Tests compare the list or its length, so an extra call fails them as well.
 */
function faceRequests() {
  return host.callsTo(BRIDGE, 'call', 'faceIdentify').map(c => c.args[1]);
}

/**
 * Pairs each tracked event's key with its record, in the order sent. The casts check nothing at
 * run time; a malformed call would show up only in a test's own expectation.
 */
function events(): [string, Record<string, unknown>][] {
  return host
    .callsTo('HostEventModule', 'trackEvent')
    .map(c => [c.args[0] as string, c.args[1] as Record<string, unknown>]);
}

/** The status analytics holds now, read off the exit confirmation's event. */
function currentStatus(): unknown {
  // Reading the status has a side effect: the tap opens the exit dialog, and this helper leaves it
  // open. The last event counts, since an earlier tap may have sent one too. If no event was sent,
  // the index is -1 and the read throws.
  fireEvent.press(screen.getByTestId('compliance-close'));
  const shown = events().filter(([key]) => key === 'mgame_retain_popup_show');
  return shown[shown.length - 1][1].verify_status;
}

/**
 * Launches straight at "7" with the guardian's entries, so no form has to be filled first. The
 * title check makes a wrong start page fail here and not at a later tap.
 */
async function openGuardianFace() {
  const window = openWindow({
    operationType: 'verify_v2',
    verify_status: '7',
    windowId: 'w-7',
    guardian_real_name: GUARDIAN_NAME,
    guardian_identity_number: GUARDIAN_ID,
  });
  await advance();
  expect(screen.getByText('监护人人脸认证')).toBeTruthy();
  return window;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from zero, so 5 is June: the clock stands at 15 June 2026, 10:00 local time.
  jest.setSystemTime(new Date(2026, 5, 15, 10));
  // A new server for each test keeps request counts, queued failures and delays from carrying
  // over.
  server = createSdkServer();
  host.useHttp(server.handler);
  host
    .on('HostEnvironmentModule', 'getCommonParams')
    .resolve({ environment: 'online' });
  host.declareSensitive(GUARDIAN_NAME, GUARDIAN_ID);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('guardian face page', () => {
  test('a passed check reports both results and moves on to the guardian confirmation', async () => {
    // In the host's answer errorGCode 1 means the check passed and 0 that it did not.
    host.onBridge(BRIDGE, 'faceIdentify').resolve({ errorGCode: 1 });
    const window = await openGuardianFace();
    expect(events().map(([key]) => key)).toContain(
      'mgame_real_name_verify_face_recognition_guardian_guide_show',
    );
    fireEvent.press(screen.getByTestId('face-start'));
    await advance();

    // The whole list is compared: one request, with the name and number the window was launched
    // with and the ticket the server gave. An extra field or a second call fails here.
    expect(faceRequests()).toEqual([
      {
        ticket: 'tk-1',
        identity_name: GUARDIAN_NAME,
        identity_code: GUARDIAN_ID,
        youth_cert_scene: '2',
      },
    ]);
    // The pattern leaves out the guide page's own event, whose key ends in "guardian_guide_show".
    // Both results must be there, the page's before the parent's.
    expect(
      events()
        .filter(([key]) =>
          /guardian_result|parent_real_name_verify_result/.test(key),
        )
        .map(([key, record]) => [key, record.result]),
    ).toEqual([
      ['mgame_real_name_verify_face_recognition_guardian_result', 'Yes'],
      ['mgame_real_name_verify_parent_real_name_verify_result', 'Yes'],
    ]);
    expect(screen.getByTestId('guardian-confirm-step')).toBeTruthy();
    await advance(300);
    await closeAndExpectClean(window);
  });

  test('a failed check shows the failure view; a retry brings back the guide view, guarded while it runs', async () => {
    // The failure is queued for one call, and the first tap on "face-start" uses it up.
    host
      .onBridge(BRIDGE, 'faceIdentify')
      .resolve({ errorGCode: 0, errorCode: 5, errorMsg: '人脸与身份不符' })
      .once();
    const window = await openGuardianFace();
    fireEvent.press(screen.getByTestId('face-start'));
    await advance();
    expect(screen.getByText('认证失败')).toBeTruthy();
    expect(toastText()).toBe('人脸与身份不符');
    expect(
      events().find(
        ([key]) =>
          key === 'mgame_real_name_verify_face_recognition_guardian_result',
      )?.[1],
    ).toMatchObject({
      result: 'No',
      error_code: 5,
      error_msg: '人脸与身份不符',
    });

    // Set before the retry is tapped, because that tap itself asks the host again. An answer that
    // does not come keeps the second check running while the guard is looked at.
    host.onBridge(BRIDGE, 'faceIdentify').hang();
    fireEvent.press(screen.getByTestId('face-retry'));
    await advance();
    expect(screen.getByTestId('face-start')).toBeDisabled();
    fireEvent.press(screen.getByTestId('face-start'));
    // Two calls: the first tap and the retry. The tap on the disabled button adds none.
    expect(faceRequests()).toHaveLength(2);
    await closeAndExpectClean(window);
  });

  test('the abandon dialog: "继续验证" keeps the failure view, "放弃" goes back to the guardian information', async () => {
    host.onBridge(BRIDGE, 'faceIdentify').resolve({ errorGCode: 0 });
    const window = await openGuardianFace();
    fireEvent.press(screen.getByTestId('face-start'));
    await advance();

    fireEvent.press(screen.getByTestId('face-give-up'));
    expect(screen.getByText('放弃验证将回到监护人实名认证\n界面')).toBeTruthy();
    // The ids run against the first guess: "confirm" is "继续验证" and stays on the failure view,
    // "cancel" is "放弃" and leaves it.
    fireEvent.press(screen.getByTestId('face-abandon-dialog-confirm'));
    expect(screen.getByText('认证失败')).toBeTruthy();

    fireEvent.press(screen.getByTestId('face-give-up'));
    fireEvent.press(screen.getByTestId('face-abandon-dialog-cancel'));
    expect(screen.getByTestId('guardian-info-step')).toBeTruthy();
    // The launch status was "7". Giving up must move the record to "2" along with the page, or
    // later events would still report the face check.
    expect(currentStatus()).toBe('2');
    expect(
      events()
        .filter(([key]) => key.endsWith('guardian_fail_click'))
        .map(([, record]) => record.result),
    ).toEqual(['No', 'No']);
    await advance(2000);
    await closeAndExpectClean(window);
  });

  test('an identity the host already holds is synced, the window closed, and the page still moves on', async () => {
    host
      .onBridge(BRIDGE, 'faceIdentify')
      .resolve({ errorGCode: 0, errorCode: 1001006 });
    // One unverified answer makes the sync run twice: the first refresh raises the retry toast,
    // and the second, 1000 ms later, succeeds. Hence the two requests expected below.
    server.unverifiedRefreshes = 1;
    const window = await openGuardianFace();
    fireEvent.press(screen.getByTestId('face-start'));
    await advance();
    expect(toastText()).toBe('实名信息同步失败，正在重试');
    await advance(1000);
    expect(server.requestsTo(PATHS.refresh)).toHaveLength(2);
    // The argument is the window id given at launch, and the single entry shows the close was
    // asked once.
    expect(
      host
        .callsTo('DEZWindowManagerModule', 'closeHostWindow')
        .map(c => c.args),
    ).toEqual([['w-7']]);
    expect(screen.getByTestId('guardian-confirm-step')).toBeTruthy();
    await advance(2000);
    await closeAndExpectClean(window);
  });

  test('leaving while the host sync retries stops it', async () => {
    host
      .onBridge(BRIDGE, 'faceIdentify')
      .resolve({ errorGCode: 0, errorCode: 1001006 });
    // At one refresh every 1000 ms, a hundred unverified answers outlast the 6500 ms played here,
    // so the sync cannot end by success; leaving the page has to stop it.
    server.unverifiedRefreshes = 100;
    const window = await openGuardianFace();
    fireEvent.press(screen.getByTestId('face-start'));
    // Refreshes go out at 0 and 1000 ms. The third would be due at 2000 ms, 500 ms after the back
    // arrow, so the 5000 ms wait would expose a timer left running.
    await advance(1500);
    expect(server.requestsTo(PATHS.refresh)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('face-back'));
    await advance(5000);
    expect(server.requestsTo(PATHS.refresh)).toHaveLength(2);
    expect(host.callsTo('DEZWindowManagerModule', 'closeHostWindow')).toEqual(
      [],
    );
    await closeAndExpectClean(window);
  });
});

describe('self face page', () => {
  test('without a readable identity number it fails at once, without asking the host', async () => {
    const window = openWindow({
      operationType: 'verify_v2',
      verify_status: '6',
    });
    await advance();
    fireEvent.press(screen.getByTestId('face-start'));
    await advance();
    expect(toastText()).toBe('身份证解析异常');
    expect(screen.getByText('认证失败')).toBeTruthy();
    expect(faceRequests()).toEqual([]);
    // If the event is missing, find gives undefined and toMatchObject fails, so the optional
    // access does not hide a missing report.
    expect(
      events().find(
        ([key]) => key === 'mgame_real_name_verify_information_result',
      )?.[1],
    ).toMatchObject({
      result: 'No',
      is_success: 0,
      error_msg: '身份证解析异常',
    });

    // The failure view's arrow leads back to the self real-name page.
    fireEvent.press(screen.getByTestId('face-back'));
    expect(screen.getByTestId('self-real-name-next')).toBeTruthy();
    await advance(2000);
    await closeAndExpectClean(window);
  });

  test('a second tap while the check runs starts nothing', async () => {
    host.onBridge(BRIDGE, 'faceIdentify').hang();
    const idNumber = idNumberBornOn('19900101');
    host.declareSensitive(idNumber);
    const window = openWindow({
      operationType: 'verify_v2',
      verify_status: '6',
      self_real_name: '孙权',
      self_identity_number: idNumber,
    });
    await advance();
    // Two taps come before the clock moves and a third after it, while the host still owes its
    // answer. One request means the guard holds both at once and later on.
    fireEvent.press(screen.getByTestId('face-start'));
    fireEvent.press(screen.getByTestId('face-start'));
    await advance();
    fireEvent.press(screen.getByTestId('face-start'));
    expect(faceRequests()).toHaveLength(1);
    await closeAndExpectClean(window);
  });

  test('the back arrow within 1000 ms of "0" leaves nothing: the window still closes and no "1" follows', async () => {
    host.onBridge(BRIDGE, 'faceIdentify').resolve({ errorGCode: 1 });
    const idNumber = idNumberBornOn('19900101');
    host.declareSensitive(idNumber);
    const window = openWindow({
      operationType: 'verify_v2',
      verify_status: '6',
      windowId: 'w-6',
      self_real_name: '孙权',
      self_identity_number: idNumber,
    });
    await advance();
    fireEvent.press(screen.getByTestId('face-start'));
    await advance();
    // "0" goes to the host as soon as the check passes; the close follows 1000 ms later. The back
    // arrow is tapped halfway, at 500 ms.
    expect(resultsToHost()).toEqual([{ code: '0' }]);
    await advance(500);
    fireEvent.press(screen.getByTestId('face-back'));
    expect(screen.getByText('本人人脸认证')).toBeTruthy();
    // With the close button gone, the exit dialog can no longer be opened from it, so "1" cannot
    // follow the "0" already handed over that way.
    expect(screen.queryByTestId('compliance-close')).toBeNull();
    // 500 ms and 500 ms make up the full 1000 ms. If the back arrow had left the page and dropped
    // the timer, the window would stay open.
    await advance(500);
    expect(closedWindows()).toEqual(['w-6']);
    expect(resultsToHost()).toEqual([{ code: '0' }]);
    await closeAndExpectClean(window);
  });
});

describe('face identification answered 1001006', () => {
  test('the launch window is closed, not one the common parameters name', async () => {
    // Replaces the answer set in beforeEach, and has to do so before the window opens, since
    // start-up asks for these parameters. The two ids differ, so the closed one tells which source
    // was used.
    host
      .on('HostEnvironmentModule', 'getCommonParams')
      .resolve({ environment: 'online', windowId: 'w-common' });
    host
      .onBridge(BRIDGE, 'faceIdentify')
      .resolve({ errorGCode: 0, errorCode: 1001006 });
    const window = await openGuardianFace();
    fireEvent.press(screen.getByTestId('face-start'));
    await advance();
    expect(closedWindows()).toEqual(['w-7']);
    expect(screen.getByTestId('guardian-confirm-step')).toBeTruthy();
    await advance(10000);
    await closeAndExpectClean(window);
  });

  test('a close the host refuses is logged, not shown as a failed face check', async () => {
    host
      .onBridge(BRIDGE, 'faceIdentify')
      .resolve({ errorGCode: 0, errorCode: 1001006 });
    // The identity is already synced when the close is asked, so a refusal of the close must not
    // turn the check into a failure: the page still moves on, without a toast, and the error goes
    // to the log.
    host
      .on('DEZWindowManagerModule', 'closeHostWindow')
      .reject(new Error('no such window'));
    const window = await openGuardianFace();
    fireEvent.press(screen.getByTestId('face-start'));
    await advance();
    expect(closedWindows()).toEqual(['w-7']);
    expect(screen.queryByText('认证失败')).toBeNull();
    expect(toastText()).toBeNull();
    expect(screen.getByTestId('guardian-confirm-step')).toBeTruthy();
    expect(capturedLogLines().some(line => line.includes('关闭窗口失败'))).toBe(
      true,
    );
    await advance(2000);
    await closeAndExpectClean(window);
  });
});

/**
 * One row per face page, shared by the table tests below. The two result events are kept apart
 * because a failed bridge call is checked against pageResult alone, while a refusal by the host
 * has to report both.
 */
const FACE_PAGES = [
  {
    page: 'self',
    status: '6',
    title: '本人人脸认证',
    entries: {
      self_real_name: '孙权',
      self_identity_number: idNumberBornOn('19900101'),
    },
    pageResult: 'mgame_real_name_verify_information_result',
    bridgeResult: 'mgame_real_name_verify_face_recognition_user_result',
  },
  {
    page: 'guardian',
    status: '7',
    title: '监护人人脸认证',
    entries: {
      guardian_real_name: GUARDIAN_NAME,
      guardian_identity_number: GUARDIAN_ID,
    },
    pageResult: 'mgame_real_name_verify_face_recognition_guardian_result',
    bridgeResult: 'mgame_real_name_verify_parent_real_name_verify_result',
  },
] as const;

/**
 * Keeps the records whose key matches exactly. Compared with a one-element list, this also proves
 * the event was sent once.
 */
function eventsNamed(key: string) {
  return events()
    .filter(([name]) => name === key)
    .map(([, record]) => record);
}

/**
 * Unlike openGuardianFace, this checks no title, because a launch at "1" starts on the self form
 * and not on a face page. The entries are spread last, so they could override the fields above
 * them.
 */
async function openFace(
  status: string,
  entries: Record<string, unknown>,
): Promise<{ unmount(): void }> {
  host.declareSensitive(...Object.values(entries).map(String));
  const window = openWindow({
    operationType: 'verify_v2',
    verify_status: status,
    windowId: `w-${status}`,
    ...entries,
  });
  await advance();
  return window;
}

describe('a face check waits for the working record', () => {
  test.each(FACE_PAGES)(
    '$page page: "开始验证" does nothing while the identity ticket is out, then sends it',
    async ({ status, title, entries }) => {
      host.onBridge(BRIDGE, 'faceIdentify').hang();
      // Has to come before openFace, since the ticket is requested at start-up. The 1000 ms and
      // 2000 ms waits below add up to this delay.
      server.delayAnswers(3000);
      const window = await openFace(status, entries);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByTestId('face-start')).toBeDisabled();
      fireEvent.press(screen.getByTestId('face-start'));
      fireEvent.press(screen.getByTestId('face-start'));
      await advance(1000);
      expect(faceRequests()).toEqual([]);
      expect(toastText()).toBeNull();

      await advance(2000);
      expect(screen.getByTestId('face-start')).not.toBeDisabled();
      fireEvent.press(screen.getByTestId('face-start'));
      await advance();
      // Exactly one request: the two taps made while the ticket was out were dropped, not kept for
      // later.
      expect(faceRequests()).toEqual([
        expect.objectContaining({ ticket: 'tk-1' }),
      ]);
      await closeAndExpectClean(window);
    },
  );

  // The toast and the reported message are separate values. Where the user sees the general
  // "实名认证失败，请稍后再试", the event carries an empty message; the unreadable number puts the same text
  // in both.
  test.each([
    {
      why: "guardian page launched without the guardian's entries",
      status: '7',
      entries: {},
      toast: '实名认证失败，请稍后再试',
      event: 'mgame_real_name_verify_face_recognition_guardian_result',
      message: '',
    },
    {
      why: 'self page launched without an identity number',
      status: '6',
      entries: { self_real_name: '孙权' },
      toast: '身份证解析异常',
      event: 'mgame_real_name_verify_information_result',
      message: '身份证解析异常',
    },
    {
      why: 'self page reached from "1" after the identity ticket was refused',
      status: '1',
      entries: {},
      refuseTicket: true,
      toast: '实名认证失败，请稍后再试',
      event: 'mgame_real_name_verify_information_result',
      message: '',
    },
  ])(
    '$why: the host is not asked; the failure view shows and its result names a code',
    async ({ status, entries, refuseTicket, toast, event, message }) => {
      // Queued before the window opens, because start-up asks for the ticket once the page is
      // there. This row begins at "1", so the self form below has to be filled to reach the face
      // page.
      if (refuseTicket) {
        server.failNext(1, { path: PATHS.ticket });
      }
      const window = await openFace(status, entries);
      if (refuseTicket) {
        fillSelfForm('孙权', idNumberBornOn('19900101'));
        fireEvent.press(screen.getByTestId('self-real-name-next'));
        await advance();
      }
      fireEvent.press(screen.getByTestId('face-start'));
      await advance();
      expect(faceRequests()).toEqual([]);
      expect(toastText()).toBe(toast);
      expect(screen.getByText('认证失败')).toBeTruthy();
      expect(eventsNamed(event)).toEqual([
        expect.objectContaining({
          result: 'No',
          error_code: '-1',
          error_msg: message,
        }),
      ]);
      // This event belongs to a refusal by the host, as the last table shows; here the host was
      // not asked, so it must stay out.
      expect(eventsNamed('mgame_real_name_verify_fail')).toEqual([]);
      await advance(2000);
      await closeAndExpectClean(window);
    },
  );
});

describe('a face check that fails without a code still reports one', () => {
  test.each(FACE_PAGES)(
    '$page page: a bridge call the host fails',
    async ({ status, entries, pageResult }) => {
      // The error's own text goes to analytics as error_msg, while the user sees the general
      // toast.
      host.onBridge(BRIDGE, 'faceIdentify').reject(new Error('bridge gone'));
      const window = await openFace(status, entries);
      fireEvent.press(screen.getByTestId('face-start'));
      await advance();
      expect(faceRequests()).toHaveLength(1);
      expect(toastText()).toBe('实名认证失败，请稍后再试');
      expect(eventsNamed(pageResult)).toEqual([
        expect.objectContaining({
          result: 'No',
          error_code: '-1',
          error_msg: 'bridge gone',
        }),
      ]);
      await advance(2000);
      await closeAndExpectClean(window);
    },
  );

  test.each(FACE_PAGES)(
    '$page page: a refusal without errorCode or errorMsg',
    async ({ status, entries, pageResult, bridgeResult }) => {
      host.onBridge(BRIDGE, 'faceIdentify').resolve({ errorGCode: 0 });
      const window = await openFace(status, entries);
      fireEvent.press(screen.getByTestId('face-start'));
      await advance();
      // The code is the string "-1", not a number, and the missing message becomes an empty
      // string. All three events must carry the same pair.
      const uncoded = { error_code: '-1', error_msg: '' };
      expect(eventsNamed('mgame_real_name_verify_fail')).toEqual([
        expect.objectContaining(uncoded),
      ]);
      expect(eventsNamed(bridgeResult)).toEqual([
        expect.objectContaining({ result: 'No', ...uncoded }),
      ]);
      expect(eventsNamed(pageResult)).toEqual([
        expect.objectContaining({ result: 'No', ...uncoded }),
      ]);
      await advance(2000);
      await closeAndExpectClean(window);
    },
  );
});
