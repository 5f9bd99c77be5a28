import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { HostWindowManager } from '../library/HostWindowManager';
import type { WindowId } from '../native';
import type { InitialPropsSlot, LaunchProps } from './launchProps';

export const CLOSE_WINDOW_TEXT = '关闭窗口';
const TITLE_FONT_SIZE = 28;

/**
 * The only screen of a headless module: its work happens in its host-API
 * handlers, so the window offers nothing but a way to close it.
 */
export function createPlaceholderScreen(slot: InitialPropsSlot) {
  function PlaceholderScreen(props: LaunchProps) {
    slot.set(props);
    const onClose = () => {
      HostWindowManager.closeHostWindow(slot.get().windowId as WindowId);
    };
    return (
      <ScrollView contentContainerStyle={styles.page}>
        <TouchableOpacity
          accessibilityRole="button"
          testID="placeholder-close"
          onPress={onClose}
        >
          <Text style={styles.title}>{CLOSE_WINDOW_TEXT}</Text>
        </TouchableOpacity>
      </ScrollView>
    );
  }
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  page: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: { fontSize: TITLE_FONT_SIZE, fontWeight: 'bold' },
});
