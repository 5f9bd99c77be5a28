import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewNavigation } from 'react-native-webview';
import { CloseProtocolButton } from '../kit/CloseProtocolButton';
import { commonStyles } from '../kit/commonStyles';
import { Text } from '../text';
import { isLoadableAgreementUrl } from './agreementUrl';
import { loadWebView } from './webView';

const HTTPS_ONLY = ['https://*'];

export interface AgreementOverlayProps {
  url: string;
  onClose(): void;
}

function staysOnHttps(request: WebViewNavigation): boolean {
  return isLoadableAgreementUrl(request.url);
}

/**
 * The agreement over the card. The address comes from remote configuration,
 * so the web view loads https pages only and never reads local files.
 */
export function AgreementOverlay({ url, onClose }: AgreementOverlayProps) {
  const WebView = isLoadableAgreementUrl(url) ? loadWebView() : null;
  return (
    <View
      style={[commonStyles.background, styles.overlay]}
      testID="agreement-overlay"
    >
      <CloseProtocolButton setProtocol={onClose} />
      <View style={commonStyles.ProLayoutWrapper}>
        {WebView ? (
          <WebView
            source={{ uri: url }}
            originWhitelist={HTTPS_ONLY}
            onShouldStartLoadWithRequest={staysOnHttps}
            allowFileAccess={false}
            allowFileAccessFromFileURLs={false}
            allowUniversalAccessFromFileURLs={false}
            mixedContentMode="never"
            javaScriptCanOpenWindowsAutomatically={false}
            setSupportMultipleWindows={false}
            testID="agreement-webview"
          />
        ) : (
          <Text style={styles.unavailable} testID="agreement-unavailable">
            协议暂时无法打开，请稍后重试
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0 },
  unavailable: {
    ...commonStyles.fText,
    textAlign: 'center',
    marginTop: 24,
  },
});
