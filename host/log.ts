import { redactParts } from './redact';

export interface Logger {
  log(...parts: unknown[]): void;
  warn(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
}

/**
 * The one way modules write console lines: "[" + tag + "] " + text, with every
 * part redacted first. A tag of null writes the text alone.
 */
export function createLogger(tag: string | null): Logger {
  const prefix = tag === null ? '' : `[${tag}] `;
  return {
    log: (...parts) => console.log(prefix + redactParts(parts)),
    warn: (...parts) => console.warn(prefix + redactParts(parts)),
    error: (...parts) => console.error(prefix + redactParts(parts)),
  };
}
