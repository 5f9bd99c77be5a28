import { createLogger } from '../../../../host/log';

const logger = createLogger('AgreementOverlay');

export type WebViewComponent = typeof import('react-native-webview').WebView;

let webView: WebViewComponent | null | undefined;

/**
 * The web view is looked up when an agreement first opens, not at module
 * load: its package throws at import on a host without its native side, and
 * such a host should still run the flow with only the agreement text missing.
 */
export function loadWebView(): WebViewComponent | null {
  if (webView === undefined) {
    try {
      webView = require('react-native-webview').WebView as WebViewComponent;
    } catch (failure) {
      logger.warn('web view not available', failure);
      webView = null;
    }
  }
  return webView;
}
