import { quote } from './builtins';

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
  'pwd',
  'verifycode',
  'verificationcode',
  'smscode',
  'authcode',
  'captcha',
  // tokens, tickets and keys
  'token',
  'ticket',
  'secret',
  'signature',
  'apikey',
  'appkey',
  'accesskey',
  'privatekey',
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

/** Whole names that are secret though they hold no piece above. */
const SECRET_NAMES = new Set([
  'name',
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
/** Judgements kept; names come from a small vocabulary, so this is rarely reached. */
const CACHE_LIMIT = 4096;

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

/** A field as the walk writes it: its JSON text with the colon, and its judgement. */
export interface FieldEntry {
  readonly quoted: string;
  readonly secret: boolean;
}

const entries = new Map<string, FieldEntry>();

/** The field's entry, made once per name: one lookup per field written. */
export function fieldEntry(field: string): FieldEntry {
  let entry = entries.get(field);
  if (entry === undefined) {
    entry = { quoted: `${quote(field)}:`, secret: isSecretField(field) };
    if (entries.size >= CACHE_LIMIT) {
      entries.clear();
    }
    entries.set(field, entry);
  }
  return entry;
}

/** Header names whose value holds spaces ("Bearer abc", "a=1; b=2"). */
export function isHeaderField(field: string): boolean {
  const normal = normalForm(field);
  return normal.endsWith('authorization') || normal.endsWith('cookie');
}
