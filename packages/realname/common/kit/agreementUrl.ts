/** Agreement pages are remote configuration values: only https addresses are loaded. */
export function isSafeAgreementUrl(url: unknown): url is string {
  if (typeof url !== 'string') {
    return false;
  }
  return /^https:\/\/[^\s/?#]+/i.test(url.trim());
}
