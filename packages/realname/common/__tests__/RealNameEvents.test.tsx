/*
 * Checks the analytics records that RealNameEvents passes to the host's trackEvent: the event key,
 * four common fields, then the event's own fields in a fixed order. A test sets the launch
 * properties or the verify status, calls a reporter and reads the record back through tracked().
 * The status lives in the module and outlasts a test, so the default can be seen only before the
 * first setVerifyStatus, and tests that compare it set it themselves. The last groups cover the
 * input log hook, the masking of free texts and failures that lack a code.
 */
import { renderHook } from '@testing-library/react-native';
import { host } from '../../../../host/simulated/jest/testHost';
import { initialProps } from '../initialProps';
import { RealNameEvents } from '../RealNameEvents';
import { useSendInputLog } from '../useSendInputLog';
import { InputStatusEnum, InputTypeEnum } from '../analyticsEnums';

/**
 * Turns the recorded host calls into key and record pairs in the order they were made. Tests that
 * read the first entry or compare the whole list rely on no calls being left over from an earlier
 * test.
 */
function tracked() {
  return host.callsTo('HostEventModule', 'trackEvent').map(call => ({
    key: call.args[0],
    record: call.args[1] as Record<string, unknown>,
  }));
}

// Kept first: the analytics status holder is module-wide.
test('before any status is set, events carry verify_status "1"', () => {
  initialProps.set({ operationType: 'verify' });
  RealNameEvents.realNameVerifyShow();
  // The whole record is compared, so this event must add no fields of its own to the four common
  // ones.
  expect(tracked()).toEqual([
    {
      key: 'mgame_real_name_verify_show',
      record: {
        report_location: 2,
        key_reference: 'second',
        verify_status: '1',
        ui_flag: 1,
      },
    },
  ]);
});

describe('common fields', () => {
  // Of these values only 'verify_v2' gives 'third'; a launch without an operationType is reported
  // like 'verify'.
  test.each([
    ['verify_v2', 'third'],
    ['verify', 'second'],
    [undefined, 'second'],
  ])(
    'operationType %p reports key_reference %p',
    (operationType, reference) => {
      initialProps.set({ operationType });
      RealNameEvents.verifySuccess();
      expect(tracked()[0].record.key_reference).toBe(reference);
    },
  );

  // The number 3 is sent as the text '3'. The second event carries '7' while the first keeps '3',
  // which shows that the status is read at each report and not once at load.
  test('the status set last is read when the event is reported', () => {
    initialProps.set({ operationType: 'verify_v2' });
    RealNameEvents.setVerifyStatus(3);
    RealNameEvents.verifyGuardianVerifyPageShow();
    RealNameEvents.setVerifyStatus('7');
    RealNameEvents.verifyGuardianVerifyPageShow();
    expect(tracked().map(e => e.record.verify_status)).toEqual(['3', '7']);
  });

  // Own fields are laid over the common ones: ui_flag 0 replaces the usual 1 and must not be
  // dropped for being zero, while report_location, not named by the caller, keeps its 2.
  test('an own field named like a common one wins', () => {
    RealNameEvents.setVerifyStatus('2');
    RealNameEvents.report('mgame_test', { verify_status: '9', ui_flag: 0 });
    expect(tracked()[0].record).toMatchObject({
      verify_status: '9',
      ui_flag: 0,
      report_location: 2,
    });
  });

  test('own fields of the failure and retain events', () => {
    initialProps.set({ login_id: 'L-1' });
    RealNameEvents.verifyFail(-1209, '过期');
    RealNameEvents.sendRetainPopupButtonClick({
      button_id: '0',
      button_name: 'exit',
      login_id: 'L-1',
    });
    RealNameEvents.sendCloseClick();
    // The list fixes the number and order of the events, while objectContaining leaves the common
    // fields out of the comparison, so the status left by earlier tests does not matter here.
    expect(tracked()).toEqual([
      expect.objectContaining({
        key: 'mgame_real_name_verify_fail',
        record: expect.objectContaining({
          error_code: -1209,
          error_msg: '过期',
        }),
      }),
      expect.objectContaining({
        key: 'mgame_retain_popup_button_click',
        record: expect.objectContaining({
          button_id: '0',
          button_name: 'exit',
          login_id: 'L-1',
        }),
      }),
      expect.objectContaining({
        key: 'mgame_card_close_click',
        record: expect.objectContaining({
          card: 'real_name_verify',
          page_type: 3,
        }),
      }),
    ]);
  });

  test('the user-center click reports the bind and real-name flags', () => {
    jest.useFakeTimers();
    // Stops the clock at a known instant so that the timestamp can be compared exactly, in
    // milliseconds.
    jest.setSystemTime(1_700_000_000_000);
    initialProps.set({ realNameUserType: 'guest' });
    // The final true becomes is_real_name 1 inside the nested extra record. The launch's 'guest'
    // user type is sent as user_type and goes with is_bind 0.
    RealNameEvents.sendUserCenterButtonClick(1, 2, '实名页', '提交', true);
    expect(tracked()[0].record).toMatchObject({
      page_level: 1,
      page_id: 2,
      page_name: '实名页',
      button_name: '提交',
      is_bind: 0,
      user_type: 'guest',
      timestamp: 1_700_000_000_000,
      extra: { is_real_name: 1 },
    });
    jest.useRealTimers();
  });

  // Reporting is a side effect of the verification flow, so a missing host module must not throw
  // into the code that reports.
  test('a host without analytics never fails the caller', () => {
    host.removeModule('HostEventModule');
    expect(() => RealNameEvents.verifySuccess()).not.toThrow();
  });

  test('the event key of the input log is written as the host expects', () => {
    RealNameEvents.sendRealNameVerifyStatus({});
    // The spelling 'staus' is part of the key agreed with the host. Correcting it on this side
    // would send a different event.
    expect(tracked()[0].key).toBe('mgame_real_name_verify_staus');
  });
});

