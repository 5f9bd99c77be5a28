import { WebView } from 'react-native-webview';

export type WebViewComponent = typeof WebView;

/** In the browser the web view is always there. */
export function loadWebView(): WebViewComponent | null {
  return WebView;
}
