import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewNavigation } from 'react-native-webview';
import { WebPageView } from '../../../../host/webPage/WebPageView';
import { createLogger } from '../../../../host/log';
import { isSafeAgreementUrl } from './agreementUrl';

const logger = createLogger('AgreementWebView');

export interface AgreementWebViewProps {
  uri: string;
  testID?: string;
}

function allowNavigation(request: WebViewNavigation): boolean {
  const allowed = isSafeAgreementUrl(request.url);
  if (!allowed) {
    logger.warn('协议页面跳转被拦截');
  }
  return allowed;
}

/**
 * The embedded agreement page. Only https pages load, links away from https
 * are refused, and the page gets no file access or pop-up windows.
 */
export function AgreementWebView({
  uri,
  testID = 'compliance-agreement-web',
}: AgreementWebViewProps) {
  if (!isSafeAgreementUrl(uri)) {
    // Not configured yet, or not an https page: show the empty panel.
    return <View style={styles.web} testID={`${testID}-empty`} />;
  }
  return (
    <WebPageView
      testID={testID}
      style={styles.web}
      uri={uri}
      originWhitelist={['https://*']}
      onShouldStartLoadWithRequest={allowNavigation}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      mixedContentMode="never"
    />
  );
}

const styles = StyleSheet.create({
  web: { flex: 1 },
});
