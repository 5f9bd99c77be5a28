/** Only a plain https address, with a host and nothing that could break out of it, is loaded. */
const HTTPS_PAGE = /^https:\/\/[^\s/?#@\\]+(?:[/?#][^\s\\]*)?$/i;

export function isLoadableAgreementUrl(url: unknown): url is string {
  return typeof url === 'string' && HTTPS_PAGE.test(url);
}