describe('event keys', () => {
  // The const assertion keeps 'Yes' as a literal type; without it the field would widen to string.
  const R = { result: 'Yes', error_code: 0, error_msg: '' } as const;
  // Each report is wrapped in a function because the table is built while the tests are being
  // collected. A direct call there would report before any test had started.
  test.each<[string, () => void, string]>([
    [
      'realNameVerifyShow',
      () => RealNameEvents.realNameVerifyShow(),
      'mgame_real_name_verify_show',
    ],
    [
      'verifyFaceRecognitionUserGuideShow',
      () => RealNameEvents.verifyFaceRecognitionUserGuideShow(),
      'mgame_real_name_verify_face_recognition_user_guide_show',
    ],
    [
      'verifyFaceRecognitionGuardianGuideShow',
      () => RealNameEvents.verifyFaceRecognitionGuardianGuideShow(),
      'mgame_real_name_verify_face_recognition_guardian_guide_show',
    ],
    [
      'realNameVerifyConfirmClick',
      () => RealNameEvents.realNameVerifyConfirmClick(),
      'mgame_real_name_verify_confirm_click',
    ],
    [
      'realNameVerifyStart',
      () => RealNameEvents.realNameVerifyStart(),
      'mgame_real_name_verify_start',
    ],
    [
      'verifyInformationRequest',
      () => RealNameEvents.verifyInformationRequest(),
      'mgame_real_name_verify_information_request',
    ],
    [
      'verifyInformationResult',
      () =>
        RealNameEvents.verifyInformationResult({
          ...R,
          fourteen_result: 'No',
          is_success: 1,
        }),
      'mgame_real_name_verify_information_result',
    ],
    [
      'verifyFaceRecognitionUserResult',
      () => RealNameEvents.verifyFaceRecognitionUserResult(R),
      'mgame_real_name_verify_face_recognition_user_result',
    ],
    [
      'verifyFaceRecognitionGuardianResult',
      () => RealNameEvents.verifyFaceRecognitionGuardianResult(R),
      'mgame_real_name_verify_face_recognition_guardian_result',
    ],
    [
      'verifyFaceRecognitionUserFailShow',
      () => RealNameEvents.verifyFaceRecognitionUserFailShow(),
      'mgame_real_name_verify_face_recognition_user_fail_show',
    ],
    [
      'verifyFaceRecognitionUserFailClick',
      () => RealNameEvents.verifyFaceRecognitionUserFailClick({ result: 'No' }),
      'mgame_real_name_verify_face_recognition_user_fail_click',
    ],
    [
      'verifyFaceRecognitionGuardianFailShow',
      () => RealNameEvents.verifyFaceRecognitionGuardianFailShow(),
      'mgame_real_name_verify_face_recognition_guardian_fail_show',
    ],
    [
      'verifyFaceRecognitionGuardianFailClick',
      () =>
        RealNameEvents.verifyFaceRecognitionGuardianFailClick({
          result: 'Yes',
        }),
      'mgame_real_name_verify_face_recognition_guardian_fail_click',
    ],
    [
      'verifySuccess',
      () => RealNameEvents.verifySuccess(),
      'mgame_real_name_verify_success',
    ],
    [
      'verifyGuardianVerifyPageShow',
      () => RealNameEvents.verifyGuardianVerifyPageShow(),
      'mgame_real_name_verify_guardian_verify_page_show',
    ],
    [
      'guardianRealNameVerifyStart',
      () => RealNameEvents.guardianRealNameVerifyStart(),
      'mgame_guardian_real_name_verify_start',
    ],
    [
      'guardianRealNameVerifyInfoRequest',
      () => RealNameEvents.guardianRealNameVerifyInfoRequest(),
      'mgame_guardian_real_name_verify_information_request',
    ],
    [
      'verifyParentRealNameVerifyResult',
      () => RealNameEvents.verifyParentRealNameVerifyResult(R),
      'mgame_real_name_verify_parent_real_name_verify_result',
    ],
    [
      'verifyParentAgreeTermsResult',
      () => RealNameEvents.verifyParentAgreeTermsResult({ result: 'Yes' }),
      'mgame_real_name_verify_parent_agree_terms_result',
    ],
    [
      'verifyGuardianInformationPageShow',
      () => RealNameEvents.verifyGuardianInformationPageShow(),
      'mgame_real_name_verify_guardian_information_page_show',
    ],
    [
      'sendRetainPopupShow',
      () => RealNameEvents.sendRetainPopupShow({ login_id: 'l' }),
      'mgame_retain_popup_show',
    ],
    [
      'verifyExit',
      () => RealNameEvents.verifyExit({ login_id: 'l' }),
      'mgame_new_real_name_verify_exit',
    ],
  ])('%s reports %s', (_name, report, key) => {
    report();
    // Comparing the whole list of keys also proves that one call sends exactly one event.
    expect(tracked().map(e => e.key)).toEqual([key]);
  });
});

