/*
 * Shows the page held in the hostWebPage observable as a layer with a title bar and a web view.
 * The observable alone decides whether the layer is there: a page object draws it and null removes
 * it. The close button logs the title and then writes that null.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { renderWebLoadFailed } from '../../../host/webPage/WebLoadFailed';
import { WebView } from '../../web/rn/WebView';
import { hostWebPage } from '../hostWebPage';
import { record } from '../log';
import { useObservable } from '../useObservable';
import { FILL } from './fill';

/** The host's native web page, drawn over the module window until closed. */
export function HostWebPageView() {
  const page = useObservable(hostWebPage);
  // With no page set nothing is mounted, so the web view lives only as long as a page is open.
  if (!page) {
    return null;
  }
  const close = () => {
    record('window', `host web page closed: ${page.title}`);
    hostWebPage.set(null);
  };
  return (
    <View style={styles.page} testID="host-web-page">
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          testID="host-web-page-close"
          onPress={close}
        >
          <Text style={styles.close}>✕</Text>
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {page.title || page.url}
        </Text>
      </View>
      {/* The host's page fails as the modules' pages do, in Chinese. */}
      <WebView source={{ uri: page.url }} renderError={renderWebLoadFailed} />
    </View>
  );
}

/**
 * The title's flex 1 takes the width left by the close mark, and numberOfLines cuts a longer title
 * to one line.
 */
const styles = StyleSheet.create({
  page: { ...FILL, backgroundColor: '#ffffff', zIndex: 1500 },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#e5e6eb',
    paddingHorizontal: 12,
  },
  close: { fontSize: 18, color: '#1d2129', paddingRight: 12 },
  title: { flex: 1, fontSize: 15, color: '#1d2129', fontWeight: '600' },
});
