import React, {
  createElement,
  forwardRef,
  useEffect,
  useImperativeHandle,
  useState,
} from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { isLoopbackAddress } from '../../app/loopback';
import { standInPageFor } from '../../app/standInPages';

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
/** What a phone's web view shows, in essence, for a page that did not load. */
export const LOAD_FAILED_TEXT = '网页加载失败';

type Loading = 'loading' | 'loaded' | 'failed';

/**
 * Whether a page the simulator serves is there: a frame shows a server's
 * "not found" as a blank page and tells nothing of it.
 */
function useLoadCheck(src: string | undefined): Loading {
  const [state, setState] = useState<Loading>('loading');
  useEffect(() => {
    if (!src) {
      setState('loaded');
      return undefined;
    }
    let current = true;
    setState('loading');
    fetch(src, { method: 'HEAD' }).then(
      answer => current && setState(answer.ok ? 'loaded' : 'failed'),
      () => current && setState('failed'),
    );
    return () => {
      current = false;
    };
  }, [src]);
  return state;
}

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
    // A secure address the simulator answers with a page of its own.
    const src = uri ? (standInPageFor(uri) ?? uri) : undefined;
    const loading = useLoadCheck(src);
    const { onError } = props;
    useEffect(() => {
      if (loading === 'failed') {
        onError?.({
          nativeEvent: { ...nativeEvent, description: LOAD_FAILED_TEXT },
        });
      }
      // Reported once per failed address.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [loading]);
    if (src && !isLoopbackAddress(src)) {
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
    if (loading === 'failed') {
      return (
        <View
          testID={props.testID ?? 'simulated-web-view'}
          style={[styles.container, styles.outside, props.style]}
        >
          <Text style={styles.failedText} testID="web-view-load-failed">
            {LOAD_FAILED_TEXT}
          </Text>
          <Text style={styles.outsideText}>{uri}</Text>
        </View>
      );
    }
    const frame = createElement('iframe', {
      src,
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
  failedText: { color: '#1d2129', fontSize: 14, marginBottom: 6 },
});
