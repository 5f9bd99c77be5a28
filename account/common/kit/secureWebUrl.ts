/** Agreement pages are shown only from secure web addresses. */
export function isSecureWebUrl(url: string | null | undefined): url is string {
  if (typeof url !== 'string') {
    return false;
  }
  return /^https:\/\/[^\s/?#]+/i.test(url.trim());
}

export interface AgreementLoadRequest {
  url: string;
  /** iOS tells frames apart; Android asks for the top frame only. */
  isTopFrame?: boolean;
}

/**
 * Whether the agreement view may load a page: secure pages only, plus the
 * empty documents a page builds its own frames from. Anything else is
 * refused outright, never handed to another app.
 */
export function allowAgreementRequest(request: AgreementLoadRequest): boolean {
  if (isSecureWebUrl(request.url)) {
    return true;
  }
  return (
    request.isTopFrame === false && /^about:(blank|srcdoc)$/i.test(request.url)
  );
}
