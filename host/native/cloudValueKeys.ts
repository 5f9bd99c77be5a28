/**
 * The remote configuration keys the modules ask with `fetchCloudValue`: the
 * agreement and policy addresses. Named once for the call's type, its
 * contract and the redactor, which shows them in the clear under `key`.
 */
export const CLOUD_VALUE_KEYS = [
  'protocol_url',
  'policy_url',
  'authentication_url',
  'children_privacy_protection_url',
] as const;

export type CloudValueKey = (typeof CLOUD_VALUE_KEYS)[number];
