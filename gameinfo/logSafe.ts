import { isSecretField, maskValue } from '../host/redact';

/**
 * Game-info requests and answers carry player identifiers (user, role and
 * device ids, role names) that the common redaction does not know as secret;
 * this pass masks them first, in records and in text (addresses, JSON text).
 */
const IDENTIFIER_FIELD =
  /^uids?$|^uidlist$|userid|roleid|rolename|openid|unionid|accountid|playerid|deviceid|username|email|imei|oaid|idfa|idfv|androidid/;

/**
 * Longest text written whole. Beyond it the log keeps the head and the
 * length: bulletins can be long, and the common redaction's patterns take
 * time that grows with the square of an unbroken word's length.
 */
export const LOG_TEXT_LIMIT = 512;

/**
 * A field and its value inside text. A value stops at "?", "&" and "#" so
 * that an address's query parameters are read one by one ("https:" is a field
 * too, and must not swallow the query).
 */
const FIELD_IN_TEXT =
  /(["']?)([A-Za-z_][\w-]{0,63})\1(\s*[:=]\s*)(["']?)([^"'&?#,\s}\]]*)\4/g;

export function isIdentifierField(field: string): boolean {
  return IDENTIFIER_FIELD.test(field.toLowerCase().replace(/[_-]/g, ''));
}

export function clipText(text: string): string {
  return text.length <= LOG_TEXT_LIMIT
    ? text
    : `${text.slice(0, LOG_TEXT_LIMIT)}…[${text.length} chars]`;
}

/**
 * Masks identifier and secret values written as key=value or "key": value
 * inside text; secrets too, since the common pass reads an address's query as
 * the value of "https:".
 */
export function maskIdentifiersInText(text: string): string {
  return text.replace(
    FIELD_IN_TEXT,
    (
      match,
      q: string,
      field: string,
      sep: string,
      vq: string,
      value: string,
    ) =>
      value.length > 0 && (isIdentifierField(field) || isSecretField(field))
        ? `${q}${field}${q}${sep}${vq}${maskValue(value)}${vq}`
        : match,
  );
}

function maskWhole(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') {
    return maskValue(clipText(value));
  }
  if (typeof value === 'number' || typeof value === 'bigint') {
    return maskValue(String(value));
  }
  if (value !== null && typeof value === 'object') {
    return safeForLog(value, undefined, seen, true);
  }
  return value;
}

/** A copy of a value that is fit for the game-info log. */
export function safeForLog(
  value: unknown,
  field?: string,
  seen: WeakSet<object> = new WeakSet(),
  masked = false,
): unknown {
  if (masked || (field !== undefined && isIdentifierField(field))) {
    if (value === null || typeof value !== 'object') {
      return maskWhole(value, seen);
    }
  }
  if (typeof value === 'string') {
    return maskIdentifiersInText(clipText(value));
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (seen.has(value)) {
    return '[circular]';
  }
  seen.add(value);
  if (value instanceof Error) {
    return maskIdentifiersInText(clipText(`${value.name}: ${value.message}`));
  }
  const inner = masked || (field !== undefined && isIdentifierField(field));
  if (Array.isArray(value)) {
    return value.map(item => safeForLog(item, field, seen, inner));
  }
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = safeForLog(item, key, seen, inner);
  }
  return out;
}
