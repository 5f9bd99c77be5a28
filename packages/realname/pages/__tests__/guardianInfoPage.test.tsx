/*
 * Drives the guardian information page of a simulated compliance window and checks which entries
 * are refused on the device, which reach the server, and where the page goes next. A test opens
 * the window at a given operation type and status, fills the form, submits, advances the fake
 * clock and then reads the screen, the simulated server's received requests and the tracked
 * events. The server is rebuilt before each test, and the clock starts at the same moment, because
 * the age rule depends on the current date. Tests end by closing the window through
 * closeAndExpectClean, after letting any pending toast time run out where one was raised.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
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
  fillGuardianForm,
  fillSelfForm,
  idNumberBornOn,
  openWindow,
  toastText,
  trackedEvents,
} from '../testing/complianceWindow';

const GUARDIAN_NAME = '李大山';
const ADULT_GUARDIAN = idNumberBornOn('19800101', '211');
// The toast cuts a text longer than 16 characters into two lines.
const NOT_ADULT = '监护人需要是成年人，请更换监护人\n信息';

let server: SdkServer;

/**
 * Opens directly on the guardian step, since status "2" is the default. It does not advance the
 * clock, so callers await advance() before they touch the form.
 */
function openGuardianInfo(operationType: string, status = '2') {
  const window = openWindow({
    operationType,
    verify_status: status,
    windowId: 'w-g',
  });
  return window;
}

/** Opens the window and, launched at "1", goes there as a minor does: through the self face page. */
async function reachGuardianInfo(operationType: string, status: string) {
  const window = openWindow({ operationType, verify_status: status });
  await advance();
  // Works for "verify_v2" only: the self form there leads to a face page, while "verify" goes
  // straight on to the guardian form and getByTestId('face-start') would throw. The tables below
  // therefore pair "1" with "verify_v2" alone.
  if (status === '1') {
    const minor = idNumberBornOn('20150101');
    host.declareSensitive('李小龙', minor);
    fillSelfForm('李小龙', minor);
    fireEvent.press(screen.getByTestId('self-real-name-next'));
    await advance();
    fireEvent.press(screen.getByTestId('face-start'));
    await advance();
  }
  expect(screen.getByText('填写监护人信息')).toBeTruthy();
  return window;
}

/**
 * Only presses the button. Callers advance the clock themselves, which lets a test look at the
 * page before an answer arrives or tap twice in one frame.
 */
function submit() {
  fireEvent.press(screen.getByTestId('guardian-info-next'));
}

/**
 * Returns null when the overlay is absent, so a test can assert that no toast is up. The overlay
 * belongs to "verify_v2"; a "verify" toast has to be read with toastText() directly.
 */
function shownToast(): string | null {
  const overlay = screen.queryByTestId('toast-overlay');
  return overlay ? toastText() : null;
}

/**
 * Reads the working status indirectly: pressing close tracks a popup event that carries
 * verify_status, and the last such event is the current one. It operates the window's own buttons,
 * so call it after the other checks on the page.
 */
