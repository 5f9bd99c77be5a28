/**
 * Faults the explorer found and that are not mended here, each with what
 * is wrong. A broken invariant that matches one is let pass, so that the
 * explorer looks past it; everything else still fails.
 */
export interface OpenFinding {
  invariant: string;
  detail: RegExp;
  why: string;
}

export const OPEN_FINDINGS: readonly OpenFinding[] = [
  {
    invariant: 'every host call conforms to its schema',
    detail:
      /call:faceIdentify: missing field "(ticket|identity_name|identity_code)"/,
    why: 'a face page launched at "6" or "7" can be started before the identity ticket has come (and at "7" without the guardian\'s name and number, which only the guardian information page writes): faceIdentify goes out without them',
  },
  {
    invariant: 'every host call conforms to its schema',
    detail:
      /trackEvent:mgame_real_name_verify_(information|face_recognition_(user|guardian))_result: missing field "error_code"/,
    why: 'a face check that fails without a code (the early start above, a bridge call the host fails) sends its result event without error_code',
  },
];

export function isOpenFinding(invariant: string, detail: string): boolean {
  return OPEN_FINDINGS.some(
    finding => finding.invariant === invariant && finding.detail.test(detail),
  );
}
