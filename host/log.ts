import { redactParts, type RedactionRules } from './redact';

export interface Logger {
  log(...parts: unknown[]): void;
  warn(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
}

/**
 * The one way modules write console lines: "[" + tag + "] " + text, with every
 * part redacted first, within the line budget. A tag of null writes the text
 * alone; `rules` adds what a module masks beyond the common rules.
 */
export function createLogger(
  tag: string | null,
  rules?: RedactionRules,
): Logger {
  const prefix = tag === null ? '' : `[${tag}] `;
  return {
    log: (...parts) => console.log(prefix + redactParts(parts, rules)),
    warn: (...parts) => console.warn(prefix + redactParts(parts, rules)),
    error: (...parts) => console.error(prefix + redactParts(parts, rules)),
  };
}
