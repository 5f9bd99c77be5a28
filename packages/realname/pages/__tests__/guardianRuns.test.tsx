/*
 * Plays two complete runs for a minor, one per operation type, from the self form to the closed
 * window. Both take the minor's details, then the guardian's, then the consent, and end with a
 * success toast and code "0" to the host; "verify_v2" adds a face step for each person. Along the
 * way they pin the order and parameters of the server requests, the order and status of the
 * tracked events, and the exact moment of closing. Because those lists are cumulative and compared
 * whole, an added, dropped or reordered step in a run makes its test fail.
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
  closedWindows,
  fillGuardianForm,
  fillSelfForm,
  idNumberBornOn,
  openWindow,
  resultsToHost,
  toastText,
  trackedEvents,
} from '../testing/complianceWindow';

const WARD_NAME = '李小龙';
const WARD_ID = idNumberBornOn('20130101');
const GUARDIAN_NAME = '李大山';
const GUARDIAN_ID = idNumberBornOn('19800101', '211');
/**
 * The device_id shows which requests copy the host's common parameters whole: the "verify"
 * requests and the final refresh carry it, while the guardian checks of "verify_v2" do not.
 */
const COMMON = { aid: '4321', environment: 'online', device_id: 'dev-9' };

let server: SdkServer;

/** Each request as its path and its parameter names, in order. */
function requests() {
  // Object.keys keeps insertion order and toEqual compares by index, so a reordered parameter
  // fails a test just as a missing one does.
  return server.received.map(r => [r.path, Object.keys(r.params)]);
}

/**
 * Reduces an event to its name, its status and the names of its extra fields. The slice drops the
 * four shared fields listed in commonFields, which relies on every record being built with those
 * four first.
 */
function events(): [string, unknown, string[]][] {
  return trackedEvents().map(([key, record]) => [
    key,
    record.verify_status,
    Object.keys(record).slice(4),
  ]);
}

/**
 * The flow is "third" for "verify_v2" and "second" for "verify".
 */
