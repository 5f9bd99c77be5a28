/** Agreement pages are shown only from secure web addresses. */
export function isSecureWebUrl(url: string | null | undefined): url is string {
  if (typeof url !== 'string') {
    return false;
  }
  return /^https:\/\/[^\s/?#]+/i.test(url.trim());
}
