/**
 * The module's failure value: the server's or bridge's code and a message.
 * Deliberately a plain record, not an Error, so it crosses callbacks as data.
 */
export class VORAError {
  readonly code: number | string | undefined;
  readonly message: string;

  constructor(code: number | string | undefined, message: string) {
    this.code = code;
    this.message = message;
  }
}

/** The `message` of whatever was thrown (a `VORAError`, an Error or a text), or "". */
export function messageOf(failure: unknown): string {
  if (typeof failure === 'string') {
    return failure;
  }
  if (failure !== null && typeof failure === 'object' && 'message' in failure) {
    const { message } = failure as { message: unknown };
    return typeof message === 'string' ? message : '';
  }
  return '';
}

/** The `code` of whatever was thrown, when it carries one. */
export function codeOf(failure: unknown): number | string | undefined {
  if (failure !== null && typeof failure === 'object' && 'code' in failure) {
    const { code } = failure as { code: unknown };
    return typeof code === 'number' || typeof code === 'string'
      ? code
      : undefined;
  }
  return undefined;
}

/** The message to show for a failure: its own, or the default when it has none. */
export function messageOr(failure: unknown, fallback: string): string {
  const message = messageOf(failure);
  return message === '' ? fallback : message;
}
