/** A rule violation: the sharer's answer without touching the native side. */
export interface ShareViolation {
  code: number;
  message: string;
}

/**
 * What `doShare` gives: a violation, the native result passed on unchanged
 * (whatever the host answered), or nothing when the type has no operation.
 */
export type ShareOutcome = unknown;

export function violation(code: number, message: string): ShareViolation {
  return { code, message };
}
