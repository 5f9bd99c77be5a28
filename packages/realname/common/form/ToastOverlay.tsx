import React, { useEffect } from 'react';
import { BackHandler, Modal, StyleSheet, View } from 'react-native';
import { Toast } from '../kit/Toast';
import type { ToastState } from '../toast';

export interface ToastOverlayProps {
  toast: ToastState;
  /** Called when the back button is pressed while the overlay is up. */
  onHide(): void;
}

/**
 * The page's toast once more, in a transparent window over everything, the
 * floating input bar included, so a message is never hidden behind the bar.
 */
export function ToastOverlay({ toast, onHide }: ToastOverlayProps) {
  useEffect(() => {
    if (!toast.visible) {
      return undefined;
    }
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => {
        onHide();
        return true;
      },
    );
    return () => subscription.remove();
  }, [toast.visible, onHide]);

  return (
    <Modal
      visible={toast.visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onHide}
    >
      <View style={styles.layer} pointerEvents="none" testID="toast-overlay">
        <Toast text={toast.text} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
