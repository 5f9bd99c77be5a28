import { maskValue } from '../host/redact';

/**
 * Share parameters carry links whose query strings often hold invite codes or
 * user ids under names the common redaction does not know as secret, and
 * images as encoded data (a screenshot may show anything). The log keeps each
 * link's address and the names of its query parameters, masks every value,
 * and shows encoded images by length.
 */
const ENCODED_FIELDS = new Set(['imageCode']);

/**
 * Longest text written whole. Beyond it the log keeps the head and the length:
 * a long text (a pasted article, an inline image) in a log line helps nobody.
 */
export const LOG_TEXT_LIMIT = 512;

export function clipText(text: string): string {
  return text.length <= LOG_TEXT_LIMIT
    ? text
    : `${text.slice(0, LOG_TEXT_LIMIT)}…[${text.length} chars]`;
}
const URL_IN_TEXT = /\b(https?:\/\/[^\s"'?#]*)(\?[^\s"'#]*)?(#[^\s"']*)?/gi;

function maskQuery(query: string): string {
  return (
    '?' +
    query
      .slice(1)
      .split('&')
      .map(pair => {
        const at = pair.indexOf('=');
        return at < 0
          ? pair
          : pair.slice(0, at + 1) + maskValue(pair.slice(at + 1));
      })
      .join('&')
  );
}

export function maskLinks(text: string): string {
  return text.replace(
    URL_IN_TEXT,
    (_match, address: string, query?: string, fragment?: string) =>
      address +
      (query ? maskQuery(query) : '') +
      (fragment ? '#' + maskValue(fragment.slice(1)) : ''),
  );
}

/** A copy of a value that is fit for the share log. */
export function safeForLog(
  value: unknown,
  field?: string,
  seen: WeakSet<object> = new WeakSet(),
): unknown {
  if (typeof value === 'string') {
    return field !== undefined && ENCODED_FIELDS.has(field)
      ? `[${value.length} chars]`
      : maskLinks(clipText(value));
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (seen.has(value)) {
    return '[circular]';
  }
  seen.add(value);
  if (value instanceof Error) {
    return maskLinks(clipText(`${value.name}: ${value.message}`));
  }
  if (Array.isArray(value)) {
    return value.map(item => safeForLog(item, field, seen));
  }
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    out[key] = safeForLog(inner, key, seen);
  }
  return out;
}
