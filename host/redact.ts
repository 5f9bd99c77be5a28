/**
 * Masks values that must never reach a log in the clear, keeping the line's
 * shape: the field names, separators and the length of most values stay, so a
 * masked line still reads like the original.
 */

/** Pieces of field names (lower case, without "_" or "-") whose values are always masked. */
const SECRET_FIELD_PIECES = [
  'password',
  'passwd',
  'pwd',
  'verifycode',
  'smscode',
  'authcode',
  'captcha',
  'token',
  'ticket',
  'secret',
  'signature',
  'apikey',
  'appkey',
  'privatekey',
  'cookie',
  'session',
  'credential',
  'mobile',
  'phone',
  'realname',
  'nickname',
  'identity',
  'idnumber',
  'idcard',
  'certno',
  'birthday',
  'userid',
  'roleid',
  'rolename',
  'openid',
  'accountid',
  'email',
];

/** Whole field names that are secret though they hold no piece above. */
const SECRET_FIELDS = new Set(['sign', 'vcode', 'otp', 'pin', 'uid']);

const MOBILE = /(?<!\d)(1[3-9]\d)(\d{4})(\d{4})(?!\d)/g;
const IDENTITY = /(?<![0-9A-Za-z])(\d{6})(\d{8})(\d{3}[\dXx])(?![0-9A-Za-z])/g;
const IDENTITY_15 = /(?<![0-9A-Za-z])(\d{6})(\d{6})(\d{3})(?![0-9A-Za-z])/g;

export function isSecretField(field: string): boolean {
  const normal = field.toLowerCase().replace(/[_-]/g, '');
  // A field naming a kind (realNameUserType, identity_type) holds no secret.
  if (normal.endsWith('type')) {
    return false;
  }
  return (
    SECRET_FIELDS.has(normal) ||
    SECRET_FIELD_PIECES.some(piece => normal.includes(piece))
  );
}

/** Masks a value whole, keeping its first and last character when it is long enough. */
export function maskValue(value: string): string {
  if (value.length <= 2) {
    return '*'.repeat(value.length);
  }
  if (value.length <= 6) {
    return value[0] + '*'.repeat(value.length - 1);
  }
  return value[0] + '*'.repeat(value.length - 2) + value[value.length - 1];
}

/** Masks phone and identity numbers inside free text. */
export function redactText(text: string): string {
  return text
    .replace(
      IDENTITY,
      (_m, head: string, birth: string, tail: string) =>
        head.slice(0, 3) +
        '*'.repeat(3 + birth.length + tail.length - 1) +
        tail.slice(-1),
    )
    .replace(
      IDENTITY_15,
      (_m, head: string, mid: string, tail: string) =>
        head.slice(0, 3) +
        '*'.repeat(3 + mid.length + tail.length - 1) +
        tail.slice(-1),
    )
    .replace(
      MOBILE,
      (_m, head: string, _mid: string, tail: string) => `${head}****${tail}`,
    )
    .replace(
      // "key":"value", key=value and key: value forms inside already-written text
      // A field starts a word (so a long word costs one pass), and a value ends
      // at a query separator, so each field of a web address is judged alone.
      /(?<!\w)(["']?)([A-Za-z_]\w{0,63})\1(\s*[:=]\s*)(["']?)([^"'&?#,\s}]*)\4/g,
      (
        match,
        q: string,
        field: string,
        sep: string,
        vq: string,
        value: string,
      ) =>
        isSecretField(field) && value.length > 0
          ? `${q}${field}${q}${sep}${vq}${maskValue(value)}${vq}`
          : match,
    );
}

/** Deep copy of a value with every secret field masked and free text cleaned. */
export function redactValue(
  value: unknown,
  field?: string,
  seen = new WeakSet<object>(),
): unknown {
  if (value === null || value === undefined) {
    return value;
  }
  if (typeof value === 'string') {
    return field !== undefined && isSecretField(field)
      ? maskValue(value)
      : redactText(value);
  }
  if (typeof value === 'number' || typeof value === 'bigint') {
    const text = String(value);
    if (field !== undefined && isSecretField(field)) {
      return maskValue(text);
    }
    const clean = redactText(text);
    return clean === text ? value : clean;
  }
  if (typeof value !== 'object') {
    return value;
  }
  if (seen.has(value)) {
    return '[circular]';
  }
  seen.add(value);
  if (value instanceof Error) {
    return redactText(`${value.name}: ${value.message}`);
  }
  if (Array.isArray(value)) {
    return value.map(item => redactValue(item, field, seen));
  }
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
    out[key] = redactValue(inner, key, seen);
  }
  return out;
}

/** One log line from its parts, each part redacted. */
export function redactParts(parts: readonly unknown[]): string {
  return parts
    .map(part => {
      const clean = redactValue(part);
      if (typeof clean === 'string') {
        return clean;
      }
      try {
        return JSON.stringify(clean);
      } catch {
        return String(clean);
      }
    })
    .join(' ');
}
