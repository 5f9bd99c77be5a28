/*
 * Describes the records sent with trackEvent, one schema per event key, for the account and
 * compliance modules. All of them come from sent, so a record may hold no field beyond those
 * listed and must hold each one not named as optional; a module that sends a new field needs it
 * added here. Account events spell out their fields, while compliance events share a common set
 * that is merged in. At the end both tables become one, keyed by module and event.
 */
import {
  anything,
  constant,
  flag01,
  number,
  oneOf,
  sent,
  text,
  type JsonSchema,
} from '../../schemaKit';

/** The launch property loginId / login_id, unchanged; absent when the host gave none. */
const loginId: JsonSchema = anything;
/**
 * A constant also fixes the type: the number 1 passes, the text '1' does not.
 */
const uiFlag = constant(1);
/**
 * The panel names a record may report. The source field of mgame_login_show also takes an empty
 * text, which is why it spreads this list after '' and does not use the panel schema.
 */
const PANELS = [
  'history',
  'phone_onekey',
  'vevu_onekey',
  'home',
  'message',
  'password',
  'set_password',
  'guest_verification',
  'unknown',
];
/**
 * Shared by the page and direct_page fields, so a name added to the list is accepted in all of
 * them at once.
 */
const panel = oneOf(...PANELS);
/**
 * The values login_way may have in the agreement toast. The other events that carry login_way fix
 * it to a single one of these, phone or guest.
 */
const PLATFORMS = [
  'guest',
  'phone',
  'pellu',
  'vevu',
  'apple',
  'brisca',
  'taptap',
  'unknown',
];
/**
 * An empty schema accepts a value of any type, null included. Whether the field may be absent is a
 * separate matter, settled by the optional list of the event.
 */
const userType: JsonSchema = anything;
/**
 * Needed although loginId accepts anything: sent requires each listed field unless it is named as
 * optional. With this list mgame_login_show passes without login_id, but leaving out ui_flag is
 * still a problem.
 */
const LOGIN_ID_OPTIONAL = ['login_id'];

/**
 * Builds the user-center click record for both modules. Account passes an empty record, compliance
 * its common verification fields, which land on the same level as page_id and the rest. The common
 * fields are spread first, so a field of the same name written here would win. The nested extra
 * must hold is_real_name and nothing else.
 */
const userCenterClick = (common: Record<string, JsonSchema>) =>
  sent(
    {
      ...common,
      page_level: number,
      page_id: number,
      page_name: text,
      button_name: oneOf('back', 'close', 'android_system_back'),
      is_bind: flag01,
      user_type: userType,
      timestamp: number,
      extra: sent({ is_real_name: flag01 }),
    },
    ['user_type'],
  );

/** The account module's events (`account.<event key>`): the record sent with trackEvent. */
const accountEvents: Record<string, JsonSchema> = {
  mgame_login_show: sent(
    {
      is_fast_login: flag01,
      page: panel,
      source: { enum: ['', ...PANELS] },
      login_id: loginId,
      ui_flag: uiFlag,
    },
    LOGIN_ID_OPTIONAL,
  ),
  mgame_login_show_close: sent(
    {
      way: oneOf('back', 'quit', 'android_system_back', 'continue'),
      page: panel,
      login_id: loginId,
    },
    LOGIN_ID_OPTIONAL,
  ),
  mgame_login_more_click: sent(
    { is_fast_login: flag01, login_id: loginId, ui_flag: uiFlag },
    LOGIN_ID_OPTIONAL,
  ),
  mgame_kelp_click_next_button: sent(
    {
      login_id: loginId,
      ui_flag: uiFlag,
      login_way: constant('phone'),
      login_type: constant('home'),
    },
    LOGIN_ID_OPTIONAL,
  ),
  mgame_kelp_guest_continue: sent(
    {
      is_continue: flag01,
      login_id: loginId,
      ui_flag: uiFlag,
      login_type: text,
      login_way: constant('guest'),
      login_show_duration: { ...number, description: 'milliseconds' },
    },
    LOGIN_ID_OPTIONAL,
  ),
  mgame_link_direct: sent(
    {
      original_page: text,
      login_id: loginId,
      ui_flag: uiFlag,
      direct_page: panel,
      button_id: text,
    },
    LOGIN_ID_OPTIONAL,
  ),
  mgame_login_policy_agreement_click: sent({ is_select: flag01 }),
  mgame_login_policy_agreement_toast: sent({ login_way: oneOf(...PLATFORMS) }),
  mgame_input_phone_number_start: sent(
    {
      login_id: loginId,
      ui_flag: uiFlag,
      login_way: constant('phone'),
      login_type: constant('home'),
    },
    LOGIN_ID_OPTIONAL,
  ),
  mgame_input_password_start: sent(
    {
      login_id: loginId,
      ui_flag: uiFlag,
      login_way: constant('phone'),
      login_type: constant('account_password'),
    },
    LOGIN_ID_OPTIONAL,
  ),
  mgame_input_verification_code_start: sent(
    {
      input_type: constant(0),
      login_id: loginId,
      ui_flag: uiFlag,
      login_way: constant('phone'),
      login_type: constant('verification_code'),
    },
    LOGIN_ID_OPTIONAL,
  ),
  mgame_real_name_verify_show: sent({ page_type: constant(3) }),
  mgame_card_back_click: sent({
    card: constant('real_name_verify'),
    page_type: constant(3),
  }),
  mgame_card_close_click: sent({
    card: constant('real_name_verify'),
    page_type: constant(3),
  }),
  mgame_usercenter_pageview: sent(
    {
      page_level: number,
      page_id: number,
      page_name: text,
      user_type: userType,
      timestamp: { ...number, description: 'milliseconds since the epoch' },
    },
    ['user_type'],
  ),
  mgame_usercenter_button_click: userCenterClick({}),
};

