import React, { createElement, forwardRef, useImperativeHandle } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { isLoopbackAddress } from '../../app/loopback';

export interface WebViewSource {
  uri?: string;
  html?: string;
}

export interface WebViewProps {
  source?: WebViewSource;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  onLoad?: (event: unknown) => void;
  onLoadStart?: (event: unknown) => void;
  onLoadEnd?: (event: unknown) => void;
  onError?: (event: unknown) => void;
}

export interface WebViewHandle {
  reload(): void;
  goBack(): void;
  goForward(): void;
  stopLoading(): void;
  injectJavaScript(script: string): void;
}

// Agreement pages are outside content: the frame runs them without scripts,
// forms or access to the simulator.
const SANDBOX = '';

/** The embedded web view as a sandboxed iframe. */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(
  function SimulatedWebView(props, ref) {
    useImperativeHandle(ref, () => ({
      reload() {},
      goBack() {},
      goForward() {},
      stopLoading() {},
      injectJavaScript() {},
    }));
    const uri = props.source?.uri;
    const nativeEvent = { url: uri ?? '', loading: false, title: '' };
    if (uri && !isLoopbackAddress(uri)) {
      return (
        <View
          testID={props.testID ?? 'simulated-web-view'}
          style={[styles.container, styles.outside, props.style]}
        >
          <Text style={styles.outsideText}>
            The simulator loads no outside page:
          </Text>
          <Text style={styles.outsideText}>{uri}</Text>
        </View>
      );
    }
    const frame = createElement('iframe', {
      src: uri,
      srcDoc: props.source?.html,
      sandbox: SANDBOX,
      title: 'web view',
      referrerPolicy: 'no-referrer',
      style: { border: 0, width: '100%', height: '100%' },
      onLoad: () => {
        props.onLoad?.({ nativeEvent });
        props.onLoadEnd?.({ nativeEvent });
      },
    });
    return (
      <View
        testID={props.testID ?? 'simulated-web-view'}
        style={[styles.container, props.containerStyle, props.style]}
      >
        {frame}
      </View>
    );
  },
);

export default WebView;

const styles = StyleSheet.create({
  container: { flex: 1, minHeight: 1 },
  outside: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
    backgroundColor: '#f2f3f5',
  },
  outsideText: { color: '#4e5969', fontSize: 12, textAlign: 'center' },
});
