import { CLOUD_VALUE_KEYS } from '../native/cloudValueKeys';

/**
 * Which field names hold a secret or a personal value. Names are compared
 * in a normal form (lower case, without "-", "_", "." or spaces), so
 * `X-Auth-Token`, `x_auth_token` and `xAuthToken` are one name.
 */

/** Pieces that make a name secret wherever they stand in it. */
const SECRET_PIECES = [
  // passwords and codes sent to the player
  'password',
  'passwd',
  'passcode',
  'passphrase',
  'pwd',
  'verifycode',
  'verificationcode',
  'smscode',
  'authcode',
  'captcha',
  // tokens, tickets and keys
  'token',
  'tkn',
  'jwt',
  'ticket',
  'secret',
  'signature',
  'apikey',
  'appkey',
  'accesskey',
  'privatekey',
  'secretkey',
  'authkey',
  'credential',
  'authorization',
  'cookie',
  'session',
  // contact and personal names
  'mobile',
  'phone',
  'email',
  'realname',
  'nickname',
  'username',
  'fullname',
  'firstname',
  'lastname',
  'truename',
  'rolename',
  'childname',
  'childrenname',
  'parentname',
  'playername',
  'wardname',
  'contactname',
  'personname',
  // identity, birthday and guardianship
  'identity',
  'idnumber',
  'idcard',
  'idno',
  'certno',
  'birthday',
  'birthdate',
  'guardian',
  // player and account identifiers
  'userid',
  'roleid',
  'openid',
  'unionid',
  'accountid',
  'playerid',
  // device identifiers
  'deviceid',
  'androidid',
  'imei',
  'oaid',
  'idfa',
  'idfv',
  // the same in Chinese ("：" after them in free text)
  '密码',
  '验证码',
  '手机',
  '电话',
  '身份证',
  '证件号',
  '姓名',
  '名字',
  '真名',
  '监护人',
  '令牌',
  '生日',
];

/**
 * Whole names that are secret though they hold no piece above. Short ones
 * (`key`, `sk`, `pw`) only as the whole name: as pieces they would match
 * `key_reference`, `task` or `pwa`.
 */
const SECRET_NAMES = new Set([
  'name',
  'pass',
  'pw',
  'psw',
  'key',
  'sk',
  'ak',
  'sid',
  'bearer',
  'sign',
  'vcode',
  'otp',
  'pin',
  'uid',
  'uids',
  'uidlist',
  'auth',
]);

/** Result codes and the analytics fields named by the events stay readable. */
const READABLE_NAMES = new Set([
  'code',
  'errorcode',
  'errorgcode',
  'statuscode',
  'resultcode',
  'pagename',
  'keyreference',
  'buttonname',
  'inputboxname',
]);

/** A flag (`is_real_name`, `hasPassword`) tells whether, never what. */
const FLAG = /^(?:is|has|can)(?:[-_ ]|[A-Z])/;
/**
 * A kind (`identity_type`, `realNameUserType`, `verificationCodeType`) names
 * a kind, not a value; an operation (`phone-one-click-login`) names a step.
 */
const KIND_SUFFIXES = ['type', 'kind', 'login'];

/** Names beyond this are judged on their head, so a huge key costs no more than a long one. */
const LONGEST_JUDGED = 128;
/** Judgements kept (and, in the walk, written names); names come from a small vocabulary, so this is rarely reached. */
export const CACHE_LIMIT = 4096;

const judged = new Map<string, boolean>();

function normalForm(field: string): string {
  return field
    .slice(0, LONGEST_JUDGED)
    .toLowerCase()
    .replace(/[-_.\s]/g, '');
}

function judge(field: string): boolean {
  if (FLAG.test(field)) {
    return false;
  }
  const normal = normalForm(field);
  if (READABLE_NAMES.has(normal)) {
    return false;
  }
  if (KIND_SUFFIXES.some(suffix => normal.endsWith(suffix))) {
    return false;
  }
  if (SECRET_NAMES.has(normal)) {
    return true;
  }
  for (let i = 0; i < SECRET_PIECES.length; i += 1) {
    if (normal.includes(SECRET_PIECES[i])) {
      return true;
    }
  }
  return false;
}

/** True when the value under this field name is masked whole. */
export function isSecretField(field: string): boolean {
  let secret = judged.get(field);
  if (secret === undefined) {
    secret = judge(field);
    if (judged.size >= CACHE_LIMIT) {
      judged.clear();
    }
    judged.set(field, secret);
  }
  return secret;
}

/**
 * Values a secret-looking name carries in the clear because the contract
 * names them: the remote configuration keys asked with `fetchCloudValue`.
 */
const READABLE_VALUES: ReadonlyMap<string, ReadonlySet<string>> = new Map([
  [
    'key',
    new Set(CLOUD_VALUE_KEYS),
  ],
]);

/** The values of the field the contract names, shown as they are; undefined for most fields. */
export function readableValuesOf(
  field: string,
): ReadonlySet<string> | undefined {
  return READABLE_VALUES.get(normalForm(field));
}

/** True when this value of the field is one the contract names, shown as it is. */
export function isReadableValue(field: string, value: unknown): boolean {
  return (
    typeof value === 'string' && readableValuesOf(field)?.has(value) === true
  );
}

/** Header names whose value holds spaces ("Bearer abc", "a=1; b=2"). */
export function isHeaderField(field: string): boolean {
  const normal = normalForm(field);
  return normal.endsWith('authorization') || normal.endsWith('cookie');
}