function currentStatus(): unknown {
  fireEvent.press(screen.getByTestId('compliance-close'));
  const shown = trackedEvents().filter(
    ([key]) => key === 'mgame_retain_popup_show',
  );
  // Answers the dialog that the close press brought up, so it is not left open for the steps that
  // follow.
  fireEvent.press(screen.getByTestId('compliance-exit-dialog-confirm'));
  return shown[shown.length - 1][1].verify_status;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from zero, so this is 15 June 2026, 10:00 local time. The birth dates in the
  // tables are chosen around that day; moving it changes which rows count as adult. Fake timers
  // must already be on for setSystemTime to work.
  jest.setSystemTime(new Date(2026, 5, 15, 10));
  server = createSdkServer();
  host.useHttp(server.handler);
  host
    .on('HostEnvironmentModule', 'getCommonParams')
    .resolve({ aid: '4321', environment: 'online' });
  // With this answer the face page moves on, which reachGuardianInfo needs for a launch at "1".
  host.onBridge(BRIDGE, 'faceIdentify').resolve({ errorGCode: 1 });
  host.declareSensitive(GUARDIAN_NAME, ADULT_GUARDIAN);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('"verify_v2" guardian information: the adult rule on the device date', () => {
  // Against 15 June 2026, 20080615 turns 18 that day and passes, while 20080616 is one day short.
  // 20080620 shares the year and month of the limit, so a comparison that ignored the day would
  // wrongly accept it.
  test.each([
    ['the 18th birthday itself', '20080615', true],
    ['the day before the 18th birthday', '20080616', false],
    ['an 18th birthday later this month', '20080620', false],
    ['18 and a day', '20080614', true],
  ])('%s (born %s): accepted %s', async (_case, born, isAccepted) => {
    const idNumber = idNumberBornOn(born);
    host.declareSensitive(idNumber);
    const window = openGuardianInfo('verify_v2');
    await advance();
    fillGuardianForm(GUARDIAN_NAME, idNumber);
    submit();
    await advance();
    // The refusal happens before anything is sent, so a rejected guardian leaves zero requests on
    // this path.
    expect(server.requestsTo(PATHS.checkGuardianInfo)).toHaveLength(
      isAccepted ? 1 : 0,
    );
    if (isAccepted) {
      expect(screen.getByText('监护人人脸认证')).toBeTruthy();
    } else {
      expect(shownToast()).toBe(NOT_ADULT);
      // The refused name stays in the field, so the user can correct the entry instead of typing
      // it again.
      expect(screen.getByTestId('guardian-info-name')).toHaveProp(
        'value',
        GUARDIAN_NAME,
      );
    }
    await advance(2000);
    await closeAndExpectClean(window);
  });

  // 2026 has no 29 February, so someone born on 20080229 is still refused on 28 February and
  // accepted from 1 March. The date comes last in the row because the title prints just the first
  // two values.
  test.each([
    ['28 February after a leap-day birth', false, new Date(2026, 1, 28, 12)],
    ['1 March after a leap-day birth', true, new Date(2026, 2, 1, 12)],
  ])('%s: accepted %s', async (_case, isAccepted, today) => {
    // Replaces the date from beforeEach, and has to come before the submit that applies the age
    // rule.
    jest.setSystemTime(today);
    const idNumber = idNumberBornOn('20080229');
    host.declareSensitive(idNumber);
    const window = openGuardianInfo('verify_v2');
    await advance();
    fillGuardianForm(GUARDIAN_NAME, idNumber);
    submit();
    await advance();
    expect(server.requestsTo(PATHS.checkGuardianInfo)).toHaveLength(
      isAccepted ? 1 : 0,
    );
    await advance(2000);
    await closeAndExpectClean(window);
  });

  test('a 17-year-old is refused on the device in "verify_v2"; "verify" sends the same guardian to the server', async () => {
    const seventeen = idNumberBornOn('20090101');
    host.declareSensitive(seventeen);
    const v2 = openGuardianInfo('verify_v2');
    await advance();
    fillGuardianForm(GUARDIAN_NAME, seventeen);
    submit();
    await advance();
    expect(shownToast()).toBe(NOT_ADULT);
    // The ticket is fetched when the window opens; nothing else has left the device. The start
    // event checked next is missing as well, because a local refusal ends the attempt before it is
    // tracked.
    expect(server.received.map(r => r.path)).toEqual([PATHS.ticket]);
    expect(trackedEvents().map(([key]) => key)).not.toContain(
      'mgame_guardian_real_name_verify_start',
    );
    await advance(2000);
    await closeAndExpectClean(v2);

    // Both windows share one server, so its request list still holds the first window's ticket
    // request. The count below stays correct because it filters on a path that the "verify_v2"
    // window did not use.
    const v1 = openGuardianInfo('verify');
    await advance();
    fillGuardianForm(GUARDIAN_NAME, seventeen);
    submit();
    await advance();
    expect(server.requestsTo(PATHS.twoElementsVerify)).toHaveLength(1);
    // The server's refusal, in the card's toast (the first flow has no overlay).
    expect(screen.queryByTestId('toast-overlay')).toBeNull();
    expect(toastText()).toBe('监护人需要是成年人');
    await advance(2000);
    await closeAndExpectClean(v1);
  });

  test('entries that fail the rules are refused without a request; a server refusal keeps the entries', async () => {
    const window = openGuardianInfo('verify_v2');
    await advance();
    // The one-character name is the only bad entry here, as the same ID number is accepted further
    // down.
    fillGuardianForm('李', ADULT_GUARDIAN);
    submit();
    await advance();
    expect(shownToast()).toBe('身份信息校验失败，请重新输入');
    expect(server.requestsTo(PATHS.checkGuardianInfo)).toEqual([]);

    server.failNext(1, {
      path: PATHS.checkGuardianInfo,
      code: 40010,
      message: '监护人信息不匹配',
    });
    fillGuardianForm(GUARDIAN_NAME, ADULT_GUARDIAN);
    submit();
    await advance();
    expect(shownToast()).toBe('监护人信息不匹配');
    expect(screen.getByText('填写监护人信息')).toBeTruthy();
    // The button must come back after a refusal; if it stayed in its loading state, the user could
    // not try again.
    expect(screen.getByTestId('guardian-info-next')).toBeEnabled();
    await advance(2000);
    expect(shownToast()).toBeNull();
    await closeAndExpectClean(window);
  });
});

describe('guardian information: one attempt at a time, and a late answer moves nothing', () => {
  test.each([
    ['verify_v2', PATHS.checkGuardianInfo],
    ['verify', PATHS.twoElementsVerify],
  ])(
    '%s: two taps in one frame send one request',
    async (operationType, path) => {
      const window = openGuardianInfo(operationType);
      await advance();
      // Set after the window has opened, so that the delay holds back the guardian check and not
      // what the window requests at launch.
      server.delayAnswers(500);
      fillGuardianForm(GUARDIAN_NAME, ADULT_GUARDIAN);
      // Both taps land before React draws the button as loading.
      act(() => {
        submit();
        submit();
      });
      await advance();
      // A third tap, made while the answer is still 500 ms away, must not send a second request
      // either.
      submit();
      await advance(500);
      expect(server.requestsTo(path)).toHaveLength(1);
      await advance(2000);
      await closeAndExpectClean(window);
    },
  );

  test('an answer that arrives after the back arrow left the page writes and moves nothing', async () => {
    const window = openGuardianInfo('verify_v2', '2');
    await advance();
    server.delayAnswers(500);
    fillGuardianForm(GUARDIAN_NAME, ADULT_GUARDIAN);
    submit();
    await advance();
    fireEvent.press(screen.getByTestId('guardian-info-back'));
    expect(screen.getByText('实名认证')).toBeTruthy();
    // Lets the delayed answer arrive with the self page already showing. The request was sent, but
    // its result must be dropped: no move to the face page, no event and no change of status.
    await advance(500);
    expect(server.requestsTo(PATHS.checkGuardianInfo)).toHaveLength(1);
    expect(screen.getByText('实名认证')).toBeTruthy();
    // This event is tracked when the answer is handled, not when the button is pressed, so its
    // absence shows that the late answer was ignored.
    expect(trackedEvents().map(([key]) => key)).not.toContain(
      'mgame_guardian_real_name_verify_information_request',
    );
    expect(currentStatus()).toBe('1');
    await closeAndExpectClean(window);
  });
});

describe('guardian information: the back arrow', () => {
  test.each([
    ['verify_v2', '1', true],
    ['verify_v2', '2', true],
    ['verify_v2', '4', false],
    ['verify', '2', false],
    ['verify', '4', false],
  ])(
    '%s launched at "%s": arrow shown %s',
    async (operationType, status, isShown) => {
      const window = await reachGuardianInfo(operationType, status);
      const arrow = screen.queryByTestId('guardian-info-back');
      expect(arrow !== null).toBe(isShown);
      // The expectation above has already fixed whether the arrow exists, so this branch cannot
      // hide a missing one. Going back sets the status to "1" whether the run was launched at "1"
      // or "2".
      if (arrow) {
        fireEvent.press(arrow);
        expect(screen.getByText('实名认证')).toBeTruthy();
        expect(currentStatus()).toBe('1');
      }
      await closeAndExpectClean(window);
    },
  );
});

describe('guardian information: the toast overlay', () => {
  test('"verify_v2": the back button while the toast is up hides it; the next press is consumed by the root', async () => {
    const window = openGuardianInfo('verify_v2');
    await advance();
    fillGuardianForm('李', ADULT_GUARDIAN);
    submit();
    expect(shownToast()).toBe('身份信息校验失败，请重新输入');
    // The press changes what React draws, so it runs inside act. A return value of true means the
    // press was consumed and does not go on to the host.
    act(() => {
      expect(host.backButton.press()).toBe(true);
    });
    expect(shownToast()).toBeNull();
    expect(host.backButton.press()).toBe(true);
    expect(screen.getByText('填写监护人信息')).toBeTruthy();
    await advance(2000);
    await closeAndExpectClean(window);
  });
});

describe('guardian information: the fields', () => {
  // The input log names the guardian page by the working record's status:
  // a "verify_v2" run launched at "1" keeps "1" there.
  test.each([
    ['verify_v2', '2', 'guardian-info-name', '监护人姓名', 2, 1],
    ['verify_v2', '1', 'guardian-info-id-number', '监护人身份证号码', 1, 2],
    ['verify', '4', 'guardian-info-id-number', '监护人身份证号码', 2, 2],
  ])(
    '%s launched at "%s": %s opens the bar with "%s", its focus and blur logged as page %s, box %s; neither offers corrections or autofill',
    async (operationType, status, field, placeholder, pageId, boxId) => {
      const window = await reachGuardianInfo(operationType, status);
      fireEvent(screen.getByTestId(field), 'focus');
      // Focusing the page's field opens a separate floating input, and the clock has to move
      // before that input is looked up.
      await advance(300);
      const bar = screen.getByTestId('floating-bar-input');
      expect(bar).toHaveProp('placeholder', placeholder);
      for (const input of [screen.getByTestId(field), bar]) {
        expect(input.props).toMatchObject({
          autoCorrect: false,
          spellCheck: false,
          autoComplete: 'off',
          importantForAutofill: 'no',
        });
      }
      // Focus is logged as status 1 and blur as status 2. The list must hold exactly these two
      // entries, so the earlier focus on the page's own field may not add a third.
      fireEvent(bar, 'focus');
      fireEvent(bar, 'blur');
      expect(
        trackedEvents()
          .filter(([key]) => key === 'mgame_real_name_verify_staus')
          .map(([, record]) => [
            record.page_id,
            record.page_name,
            record.input_box_id,
            record.status,
          ]),
      ).toEqual(
        [1, 2].map(inputStatus => [
          pageId,
          pageId === 2 ? '监护人实名认证页面' : '本人实名认证页面',
          boxId,
          inputStatus,
        ]),
      );
      await closeAndExpectClean(window);
    },
  );
});

describe('"verify" guardian information', () => {
  test('an answer that keeps the guardian step reports "No" with its message and keeps the entries', async () => {
    // Code 0 means the call succeeded, yet the returned status 2 leaves the run on the guardian
    // step. The event must therefore say "No" even though its error_code is 0.
    server.answerNext(
      { code: 0, message: '监护人信息待核验', data: { verify_status: 2 } },
      1,
      { path: PATHS.twoElementsVerify },
    );
    const window = openGuardianInfo('verify');
    await advance();
    fillGuardianForm(GUARDIAN_NAME, ADULT_GUARDIAN);
    submit();
    await advance();
    expect(screen.getByText('填写监护人信息')).toBeTruthy();
    expect(screen.getByTestId('guardian-info-name')).toHaveProp(
      'value',
      GUARDIAN_NAME,
    );
    expect(
      trackedEvents().find(
        ([key]) =>
          key === 'mgame_real_name_verify_parent_real_name_verify_result',
      )?.[1],
    ).toMatchObject({
      result: 'No',
      error_msg: '监护人信息待核验',
      error_code: 0,
    });
    const [sent] = server.requestsTo(PATHS.twoElementsVerify);
    // The guardian travels under the same parameter names as the minor does; verify_status "2" is
    // what tells the two apart.
    expect(sent.params).toMatchObject({
      verify_status: '2',
      real_name: GUARDIAN_NAME,
      identity_number: ADULT_GUARDIAN,
    });
    await closeAndExpectClean(window);
  });
});
