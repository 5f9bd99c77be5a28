/*
 * Describes the launch properties with which the host opens each of the four modules. The records
 * are built without a list of required keys, so a module must cope with any property being absent.
 * The shared pieces before the table cover the loose forms a value may take. For the compliance
 * module the record holds more properties than surfaces.ts lists as read directly.
 */
import {
  answered,
  listOf,
  oneOf,
  text,
  type JsonSchema,
} from '../../schemaKit';

/**
 * Has no type, so any value fits. Truth is JavaScript's, which means the texts "false" and "0"
 * count as on.
 */
const flag: JsonSchema = {
  description:
    'read for truth: true, a non-zero number or a non-empty text are on; absent, false, 0, "" and null are off',
};
/**
 * The branches exclude each other, one wanting a number and the other a string. The pattern limits
 * characters, not form: " -1.5 " fits, "1e3" and "+2" do not, yet "1.2.3" does, so a reader still
 * has to handle text that does not parse.
 */
const numberOrDecimal: JsonSchema = {
  description: 'a number, or its decimal text ("2" equals 2)',
  oneOf: [
    { type: 'number' },
    { type: 'string', pattern: '^\\s*-?[0-9.]+\\s*$' },
  ],
};

/**
 * Wider than `windowId` in methods.ts, which allows no number, so a numeric id must become text
 * before it is passed to a window method.
 */
const hostWindowId: JsonSchema = {
  description:
    'the host window identifier; closeHostWindow gets it as text (7 as "7"). Absent or null: the window has no id, and the close names null',
  type: ['string', 'number', 'null'],
};

/** Launch properties per module (`<module>`): every field optional, unknown fields allowed. */
export const launchDefs: Record<string, JsonSchema> = {
  dynamic_vora_account: answered({
    operationType: {
      ...text,
      description: '"login": the login panel; anything else: the user center',
    },
    windowId: hostWindowId,
    theme: { ...text, description: '"red", else purple' },
    canAutoLogin: flag,
    canBeClosed: {
      description:
        'given and off (false, 0, "") hides and disables the close button; absent or null shows it; the hardware back button on the first page closes the panel only when this is on',
    },
    vevuOneClickLoginExperiment: {
      ...numberOrDecimal,
      description: 'experiment group 1 to 4, a number or its decimal text',
    },
    emulatorJudgmentWaitTimeMillis: {
      ...numberOrDecimal,
      description: 'milliseconds to wait before the first page',
    },
    enableVisitorLoginAlert: flag,
    loginSort: listOf({ type: ['number', 'string'] }),
    loginId: text,
    logoUrl: text,
    realNameName: text,
    realNameIdNumber: text,
    realNameUserType: {
      ...text,
      description: '"guest" is a guest account not bound to a phone',
    },
  }),
  dynamic_vora_compliance_realname: answered({
    operationType: oneOf('verify', 'verify_v2'),
    verify_status: { type: ['string', 'number'], pattern: '^[0-7]$' },
    windowId: hostWindowId,
    theme: text,
    login_id: text,
    realNameUserType: text,
    aid: { type: ['string', 'number'] },
    environment: text,
    sdk_language: text,
    serviceType: { type: ['string', 'number'] },
    ticket: text,
    self_real_name: text,
    self_identity_number: text,
    guardian_real_name: text,
    guardian_identity_number: text,
  }),
  dynamic_vora_share: answered({ windowId: hostWindowId }),
  dynamic_vora_gameinfo: answered({ windowId: hostWindowId }),
};
