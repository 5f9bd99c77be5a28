import { isSecretField, maskValue } from '../host/redact';

/**
 * Game-info requests and answers carry player identifiers. The common
 * redaction already masks tokens and user, role, open and account ids, `uid`
 * and e-mail addresses; this pass adds the identifiers it does not know (uid
 * lists, union, player and device ids, user names, device advertising ids),
 * in records and in text (addresses, JSON text), and masks whatever lies
 * inside a record or list held by any identifying field.
 */
const IDENTIFIER_FIELD =
  /^uids$|^uidlist$|unionid|playerid|deviceid|username|imei|oaid|idfa|idfv|androidid/;

/**
 * Longest text written whole. Beyond it the log keeps the head and the
 * length: bulletins can be long, and a whole page of them in a log line
 * helps nobody.
 */
export const LOG_TEXT_LIMIT = 512;

/**
 * A field and its value inside text. A field starts a word, so a long word
 * costs one pass; a value stops at "?", "&" and "#", so that an address's
 * query parameters are read one by one.
 */
const FIELD_IN_TEXT =
  /(?<!\w)(["']?)([A-Za-z_][\w-]{0,63})\1(\s*[:=]\s*)(["']?)([^"'&?#,\s}\]]*)\4/g;

export function isIdentifierField(field: string): boolean {
  return IDENTIFIER_FIELD.test(field.toLowerCase().replace(/[_-]/g, ''));
}

/** Fields whose whole content, records and lists included, is masked. */
function isPlayerField(field: string | undefined): boolean {
  return (
    field !== undefined && (isIdentifierField(field) || isSecretField(field))
  );
}

export function clipText(text: string): string {
  return text.length <= LOG_TEXT_LIMIT
    ? text
    : `${text.slice(0, LOG_TEXT_LIMIT)}…[${text.length} chars]`;
}

/** Masks identifier values written as key=value or "key": value inside text. */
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
      value.length > 0 && isIdentifierField(field)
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
  const inner = masked || isPlayerField(field);
  if (Array.isArray(value)) {
    return value.map(item => safeForLog(item, field, seen, inner));
  }
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = safeForLog(item, key, seen, inner);
  }
  return out;
}
