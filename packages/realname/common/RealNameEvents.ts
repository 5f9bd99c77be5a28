/*
 * Builds analytics records for the identity verification flow and passes them to the host's event
 * module. Nearly all the code is thin static methods that pair a fixed event key with its own
 * fields and go through `report`, which merges in the common fields, logs the record and sends it.
 * The verification status is static state shared by all callers: a change affects the events
 * reported after it, not those already sent. Failure codes and messages are given defaults on the
 * way by the helpers at the end, which also settle the order of the fields.
 */
import { HostEventModule } from '../../../host/native';
import { createLogger } from '../../../host/log';
import { initialProps } from './initialProps';
import { ReferenceEnum, type ResultText } from './analyticsEnums';
import { UNCODED_FAILURE } from './VORAError';

const logger = createLogger('RealNameEvents');

export type EventFields = Record<string, unknown>;

const OPERATION_VERIFY_V2 = 'verify_v2';

/** The verification analytics of the compliance module, each with the common fields. */
export class RealNameEvents {
  /**
   * Held on the class, so it outlives any single page or run; until `setVerifyStatus` is called,
   * events carry '1'.
   */
  private static verifyStatus = '1';

  /** The status analytics reports from now on. */
  static setVerifyStatus(status: unknown): void {
    logger.log('当前status进行改变，当前值为：', status);
    // Stored as text, so the number 2 goes out as "2"; undefined or null would become the words
    // "undefined" or "null" rather than restore the starting value.
    RealNameEvents.verifyStatus = String(status);
  }

  static currentVerifyStatus(): string {
    return RealNameEvents.verifyStatus;
  }

  /** Reports one event; never fails the caller and never waits for the host. */
  static report(eventKey: string, own: EventFields = {}): void {
    // Reading the launch properties and building the record sit inside the try too, so a throw
    // there costs only this event and the caller carries on.
    try {
      logger.log(eventKey, own);
      // `own` is spread last, so an event's field replaces a common one of the same name. The
      // operation type is read anew for each event: 'verify_v2' gives the third reference, and
      // anything else, a missing type included, gives the second.
      const record: EventFields = {
        report_location: 2,
        key_reference:
          initialProps.get().operationType === OPERATION_VERIFY_V2
            ? ReferenceEnum.Third
            : ReferenceEnum.Second,
        verify_status: RealNameEvents.verifyStatus,
        ui_flag: 1,
        ...own,
      };
      logger.log(record);
      HostEventModule.trackEvent(eventKey, record);
    } catch (failure) {
      logger.error('埋点上报失败', failure);
    }
  }

  static realNameVerifyShow(): void {
    RealNameEvents.report('mgame_real_name_verify_show');
  }

  static verifyFaceRecognitionUserGuideShow(): void {
    RealNameEvents.report(
      'mgame_real_name_verify_face_recognition_user_guide_show',
    );
  }

  static verifyFaceRecognitionGuardianGuideShow(): void {
    RealNameEvents.report(
      'mgame_real_name_verify_face_recognition_guardian_guide_show',
    );
  }

  /** The input log record of a form field's focus or blur. */
  static sendRealNameVerifyStatus(record: EventFields): void {
    RealNameEvents.report('mgame_real_name_verify_staus', record);
  }

  static realNameVerifyConfirmClick(): void {
    RealNameEvents.report('mgame_real_name_verify_confirm_click');
  }

  static realNameVerifyStart(): void {
    RealNameEvents.report('mgame_real_name_verify_start');
  }

  static verifyInformationRequest(): void {
    RealNameEvents.report('mgame_real_name_verify_information_request');
  }

  static verifyInformationResult({
    result,
    fourteen_result,
    is_success,
    error_code,
    error_msg,
  }: {
    result: ResultText;
    fourteen_result: ResultText;
    is_success: number;
    error_code: unknown;
    error_msg: unknown;
  }): void {
    RealNameEvents.report('mgame_real_name_verify_information_result', {
      result,
      fourteen_result,
      is_success,
      ...failureFields(error_code, error_msg),
    });
  }

  static verifyFaceRecognitionUserResult(fields: FaceResultFields): void {
    RealNameEvents.report(
      'mgame_real_name_verify_face_recognition_user_result',
      codeBeforeMessage(fields),
    );
  }

  static verifyFaceRecognitionGuardianResult(fields: FaceResultFields): void {
    RealNameEvents.report(
      'mgame_real_name_verify_face_recognition_guardian_result',
      codeBeforeMessage(fields),
    );
  }

  /**
   * Unlike the result events, these fields go out as the caller gave them: no default code or
   * message is filled in.
   */
  static verifyFaceRecognitionUserFailShow(fields: EventFields = {}): void {
    RealNameEvents.report(
      'mgame_real_name_verify_face_recognition_user_fail_show',
      fields,
    );
  }

  static verifyFaceRecognitionUserFailClick(fields: {
    result: ResultText;
  }): void {
    RealNameEvents.report(
      'mgame_real_name_verify_face_recognition_user_fail_click',
      fields,
    );
  }

