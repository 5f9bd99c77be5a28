import { FILL } from '../../app/ui/fill';
import React, { useContext, useEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native-web';
import { simulatedBackHandler } from '../../../host/simulated/backButton';
import { ModalHostContext } from './modalHost';

export interface ModalProps {
  visible?: boolean;
  transparent?: boolean;
  animationType?: string;
  onRequestClose?: () => void;
  onShow?: () => void;
  onDismiss?: () => void;
  children?: ReactNode;
  testID?: string;
}

/**
 * A modal drawn over the device frame rather than the whole browser tab. Like
 * an Android dialog, while shown it takes the hardware back press and asks to
 * close.
 */
export function Modal({
  visible = true,
  transparent,
  onRequestClose,
  onShow,
  onDismiss,
  children,
  testID,
}: ModalProps) {
  const host = useContext(ModalHostContext);
  const callbacks = useRef({ onRequestClose, onShow, onDismiss });
  callbacks.current = { onRequestClose, onShow, onDismiss };

  useEffect(() => {
    if (!visible) {
      return undefined;
    }
    callbacks.current.onShow?.();
    const subscription = simulatedBackHandler.addEventListener(
      'hardwareBackPress',
      () => {
        callbacks.current.onRequestClose?.();
        return true;
      },
    );
    return () => {
      subscription.remove();
      callbacks.current.onDismiss?.();
    };
  }, [visible]);

  if (!visible) {
    return null;
  }
  const layer = (
    <View
      testID={testID}
      // A modal is a window of its own on a phone: nothing under it is reached.
      accessibilityViewIsModal
      style={[styles.layer, !transparent && styles.opaque]}
    >
      {children}
    </View>
  );
  return host ? createPortal(layer, host) : layer;
}

const styles = StyleSheet.create({
  layer: { ...FILL, zIndex: 1000 },
  opaque: { backgroundColor: '#ffffff' },
});
