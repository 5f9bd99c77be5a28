import React, { type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';
import { WEB_VIEW_PACKAGE, loadOptionalPackage } from './optionalPackage';

type WebViewPackage = typeof import('react-native-webview');

export const WEB_VIEW_MISSING_TEXT = '页面无法打开';

const loaded = loadOptionalPackage<WebViewPackage>(WEB_VIEW_PACKAGE, () =>
  require('react-native-webview'),
);

/** Stands where the page would be on a host without the web view. */
function MissingWebView({ style, testID }: WebViewProps) {
  return (
    <View style={[styles.missing, style]} testID={testID}>
      <Text style={styles.text}>{WEB_VIEW_MISSING_TEXT}</Text>
    </View>
  );
}

/** The embedded web view, or a plain notice when the host lacks its native module. */
export const WebView: ComponentType<WebViewProps> =
  loaded?.WebView ?? MissingWebView;

const styles = StyleSheet.create({
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, color: '#999999' },
});
