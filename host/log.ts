import { redactParts, type RedactionRules } from './redact';

export interface Logger {
  log(...parts: unknown[]): void;
  warn(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
}

// The console object, looked up once: a global name costs a lookup on every
// use, which adds up on a line written per request. Its methods are read at
// each call, so a replaced `console.log` is still the one that writes.
const out = console;

/**
 * The one way modules write console lines: "[" + tag + "] " + text, with every
 * part redacted first, within the line budget. A tag of null writes the text
 * alone; `rules` adds what a module masks beyond the common rules.
 */
export function createLogger(
  tag: string | null,
  rules?: RedactionRules,
): Logger {
  return createPrefixedLogger(tag === null ? '' : `[${tag}] `, rules);
}

/** As `createLogger`, with a fixed text of the module's own before each line (never masked). */
export function createPrefixedLogger(
  prefix: string,
  rules?: RedactionRules,
): Logger {
  return {
    log: (...parts) => out.log(prefix + redactParts(parts, rules)),
    warn: (...parts) => out.warn(prefix + redactParts(parts, rules)),
    error: (...parts) => out.error(prefix + redactParts(parts, rules)),
  };
}