describe('field order of the own fields', () => {
  // These must lead each record in this order; the test puts them in front of a row's own fields.
  const COMMON = [
    'report_location',
    'key_reference',
    'verify_status',
    'ui_flag',
  ];

  // Callers hand the fields in a scrambled order; the record keeps the event's own.
  test.each([
    [
      'verifyInformationResult',
      () =>
        RealNameEvents.verifyInformationResult({
          error_msg: 'success',
          error_code: 0,
          is_success: 1,
          fourteen_result: 'No',
          result: 'Yes',
        }),
      ['result', 'fourteen_result', 'is_success', 'error_code', 'error_msg'],
    ],
    [
      'verifyFaceRecognitionUserResult',
      () =>
        RealNameEvents.verifyFaceRecognitionUserResult({
          error_msg: '',
          error_code: 0,
          result: 'Yes',
        }),
      ['result', 'error_code', 'error_msg'],
    ],
    [
      'verifyFaceRecognitionGuardianResult',
      () =>
        RealNameEvents.verifyFaceRecognitionGuardianResult({
          error_msg: '',
          result: 'No',
          error_code: 3,
        }),
      ['result', 'error_code', 'error_msg'],
    ],
    [
      'verifyParentRealNameVerifyResult',
      () =>
        RealNameEvents.verifyParentRealNameVerifyResult({
          result: 'Yes',
          error_code: 0,
          error_msg: '',
        }),
      ['result', 'error_msg', 'error_code'],
    ],
    [
      'verifyFail',
      () => RealNameEvents.verifyFail(-1, 'x'),
      ['error_msg', 'error_code'],
    ],
    [
      'sendRetainPopupButtonClick',
      () =>
        RealNameEvents.sendRetainPopupButtonClick({
          login_id: 'l',
          button_name: 'exit',
          button_id: '0',
        }),
      ['button_id', 'button_name', 'login_id'],
    ],
    [
      'sendCloseClick',
      () => RealNameEvents.sendCloseClick(),
      ['card', 'page_type'],
    ],
  ])('%s', (_name, report, own) => {
    // The reporter has to pick the fields one by one. Passing the caller's object through would
    // keep the caller's order and fail the scrambled rows.
    report();
    // Object.keys gives text keys in the order they were inserted, so this compares order as well
    // as presence. For verifyParentRealNameVerifyResult the caller passes result, error_code,
    // error_msg, and the record must hold result, error_msg, error_code.
    expect(Object.keys(tracked()[0].record)).toEqual([...COMMON, ...own]);
  });
});

