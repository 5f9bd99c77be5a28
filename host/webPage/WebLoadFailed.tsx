import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** What a module's web page says when it did not load. */
export const WEB_LOAD_FAILED_TEXT = '网页加载失败';

const FAILED_BACKGROUND = '#FFFFFF';
const FAILED_TEXT_COLOR = '#4E5969';
const FAILED_TEXT_SIZE = 14;

/**
 * Drawn over a web page that did not load, in place of the web view's own
 * English view; it names neither the address nor the engine's reason.
 */
export function WebLoadFailed() {
  return (
    <View style={styles.failed} testID="web-view-load-failed">
      <Text style={styles.text} allowFontScaling={false}>
        {WEB_LOAD_FAILED_TEXT}
      </Text>
    </View>
  );
}

/** The web view's `renderError`, which ignores the engine's error details. */
export function renderWebLoadFailed() {
  return <WebLoadFailed />;
}

const styles = StyleSheet.create({
  // The web view draws its error view beside the page, not in place of it.
  failed: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: FAILED_BACKGROUND,
  },
  text: { fontSize: FAILED_TEXT_SIZE, color: FAILED_TEXT_COLOR },
});
