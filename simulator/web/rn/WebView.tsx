import React, {
  createElement,
  forwardRef,
  type ReactElement,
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
import { isUnreachableAddress, standInPageFor } from '../../app/standInPages';
import { Platform } from './platform';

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
  onHttpError?: (event: unknown) => void;
  renderError?: (
    domain: string | undefined,
    code: number,
    description: string,
  ) => ReactElement;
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

type LoadFailure = { domain?: string; code: number; description: string };
/**
 * An HTTP error is kept apart from a failure: the server did answer, so the frame stays, while a
 * failure replaces it with an error view.
 */
type Loading =
  | { state: 'loading' | 'loaded' }
  | { state: 'http-error'; statusCode: number; description: string }
  | { state: 'failed'; failure: LoadFailure };

type FailureKind = 'hostNotFound' | 'noConnection';
const IOS_DOMAIN = 'NSURLErrorDomain';
// What each platform's web view reports, as the device's engine words it.
const ENGINE_FAILURES: Record<
  'android' | 'ios',
  Record<FailureKind, LoadFailure>
> = {
  android: {
    hostNotFound: { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' },
    noConnection: { code: -6, description: 'net::ERR_CONNECTION_REFUSED' },
  },
  ios: {
    hostNotFound: {
      domain: IOS_DOMAIN,
      code: -1003,
      description: 'A server with the specified hostname could not be found.',
    },
    noConnection: {
      domain: IOS_DOMAIN,
      code: -1004,
      description: 'Could not connect to the server.',
    },
  },
};
/**
 * Any platform other than iOS gets the Android wording. For example, noConnection gives code -1004
 * with a domain on iOS, and code -6 without one on Android.
 */
const failed = (kind: FailureKind): Loading => ({
  state: 'failed',
  failure: ENGINE_FAILURES[Platform.OS === 'ios' ? 'ios' : 'android'][kind],
});
/**
 * Shared constant, compared by identity in useLoadCheck: returning a fresh object with the same
 * state would skip the probe there.
 */
const LOADING: Loading = { state: 'loading' };
const LOADED: Loading = { state: 'loaded' };

/**
 * How the page the simulator serves answers: a frame shows neither a
 * server's "not found" nor an unreachable server, so it is asked first.
 */
function firstAnswer(
  uri: string | undefined,
  src: string | undefined,
): Loading {
  if (uri && isUnreachableAddress(uri)) {
    return failed('hostNotFound');
  }
  // Outside addresses are shown, not loaded.
  return src && isLoopbackAddress(src) ? LOADING : LOADED;
}

function useLoadCheck(
  uri: string | undefined,
  src: string | undefined,
): Loading {
  const [loading, setLoading] = useState<Loading>(LOADING);
  useEffect(() => {
    // Runs after the render, so right after an address change one render still sees the previous
    // address's state.
    const first = firstAnswer(uri, src);
    setLoading(first);
    if (first !== LOADING || !src) {
      return undefined;
    }
    // Cleared when the address changes or the view unmounts, so a late answer for an old page
    // cannot overwrite the new state. The request itself is not cancelled.
    let current = true;
    // fetch resolves for error statuses too, so answer.ok decides: a 404 becomes http-error with
    // statusCode 404. Only a request that gets no usable answer rejects, and that is reported as
    // noConnection.
    fetch(src, { method: 'HEAD' }).then(
      answer =>
        current &&
        setLoading(
          answer.ok
            ? LOADED
            : {
                state: 'http-error',
                statusCode: answer.status,
                description: answer.statusText,
              },
        ),
      () => current && setLoading(failed('noConnection')),
    );
    return () => {
      current = false;
    };
  }, [uri, src]);
  return loading;
}

/** React Native WebView's own view for a page that did not load. */
function defaultRenderError(
  domain: string | undefined,
  code: number,
  description: string,
) {
  return (
    <View style={styles.defaultError}>
      <Text style={styles.defaultErrorTitle}>Error loading page</Text>
      <Text style={styles.defaultErrorText}>{`Domain: ${domain}`}</Text>
      <Text style={styles.defaultErrorText}>{`Error Code: ${code}`}</Text>
      <Text style={styles.defaultErrorText}>
        {`Description: ${description}`}
      </Text>
    </View>
  );
}

/** The embedded web view as a sandboxed iframe. */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(
  function SimulatedWebView(props, ref) {
    // Calls through the ref are accepted and do nothing, so code that calls reload() still runs.
    useImperativeHandle(ref, () => ({
      reload() {},
      goBack() {},
      goForward() {},
      stopLoading() {},
      injectJavaScript() {},
    }));
    const uri = props.source?.uri;
    // Built anew on each render, which is why the effect below leaves it out of its dependencies;
    // listed there, it would repeat the same error report on every render.
    const nativeEvent = { url: uri ?? '', loading: false, title: '' };
    // A secure address the simulator answers with a page of its own.
    const src = uri ? (standInPageFor(uri) ?? uri) : undefined;
    const loading = useLoadCheck(uri, src);
    const { onError, onHttpError } = props;
    // Reported once per answer, as the device's web view does.
    useEffect(() => {
      // failed() makes a new object per call, so a second address that fails in the same way is
      // reported again.
      if (loading.state === 'failed') {
        onError?.({ nativeEvent: { ...nativeEvent, ...loading.failure } });
      } else if (loading.state === 'http-error') {
        onHttpError?.({
          nativeEvent: {
            ...nativeEvent,
            statusCode: loading.statusCode,
            description: loading.description,
          },
        });
      }
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [loading]);
    const testID = props.testID ?? 'simulated-web-view';
    const container = [styles.container, props.containerStyle, props.style];
    // On Android an unresolved host calls renderError with undefined, -2 and
    // 'net::ERR_NAME_NOT_RESOLVED'.
    if (loading.state === 'failed') {
      // The page's own failure view, or the web view's when it gives none.
      const { domain, code, description } = loading.failure;
      return (
        <View testID={testID} style={container}>
          {(props.renderError ?? defaultRenderError)(domain, code, description)}
        </View>
      );
    }
    if (src && !isLoopbackAddress(src)) {
      return (
        <View
          testID={testID}
          style={[styles.container, styles.outside, props.style]}
        >
          <Text style={styles.outsideText}>
            The simulator loads no outside page:
          </Text>
          <Text style={styles.outsideText}>{uri}</Text>
        </View>
      );
    }
    // When a source carries both uri and html, the browser shows srcDoc and ignores src.
    const frame = createElement('iframe', {
      src,
      srcDoc: props.source?.html,
      sandbox: SANDBOX,
      title: 'web view',
      referrerPolicy: 'no-referrer',
      style: { border: 0, width: '100%', height: '100%' },
      // An HTTP error page still loads in the frame, so these can fire as well as onHttpError.
      onLoad: () => {
        props.onLoad?.({ nativeEvent });
        props.onLoadEnd?.({ nativeEvent });
      },
    });
    return (
      <View testID={testID} style={container}>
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
  // As React Native WebView draws it: over the page, white, centred.
  defaultError: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  defaultErrorTitle: { fontSize: 15, fontWeight: '500', marginBottom: 10 },
  defaultErrorText: { fontSize: 14, textAlign: 'center', marginBottom: 2 },
});
