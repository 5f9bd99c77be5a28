/** Verification status; always compared as decimal text. */
export const VerifyStatusEnum = {
  Success: '0',
  NewRealNameOrSelfRealName: '1',
  NewGuardianRealName: '2',
  NewGuardian: '3',
  OldGuardianRealName: '4',
  OldGuardian: '5',
  SelfFace: '6',
  GuardianFace: '7',
} as const;
export type VerifyStatus =
  (typeof VerifyStatusEnum)[keyof typeof VerifyStatusEnum];

/** Result code handed to the host in the `code` field of `handleResult`. */
export const VerifyEnum = {
  Success: '0',
  Cancel: '1',
  /** Part of the host's vocabulary; no flow of this module sends it. */
  Fail: '-1',
} as const;
export type VerifyResultCode = (typeof VerifyEnum)[keyof typeof VerifyEnum];

/** Outcome of a native bridge call (`errorGCode`); face identification succeeds on 1. */
export const CodeEnum = {
  Fail: 0,
  Success: 1,
} as const;

/** `code` of the account-service endpoints. */
export const RespCode = {
  Success: 0,
  Expired: -1209,
} as const;

/** `youth_cert_scene` of face identification. */
export const YouthCertScene = {
  SelfOld: '0',
  SelfYouth: '1',
  Guard: '2',
} as const;
export type YouthCertSceneValue =
  (typeof YouthCertScene)[keyof typeof YouthCertScene];

/** Turns a status that may arrive as a number into its decimal text. */
export function statusText(status: unknown): string {
  return status === undefined || status === null ? '' : String(status);
}
