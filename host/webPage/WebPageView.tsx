import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';
import { createLogger } from '../log';
import { WebView } from '../optional';
import { WebLoadFailed, renderWebLoadFailed } from './WebLoadFailed';

type LoadErrorEvent = Parameters<NonNullable<WebViewProps['onError']>>[0];
type HttpErrorEvent = Parameters<NonNullable<WebViewProps['onHttpError']>>[0];

export type WebPageViewProps = Omit<
  WebViewProps,
  'source' | 'renderError' | 'onError' | 'onHttpError'
> & { uri: string };

const logger = createLogger('web page');

// The address goes to neither the player nor the log: its query may carry
// what the page was given.
function logLoadError({ nativeEvent }: LoadErrorEvent) {
  logger.warn(
    `page did not load: ${nativeEvent.domain ?? 'error'} ${nativeEvent.code} ${nativeEvent.description}`,
  );
}

/**
 * A module's embedded page. One that does not load shows the Chinese
 * failure view instead of the web view's English one; so does one whose
 * server answers an HTTP error, which the web view would draw as the
 * server's own page (blank, or in English).
 */
export function WebPageView({
  uri,
  containerStyle,
  ...props
}: WebPageViewProps) {
  const [refused, setRefused] = useState<string | null>(null);
  if (refused === uri) {
    return (
      <View style={[styles.page, containerStyle]}>
        <WebLoadFailed />
      </View>
    );
  }
  const onHttpError = ({ nativeEvent }: HttpErrorEvent) => {
    logger.warn(`page answered HTTP ${nativeEvent.statusCode}`);
    setRefused(uri);
  };
  return (
    <WebView
      {...props}
      containerStyle={containerStyle}
      source={{ uri }}
      renderError={renderWebLoadFailed}
      onError={logLoadError}
      onHttpError={onHttpError}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
});