describe('input log', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The odd 500 ms shows that local_time_ms keeps its milliseconds; a value rounded to whole
    // seconds would fail.
    jest.setSystemTime(1_700_000_000_500);
  });
  afterEach(() => jest.useRealTimers());

  // Statuses '4' and '2' place the input on the guardian's page, page_id 2, and status 1 on the
  // player's own, page_id 1. The last row passes 1 as a number, which must be treated like the
  // text '1'. The field type alone decides the input box id and name.
  test.each([
    [
      '4',
      InputTypeEnum.Name,
      {
        page_id: 2,
        page_name: '监护人实名认证页面',
        input_box_id: 1,
        input_box_name: '姓名输入框',
      },
    ],
    [
      '2',
      InputTypeEnum.IDNumber,
      {
        page_id: 2,
        page_name: '监护人实名认证页面',
        input_box_id: 2,
        input_box_name: '身份证号输入框',
      },
    ],
    [
      '1',
      InputTypeEnum.Name,
      {
        page_id: 1,
        page_name: '本人实名认证页面',
        input_box_id: 1,
        input_box_name: '姓名输入框',
      },
    ],
    [
      1,
      InputTypeEnum.IDNumber,
      {
        page_id: 1,
        page_name: '本人实名认证页面',
        input_box_id: 2,
        input_box_name: '身份证号输入框',
      },
    ],
  ])('status %p, field %p', (verifyStatus, type, fields) => {
    // The hook can run only inside a rendered component, so renderHook supplies one and exposes
    // the returned logFn.
    const { result } = renderHook(() =>
      useSendInputLog({ verify_status: verifyStatus }),
    );
    result.current.logFn({ type, status: InputStatusEnum.Blur });
    // One blur sends one event, with the status as the number 2. The page and box names are
    // compared too, since the record carries them beside the ids.
    expect(tracked()).toEqual([
      {
        key: 'mgame_real_name_verify_staus',
        record: expect.objectContaining({
          ...fields,
          status: 2,
          local_time_ms: 1_700_000_000_500,
        }),
      },
    ]);
  });
});

describe('free texts of the records', () => {
  // 11010519491231002X has a valid check character.
  test.each([
    [
      'an identity number',
      '身份证号11010519491231002X已被使用',
      '11010519491231002X',
      '身份证号110**************X已被使用',
    ],
    [
      'a phone',
      '请联系 138-1234-5678',
      '138-1234-5678',
      '请联系 138-****-5678',
    ],
  ])(
    'a refusal message repeating %s reaches the host masked, the code exact',
    (_kind, message, secret, shown) => {
      host.declareSensitive(secret);
      // Sets the status explicitly because the record below is compared in full and would
      // otherwise hold whatever an earlier test left.
      RealNameEvents.setVerifyStatus('1');
      RealNameEvents.verifyFail(-1209, message);
      const [call] = host.callsTo('HostEventModule', 'trackEvent');
      // Masking touches the text only. The error code stays the number -1209, so failures can
      // still be grouped by it.
      expect(call.args).toEqual([
        'mgame_real_name_verify_fail',
        {
          report_location: 2,
          key_reference: 'second',
          verify_status: '1',
          ui_flag: 1,
          error_msg: shown,
          error_code: -1209,
        },
      ]);
    },
  );
});

describe('a failure without a code of its own', () => {
  // A missing code is sent as the text '-1', while a code that is present keeps its number type. A
  // missing message becomes an empty text, so both fields are present in the record in all three
  // cases.
  test.each([
    [
      'a server refusal with neither code nor message',
      undefined,
      undefined,
      '-1',
      '',
    ],
    [
      'a server refusal with a message only',
      undefined,
      '系统繁忙',
      '-1',
      '系统繁忙',
    ],
    ['a server refusal with a code only', -1209, undefined, -1209, ''],
  ])(
    '%s still names both in mgame_real_name_verify_fail',
    (_kind, code, message, sentCode, sentMessage) => {
      RealNameEvents.setVerifyStatus('1');
      RealNameEvents.verifyFail(code, message);
      const [call] = host.callsTo('HostEventModule', 'trackEvent');
      // Expecting an empty text and not undefined matters here: it requires error_msg to be sent
      // even when the refusal had no message.
      expect(call.args[1]).toEqual(
        expect.objectContaining({
          error_code: sentCode,
          error_msg: sentMessage,
        }),
      );
    },
  );
});