  static verifyFaceRecognitionGuardianFailShow(fields: EventFields = {}): void {
    RealNameEvents.report(
      'mgame_real_name_verify_face_recognition_guardian_fail_show',
      fields,
    );
  }

  static verifyFaceRecognitionGuardianFailClick(fields: {
    result: ResultText;
  }): void {
    RealNameEvents.report(
      'mgame_real_name_verify_face_recognition_guardian_fail_click',
      fields,
    );
  }

  static verifySuccess(): void {
    RealNameEvents.report('mgame_real_name_verify_success');
  }

  static verifyFail(code: unknown, message: unknown): void {
    // The helper returns the code first, so the record is written out again with the message
    // first. A call with both arguments undefined still sends `error_msg` as '' and `error_code`
    // as `UNCODED_FAILURE`.
    const { error_code, error_msg } = failureFields(code, message);
    RealNameEvents.report('mgame_real_name_verify_fail', {
      error_msg,
      error_code,
    });
  }

  static sendCloseClick(): void {
    RealNameEvents.report('mgame_card_close_click', {
      card: 'real_name_verify',
      page_type: 3,
    });
  }

  static verifyGuardianVerifyPageShow(): void {
    RealNameEvents.report('mgame_real_name_verify_guardian_verify_page_show');
  }

  static guardianRealNameVerifyStart(): void {
    RealNameEvents.report('mgame_guardian_real_name_verify_start');
  }

  static guardianRealNameVerifyInfoRequest(): void {
    RealNameEvents.report(
      'mgame_guardian_real_name_verify_information_request',
    );
  }

  static sendUserCenterButtonClick(
    pageLevel: unknown,
    pageId: unknown,
    pageName: unknown,
    buttonName: unknown,
    isRealName: boolean,
  ): void {
    const userType = initialProps.get().realNameUserType;
    // Only the exact user type 'guest' counts as not bound; an undefined type is reported with
    // `is_bind` 1. `timestamp` is in milliseconds, and the real-name flag is nested under `extra`
    // as 1 or 0.
    RealNameEvents.report('mgame_usercenter_button_click', {
      page_level: pageLevel,
      page_id: pageId,
      page_name: pageName,
      button_name: buttonName,
      is_bind: userType === 'guest' ? 0 : 1,
      user_type: userType,
      timestamp: Date.now(),
      extra: { is_real_name: isRealName ? 1 : 0 },
    });
  }

  static verifyParentRealNameVerifyResult({
    result,
    error_code,
    error_msg,
  }: FaceResultFields): void {
    // Used for its defaults only; spreading it, as `codeBeforeMessage` does, would put the code
    // first.
    const failure = failureFields(error_code, error_msg);
    // This event names the message before the code.
    RealNameEvents.report(
      'mgame_real_name_verify_parent_real_name_verify_result',
      { result, error_msg: failure.error_msg, error_code: failure.error_code },
    );
  }

  static verifyParentAgreeTermsResult(fields: { result: ResultText }): void {
    RealNameEvents.report(
      'mgame_real_name_verify_parent_agree_terms_result',
      fields,
    );
  }

  static verifyGuardianInformationPageShow(): void {
    RealNameEvents.report(
      'mgame_real_name_verify_guardian_information_page_show',
    );
  }

  static sendRetainPopupShow(fields: { login_id: unknown }): void {
    RealNameEvents.report('mgame_retain_popup_show', fields);
  }

  static sendRetainPopupButtonClick({
    button_id,
    button_name,
    login_id,
  }: {
    button_id: string;
    button_name: string;
    login_id: unknown;
  }): void {
    RealNameEvents.report('mgame_retain_popup_button_click', {
      button_id,
      button_name,
      login_id,
    });
  }

  static verifyExit(fields: { login_id: unknown }): void {
    RealNameEvents.report('mgame_new_real_name_verify_exit', fields);
  }
}

/** Each event's own fields go out in the event's fixed order, whatever order a caller wrote them in. */
function codeBeforeMessage({
  result,
  error_code,
  error_msg,
}: FaceResultFields): EventFields {
  // String keys keep the order they are inserted in, so building a new object fixes it as result,
  // code, message. Any further property on the caller's object is dropped here.
  return { result, ...failureFields(error_code, error_msg) };
}

/**
 * A failure without a code or message of its own (a call that failed on its
 * way) still names both: a field left undefined would not reach the host.
 */
function failureFields(
  code: unknown,
  message: unknown,
): { error_code: unknown; error_msg: unknown } {
  // Only undefined is replaced: a code of 0, an empty message or null passes through as it is.
  return {
    error_code: code === undefined ? UNCODED_FAILURE : code,
    error_msg: message === undefined ? '' : message,
  };
}

/**
 * Code and message are unknown because callers such as `faceIdentify` pass on what the bridge
 * answered, unchecked; the keys are required, but their values may be undefined.
 */
export type FaceResultFields = {
  result: ResultText;
  error_code: unknown;
  error_msg: unknown;
};
