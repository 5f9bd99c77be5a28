/*
 * Describes, as JSON schemas, what the scripts send to the native bridge and what they accept
 * back. Small shared records are built first and reused under many keys, so a change to one
 * reaches every operation that points at it. Outgoing records use `sent`, whose second list names
 * the keys that may be missing; incoming ones use `answered`, whose second list names the keys
 * that must be there. A loop after the table literal adds the share answers, so the table is
 * complete once the module has been evaluated. surfaces.ts rebuilds the same key strings from the
 * operation names.
 */
import {
  anything,
  answered,
  boolean,
  decimalText,
  listOf,
  number,
  oneOf,
  sent,
  text,
  textOrNumber,
  type JsonSchema,
} from '../../schemaKit';

/**
 * Operations without parameters still send a record, `{}`. One object is shared by all those
 * entries, so it must not be mutated.
 */
const empty = sent({});
/**
 * The name allows the shorthand `{ phone, ... }` in the entries below. It is the same schema as
 * `text`, so no phone format is demanded beyond that.
 */
const phone = text;

const LOGIN_TYPES = [
  'home',
  'phone_one_click',
  'vevu_one_click',
  'account_password',
  'verification_code',
];

/** The result record of every account, user-center and compliance operation. */
const result = {
  errorGCode: number,
  errorGMsg: text,
  errorCode: textOrNumber,
  errorMsg: text,
};

/**
 * Only errorGCode is required; the other three keys may be absent. sendVerifyCode uses this record
 * as well as the logins, so tightening it affects both.
 */
export const loginResult = answered(result, ['errorGCode']);
/**
 * The property `result` is the boolean verdict, unrelated to the constant spread before it. It is
 * required while errorGCode is not, the reverse of loginResult: `{ result: true }` alone fits, `{
 * errorGCode: 0 }` alone does not.
 */
const yesNo = answered({ ...result, result: boolean }, ['result']);

/**
 * Only user_id is required, so a reader has to cope with a missing mobile, nickname or login_time.
 * Spreading textOrNumber into a new object gives login_time its own description without writing
 * into the shared schema.
 */
const historyAccount = answered(
  {
    user_id: textOrNumber,
    user_type: textOrNumber,
    mobile: text,
    nickname: text,
    login_time: {
      ...textOrNumber,
      description: 'seconds since the epoch, a number or its decimal text',
    },
  },
  ['user_id'],
);

/** Share payload fields; each operation takes the keys its payloads name. */
type ShareField =
  | 'title'
  | 'desc'
  | 'imagePath'
  | 'thumbImagePath'
  | 'imageUrl'
  | 'imageCode'
  | 'linkUrl'
  | 'videoUrl'
  | 'videoPath'
  | 'weiboSgName'
  | 'weiboSecName'
  | 'weiboExparam'
  | 'dizHashtag'
  | 'dizExtraJson'
  | 'dizUniqueId';

/**
 * Uses `fields` twice, for the properties and as the list of keys that may be missing, so the two
 * cannot drift apart. For shareText the list is title plus the three WEIBO keys, which gives five
 * properties with shareChannel, four of them optional.
 */
function sharePayload(fields: readonly ShareField[]): JsonSchema {
  const properties: Record<string, JsonSchema> = {};
  for (const field of fields) {
    properties[field] = text;
  }
  // Left out of `fields`, which is what keeps it required. ShareField has no such name, so a
  // caller cannot list it as optional.
  properties.shareChannel = number;
  // A field the request lacked has no value and the bridge drops its key.
  return sent(properties, fields);
}

/**
 * `code` may arrive as a number or as text. The share answer in hostApis.ts declares the same four
 * keys as text, so a value from here may not fit there unconverted.
 */
const shareResult = answered(
  {
    code: textOrNumber,
    message: text,
    extraErrorCode: anything,
    extraErrorMessage: anything,
  },
  ['code'],
);

const WEIBO: ShareField[] = ['weiboSgName', 'weiboSecName', 'weiboExparam'];
/**
 * Goes to shareImage and shareVideo; the other four share operations take the WEIBO group.
 */
const VEVU: ShareField[] = ['dizHashtag', 'dizExtraJson', 'dizUniqueId'];