function commonFields(flow: 'second' | 'third', status: string) {
  return {
    report_location: 2,
    key_reference: flow,
    verify_status: status,
    ui_flag: 1,
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  // On this date, 15 June 2026, the ward born on 20130101 is 13 and the guardian born on 19800101
  // is 46, so the guardian passes the adult rule.
  jest.setSystemTime(new Date(2026, 5, 15, 10));
  server = createSdkServer();
  host.useHttp(server.handler);
  host.on('HostEnvironmentModule', 'getCommonParams').resolve(COMMON);
  host.onBridge(BRIDGE, 'faceIdentify').resolve({ errorGCode: 1 });
  host.declareSensitive(WARD_NAME, WARD_ID, GUARDIAN_NAME, GUARDIAN_ID);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a 13-year-old through the whole run', () => {
  test('"verify_v2": self page, guardian information, guardian face, consent, "实名成功", "0", closed 1000 ms later', async () => {
    const window = openWindow({
      operationType: 'verify_v2',
      verify_status: '1',
      windowId: 'w-2',
    });
    await advance();
    fillSelfForm(WARD_NAME, WARD_ID);
    fireEvent.press(screen.getByTestId('self-real-name-next'));
    await advance();
    fireEvent.press(screen.getByTestId('face-start'));
    await advance();
    expect(screen.getByText('填写监护人信息')).toBeTruthy();

    fillGuardianForm(GUARDIAN_NAME, GUARDIAN_ID);
    fireEvent.press(screen.getByTestId('guardian-info-next'));
    await advance();
    expect(screen.getByText('监护人人脸认证')).toBeTruthy();
    // The same button id serves both face pages; this press is the guardian's, as the title
    // checked just above shows.
    fireEvent.press(screen.getByTestId('face-start'));
    await advance();
    expect(screen.getByText('监护人确认')).toBeTruthy();

    fireEvent.press(screen.getByTestId('consent-checkbox'));
    fireEvent.press(screen.getByTestId('guardian-confirm-agree'));
    await advance();
    expect(toastText()).toBe('实名成功');
    // The host gets its result as soon as the consent is done, while the window is still open.
    expect(resultsToHost()).toEqual([{ code: '0' }]);

    // Both face checks reuse the one ticket fetched at opening, and youth_cert_scene tells them
    // apart: "1" for the ward, "2" for the guardian.
    expect(
      host.callsTo(BRIDGE, 'call', 'faceIdentify').map(c => c.args[1]),
    ).toEqual([
      {
        ticket: 'tk-1',
        identity_name: WARD_NAME,
        identity_code: WARD_ID,
        youth_cert_scene: '1',
      },
      {
        ticket: 'tk-1',
        identity_name: GUARDIAN_NAME,
        identity_code: GUARDIAN_ID,
        youth_cert_scene: '2',
      },
    ]);
    // No server request falls between the ticket and the guardian check, because the ward's name
    // and number go to the face bridge instead. They reach the server in the closing refresh,
    // together with the guardian's.
    expect(requests()).toEqual([
      [PATHS.ticket, ['operationType', 'verify_status', 'windowId']],
      [
        PATHS.checkGuardianInfo,
        [
          'aid',
          'scene',
          'ticket',
          'guardian_identity_name',
          'guardian_identity_code',
          'guardian_mobile',
          'verification_code_token',
          'environment',
        ],
      ],
      [
        PATHS.checkGuardianShip,
        [
          'aid',
          'scene',
          'ticket',
          'children_identity_name',
          'children_birthday',
        ],
      ],
      [PATHS.dealGuardianShip, ['aid', 'scene', 'ticket', 'is_bind']],
      [
        PATHS.refresh,
        [
          'aid',
          'environment',
          'device_id',
          'ticket',
          'operationType',
          'verify_status',
          'windowId',
          'self_real_name',
          'self_identity_number',
          'guardian_real_name',
          'guardian_identity_number',
        ],
      ],
    ]);
    // Skips the ticket request at index 0 and leaves the refresh at the end unread, so the three
    // names match the guardian check, the guardianship check and the binding.
    const [, info, ship, deal] = server.received.map(r => r.params);
    // The host's aid, "4321", is sent as scene in these three requests, and aid itself holds a
    // fixed "1781". Swapping the two would break all three expectations.
    expect(info).toEqual({
      aid: '1781',
      scene: '4321',
      ticket: 'tk-1',
      guardian_identity_name: GUARDIAN_NAME,
      guardian_identity_code: GUARDIAN_ID,
      guardian_mobile: '',
      verification_code_token: '',
      environment: 'online',
    });
    // The ward is sent in reduced form: "李小龙" becomes its last character "龙", and the birthday
    // 20130101 matches the one in the ID number. The full name and number must not appear here.
    expect(ship).toEqual({
      aid: '1781',
      scene: '4321',
      ticket: 'tk-1',
      children_identity_name: '龙',
      children_birthday: '20130101',
    });
    expect(deal).toEqual({
      aid: '1781',
      scene: '4321',
      ticket: 'tk-1',
      is_bind: '1',
    });
    // The status runs 1, 6, 2, 7, 3: the face steps have values of their own, 6 for the ward and 7
    // for the guardian, between the form steps 1 and 2 and the consent step 3.
    expect(events()).toEqual([
      ['mgame_real_name_verify_show', '1', []],
      ['mgame_real_name_verify_start', '1', []],
      ['mgame_real_name_verify_face_recognition_user_guide_show', '6', []],
      [
        'mgame_real_name_verify_information_result',
        '6',
        ['result', 'fourteen_result', 'is_success', 'error_code', 'error_msg'],
      ],
      [
        'mgame_real_name_verify_face_recognition_user_result',
        '6',
        ['result', 'error_code', 'error_msg'],
      ],
      ['mgame_real_name_verify_guardian_information_page_show', '2', []],
      ['mgame_guardian_real_name_verify_start', '2', []],
      ['mgame_guardian_real_name_verify_information_request', '2', []],
      ['mgame_real_name_verify_face_recognition_guardian_guide_show', '7', []],
      [
        'mgame_real_name_verify_face_recognition_guardian_result',
        '7',
        ['result', 'error_code', 'error_msg'],
      ],
      [
        'mgame_real_name_verify_parent_real_name_verify_result',
        '7',
        ['result', 'error_msg', 'error_code'],
      ],
      ['mgame_real_name_verify_guardian_verify_page_show', '3', []],
      ['mgame_real_name_verify_parent_agree_terms_result', '3', ['result']],
      ['mgame_real_name_verify_success', '3', []],
    ]);
    // Index 3 is the ward's information result. The partial match leaves is_success and the error
    // fields unchecked, whereas the consent event at index 12 is compared in full.
    expect(trackedEvents()[3][1]).toMatchObject({
      ...commonFields('third', '6'),
      result: 'Yes',
      fourteen_result: 'Yes',
    });
    expect(trackedEvents()[12][1]).toEqual({
      ...commonFields('third', '3'),
      result: 'Yes',
    });

    // After "0" nothing on the card can leave or abandon the run.
    expect(screen.queryByTestId('compliance-close')).toBeNull();
    expect(screen.getByTestId('guardian-confirm-refuse')).toBeDisabled();
    fireEvent.press(screen.getByTestId('guardian-confirm-back'));
    expect(screen.getByText('监护人确认')).toBeTruthy();
    // Nor start another consent.
    const sent = server.received.length;
    // The request count is taken before this press, so an equal count afterwards proves that the
    // press sent nothing.
    fireEvent.press(screen.getByTestId('guardian-confirm-agree'));
    await advance();
    expect(server.received).toHaveLength(sent);
    // At 999 ms the window and the toast are both still there, and one more millisecond ends both,
    // which pins the delay at its exact edge.
    await advance(999);
    expect(closedWindows()).toEqual([]);
    expect(toastText()).toBe('实名成功');
    await advance(1);
    expect(closedWindows()).toEqual(['w-2']);
    // The success toast and the close, two timers of the same length.
    expect(toastText()).toBeNull();
    // Still a single result: closing the window must not report to the host a second time.
    expect(resultsToHost()).toEqual([{ code: '0' }]);
    await closeAndExpectClean(window);
  });

  test('"verify": the server moves the minor to the guardian, "确认" to the consent, consent to "0"; closed 2000 ms later', async () => {
    const window = openWindow({
      operationType: 'verify',
      verify_status: '1',
      windowId: 'w-1',
    });
    await advance();
    fillSelfForm(WARD_NAME, WARD_ID);
    fireEvent.press(screen.getByTestId('self-real-name-next'));
    await advance();
    // No face page comes between the two forms in this flow; the server's answer alone moves the
    // run on.
    expect(screen.getByText('填写监护人信息')).toBeTruthy();
    // The first flow's guardian page has no way back and confirms at once.
    expect(screen.queryByTestId('guardian-info-back')).toBeNull();
    fillGuardianForm(GUARDIAN_NAME, GUARDIAN_ID);
    // Found by its label and not by its test id, so the press also checks the wording of the
    // button in this flow.
    fireEvent.press(screen.getByText('确认'));
    await advance();
    expect(screen.getByText('监护人确认')).toBeTruthy();
    expect(screen.queryByTestId('guardian-confirm-back')).toBeNull();
    fireEvent.press(screen.getByTestId('consent-checkbox'));
    fireEvent.press(screen.getByTestId('guardian-confirm-agree'));
    await advance();
    expect(toastText()).toBe('实名成功');
    expect(resultsToHost()).toEqual([{ code: '0' }]);

    const record = ['aid', 'environment', 'device_id', 'operationType'];
    // All three steps post to the same path and differ in what they carry. The first has no
    // verify_ticket because no answer has supplied one yet, and the consent sends neither a name
    // nor a number.
    expect(requests()).toEqual([
      [
        PATHS.twoElementsVerify,
        [
          ...record,
          'verify_status',
          'windowId',
          'real_name',
          'identity_number',
        ],
      ],
      [
        PATHS.twoElementsVerify,
        [
          ...record,
          'verify_status',
          'windowId',
          'verify_ticket',
          'real_name',
          'identity_number',
        ],
      ],
      [
        PATHS.twoElementsVerify,
        [...record, 'verify_status', 'windowId', 'verify_ticket'],
      ],
    ]);
    // Tickets form a chain: "vt-1" from the first answer goes out with the second request, and
    // "vt-2" from the second answer with the third. Reusing an old ticket would fail here.
    expect(
      server.received.map(({ params }) => [
        params.verify_status,
        params.real_name,
        params.verify_ticket,
      ]),
    ).toEqual([
      ['1', WARD_NAME, undefined],
      ['2', GUARDIAN_NAME, 'vt-1'],
      ['3', undefined, 'vt-2'],
    ]);
    // Statuses 6 and 7 are absent since there are no face steps, and a confirm click is tracked
    // before the start, which the other flow does not do.
    expect(events()).toEqual([
      ['mgame_real_name_verify_show', '1', []],
      ['mgame_real_name_verify_confirm_click', '1', []],
      ['mgame_real_name_verify_start', '1', []],
      [
        'mgame_real_name_verify_information_result',
        '1',
        ['result', 'fourteen_result', 'is_success', 'error_code', 'error_msg'],
      ],
      ['mgame_real_name_verify_guardian_information_page_show', '2', []],
      ['mgame_guardian_real_name_verify_start', '2', []],
      ['mgame_guardian_real_name_verify_information_request', '2', []],
      [
        'mgame_real_name_verify_parent_real_name_verify_result',
        '2',
        ['result', 'error_msg', 'error_code'],
      ],
      ['mgame_real_name_verify_guardian_verify_page_show', '3', []],
      ['mgame_real_name_verify_parent_agree_terms_result', '3', ['result']],
      ['mgame_real_name_verify_success', '3', []],
    ]);
    // Index 7 is the guardian's result. On success the error fields are still present, as an empty
    // message and code 0.
    expect(trackedEvents()[7][1]).toEqual({
      ...commonFields('second', '2'),
      result: 'Yes',
      error_msg: '',
      error_code: 0,
    });

    expect(screen.queryByTestId('compliance-close')).toBeNull();
    // The delay here is twice that of "verify_v2": still open at 1999 ms, closed at 2000, with the
    // toast going at the same moment.
    await advance(1999);
    expect(closedWindows()).toEqual([]);
    expect(toastText()).toBe('实名成功');
    await advance(1);
    expect(closedWindows()).toEqual(['w-1']);
    expect(toastText()).toBeNull();
    await closeAndExpectClean(window);
  });
});
