/**
 * Built-ins the redaction and the readers of outside values call on every
 * value, bound once at load: a global name is looked up on each use, which
 * in some script contexts (a sandboxed test context among them) costs more
 * than the call itself.
 */
export const isArray = Array.isArray;
export const ownDescriptor = Object.getOwnPropertyDescriptor;
export const prototypeOf = Object.getPrototypeOf;
export const hasOwn = Object.prototype.hasOwnProperty;
export const objectKeys = Object.keys;
export const quote = JSON.stringify as (text: string) => string;
export const parseJson = JSON.parse as (text: string) => unknown;
export const ErrorType = Error;
export const DateType = Date;
export const dateTime = Date.prototype.getTime;
export const dateIso = Date.prototype.toISOString;
export const isFiniteNumber = Number.isFinite;
export const isNaNNumber = Number.isNaN;
export const smaller = Math.min;
export const toText = String;

/** JSON text of a text; the common case (nothing to escape) without a call into the engine. */
export function quoteText(text: string): string {
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c < 32 || c === 34 || c === 92 || (c >= 0xd800 && c <= 0xdfff)) {
      return quote(text);
    }
  }
  return `"${text}"`;
}