/** Fields every verification event carries first. */
const verifyCommon: Record<string, JsonSchema> = {
  report_location: constant(2),
  key_reference: oneOf('second', 'third'),
  verify_status: { type: 'string', pattern: '^[0-7]$' },
  ui_flag: uiFlag,
};
/**
 * These are capitalised texts, not the 0 and 1 of flag01.
 * mgame_real_name_verify_information_result carries both kinds side by side: result is 'Yes' or
 * 'No', is_success is 1 or 0.
 */
const yesNo = oneOf('Yes', 'No');
/**
 * Merges an event's own fields into the common four. Called without arguments it allows just
 * those: report_location 2, key_reference 'second', verify_status '3' and ui_flag 1 pass, and an
 * added page_id is refused. verify_status must be a text of one digit from 0 to 7, so the number 3
 * fails. Own fields are spread last and would replace a common field of the same name. The common
 * ones stay required unless optional names them.
 */
const verifyEvent = (
  own: Record<string, JsonSchema> = {},
  optional: readonly string[] = [],
) => sent({ ...verifyCommon, ...own }, optional);
/**
 * Both fields must be present, but their values are free: a code of -1 with any message passes,
 * while a record without error_msg is reported.
 */
const failure = { error_code: anything, error_msg: anything };

/** The compliance module's events (`compliance.<event key>`). */
const complianceEvents: Record<string, JsonSchema> = {
  mgame_real_name_verify_show: verifyEvent(),
  mgame_real_name_verify_face_recognition_user_guide_show: verifyEvent(),
  mgame_real_name_verify_face_recognition_guardian_guide_show: verifyEvent(),
  mgame_real_name_verify_staus: verifyEvent({
    page_id: oneOf(1, 2),
    page_name: oneOf('本人实名认证页面', '监护人实名认证页面'),
    input_box_id: oneOf(1, 2),
    input_box_name: oneOf('姓名输入框', '身份证号输入框'),
    status: oneOf(1, 2),
    local_time_ms: number,
  }),
  mgame_real_name_verify_confirm_click: verifyEvent(),
  mgame_real_name_verify_start: verifyEvent(),
  mgame_real_name_verify_information_request: verifyEvent(),
  mgame_real_name_verify_information_result: verifyEvent({
    result: yesNo,
    fourteen_result: yesNo,
    is_success: flag01,
    ...failure,
  }),
  mgame_real_name_verify_face_recognition_user_result: verifyEvent({
    result: yesNo,
    ...failure,
  }),
  mgame_real_name_verify_face_recognition_guardian_result: verifyEvent({
    result: yesNo,
    ...failure,
  }),
  mgame_real_name_verify_face_recognition_user_fail_show: verifyEvent(),
  mgame_real_name_verify_face_recognition_user_fail_click: verifyEvent({
    result: yesNo,
  }),
  mgame_real_name_verify_face_recognition_guardian_fail_show: verifyEvent(),
  mgame_real_name_verify_face_recognition_guardian_fail_click: verifyEvent({
    result: yesNo,
  }),
  mgame_real_name_verify_success: verifyEvent(),
  mgame_real_name_verify_fail: verifyEvent(failure),
  mgame_card_close_click: verifyEvent({
    card: constant('real_name_verify'),
    page_type: constant(3),
  }),
  mgame_real_name_verify_guardian_verify_page_show: verifyEvent(),
  mgame_guardian_real_name_verify_start: verifyEvent(),
  mgame_guardian_real_name_verify_information_request: verifyEvent(),
  mgame_usercenter_button_click: userCenterClick(verifyCommon),
  mgame_real_name_verify_parent_real_name_verify_result: verifyEvent({
    result: yesNo,
    error_msg: anything,
    error_code: anything,
  }),
  mgame_real_name_verify_parent_agree_terms_result: verifyEvent({
    result: yesNo,
  }),
  mgame_real_name_verify_guardian_information_page_show: verifyEvent(),
  mgame_retain_popup_show: verifyEvent({ login_id: loginId }, ['login_id']),
  mgame_retain_popup_button_click: verifyEvent(
    {
      button_id: oneOf('1', '0'),
      button_name: text,
      login_id: loginId,
    },
    ['login_id'],
  ),
  mgame_new_real_name_verify_exit: verifyEvent({ login_id: loginId }, [
    'login_id',
  ]),
};

/**
 * The prefix keeps apart event keys that occur in both tables: mgame_real_name_verify_show,
 * mgame_card_close_click and mgame_usercenter_button_click. For the first, the account record
 * holds only page_type, the compliance one the four common fields. With bare keys the second
 * spread would overwrite the first, and account records would be checked against the wrong schema.
 */
export const analyticsDefs: Record<string, JsonSchema> = {
  ...Object.fromEntries(
    Object.entries(accountEvents).map(([key, schema]) => [
      `account.${key}`,
      schema,
    ]),
  ),
  ...Object.fromEntries(
    Object.entries(complianceEvents).map(([key, schema]) => [
      `compliance.${key}`,
      schema,
    ]),
  ),
};