/** Records of the bridge operations (`call(operation, record)`): `<operation>.params` and `<operation>.answer`. */
export const bridgeDefs: Record<string, JsonSchema> = {
  'autoLogin.params': empty,
  'autoLogin.answer': loginResult,
  'getHistoryAccounts.params': empty,
  'getHistoryAccounts.answer': answered(
    { ...result, accounts: listOf(historyAccount) },
    ['accounts'],
  ),
  'deleteHistoryAccount.params': sent({ userId: text }),
  'deleteHistoryAccount.answer': anything,
  'switchLogin.params': sent({ userId: text }),
  'switchLogin.answer': loginResult,
  'canPhoneOneClickLogin.params': empty,
  'canPhoneOneClickLogin.answer': answered(
    {
      ...result,
      result: boolean,
      netTypeTitle: text,
      securityPhone: text,
      abMoreLoginTypeShow: {
        ...textOrNumber,
        description: 'experiment value, a number or its decimal text',
      },
    },
    ['result'],
  ),
  'phoneOneClickLogin.params': empty,
  'phoneOneClickLogin.answer': loginResult,
  'canVevuOneClickLogin.params': empty,
  'canVevuOneClickLogin.answer': yesNo,
  'authLogin.params': sent({
    userType: decimalText,
    loginType: oneOf(...LOGIN_TYPES),
    loginWayPosition: oneOf('expose', 'fold'),
  }),
  'authLogin.answer': loginResult,
  'checkHasSetPassword.params': sent({ phone, firstInputTime: decimalText }),
  'checkHasSetPassword.answer': yesNo,
  'sendVerifyCode.params': sent({
    phone,
    verificationCodeType: oneOf('24', '6'),
    isAuto: boolean,
  }),
  'sendVerifyCode.answer': loginResult,
  'checkIsPhoneNumber.params': sent({ phone }),
  'checkIsPhoneNumber.answer': yesNo,
  'phoneLoginWithVerifyCode.params': sent({
    phone,
    verificationCode: text,
    firstInputTime: decimalText,
  }),
  'phoneLoginWithVerifyCode.answer': loginResult,
  'phoneLoginWithPassword.params': sent({
    phone,
    password: text,
    firstInputTime: decimalText,
  }),
  'phoneLoginWithPassword.answer': loginResult,
  'phoneLoginWithResetPassword.params': sent({
    phone,
    verificationCode: text,
    password: text,
  }),
  'phoneLoginWithResetPassword.answer': loginResult,
  'openProtocol.params': sent({ protocolType: oneOf('1', '2', '3') }),
  'openProtocol.answer': anything,
  'getProtocolStatus.params': sent({ isOperator: boolean }),
  'getProtocolStatus.answer': yesNo,
  'setProtocolStatus.params': sent({ isOperator: boolean, status: boolean }),
  'setProtocolStatus.answer': anything,
  'openWebview.params': sent({ title: text, url: text }),
  'openWebview.answer': anything,
  'closePanel.params': empty,
  'closePanel.answer': anything,

  // The user center's input page; on Android the answer is the record's JSON text.
  'realNameVerify.params': sent({ realName: text, identityNumber: text }),
  'realNameVerify.answer': answered(
    { ...result, result: boolean, message: text },
    ['result'],
  ),
  'realNameOpenCustomerService.params': empty,
  'realNameOpenCustomerService.answer': anything,
  'userCenterCloseAllPanel.params': empty,
  'userCenterCloseAllPanel.answer': anything,

  'realNameHandleResult.params': sent({ code: oneOf('0', '1') }),
  'realNameHandleResult.answer': anything,
  // The face pages ask only once the working record holds all three.
  'faceIdentify.params': sent({
    ticket: text,
    identity_name: text,
    identity_code: text,
    youth_cert_scene: oneOf('0', '1', '2'),
  }),
  'faceIdentify.answer': answered(result, ['errorGCode']),

  'shareText.params': sharePayload(['title', ...WEIBO]),
  'shareImage.params': sharePayload([
    'imageCode',
    'imagePath',
    'imageUrl',
    ...VEVU,
  ]),
  'shareLink.params': sharePayload([
    'title',
    'desc',
    'imagePath',
    'thumbImagePath',
    'imageUrl',
    'linkUrl',
    ...WEIBO,
  ]),
  'shareVideo.params': sharePayload([
    'videoPath',
    'videoUrl',
    'imageUrl',
    'thumbImagePath',
    'title',
    'desc',
    ...VEVU,
  ]),
  'shareImageAndText.params': sharePayload([
    'title',
    'imagePath',
    'thumbImagePath',
    'imageUrl',
    'imageCode',
    ...WEIBO,
  ]),
  'shareSuperGroup.params': sharePayload([
    'title',
    'desc',
    'linkUrl',
    'imagePath',
    'imageUrl',
    'imageCode',
    ...WEIBO,
  ]),
  shareResult,
};
// Has to name each share operation that has a `.params` entry above. One left out would have no
// answer schema, and the reference surfaces.ts builds for it would point at nothing.
for (const operation of [
  'shareText',
  'shareImage',
  'shareLink',
  'shareVideo',
  'shareImageAndText',
  'shareSuperGroup',
]) {
  bridgeDefs[`${operation}.answer`] = shareResult;
}
