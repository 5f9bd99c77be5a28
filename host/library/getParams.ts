import { createLogger } from '../log';
import type { HttpMethod, HttpParams } from './HttpRequest';

const logger = createLogger('HttpRequest');

/**
 * Fields that name or identify a person. A GET puts its parameters into the
 * address, which proxies, servers and crash reporters keep, so these never
 * ride in one; a POST carries them in its body as before. Compared in a
 * normal form (lower case, without "_", "-" or "."), so `guardianRealName`
 * and `guardian_real_name` are one field.
 */
const PERSONAL_FIELDS: ReadonlySet<string> = new Set([
  'realname',
  'selfrealname',
  'identitynumber',
  'selfidentitynumber',
  'identityname',
  'identitycode',
  'idnumber',
  'idcard',
  'childrenidentityname',
  'childrenbirthday',
  'birthday',
  'birthdate',
  'phone',
  'mobile',
  'securityphone',
]);

/** Every guardian field (`guardian_real_name`, `guardian_identity_code`, `guardian_mobile`) is personal. */
const PERSONAL_PREFIX = 'guardian';

function isPersonalField(field: string): boolean {
  const normal = field.toLowerCase().replace(/[-_.]/g, '');
  return PERSONAL_FIELDS.has(normal) || normal.startsWith(PERSONAL_PREFIX);
}

/**
 * The parameters a request sends: a GET's without its personal fields (the
 * removal is logged by field name only); any other method's as they are.
 */
export function paramsToSend(
  method: HttpMethod,
  params: HttpParams,
): HttpParams {
  if (method !== 'get' || params === null || typeof params !== 'object') {
    return params;
  }
  let kept: HttpParams | undefined;
  const removed: string[] = [];
  for (const field of Object.keys(params)) {
    if (isPersonalField(field)) {
      kept ??= { ...params };
      delete kept[field];
      removed.push(field);
    }
  }
  if (!kept) {
    return params;
  }
  logger.warn(`GET 参数不带个人信息，已移除字段: ${removed.join(', ')}`);
  return kept;
}
