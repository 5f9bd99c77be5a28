import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { Text } from '../text';
import { OVERLAY_BOX, TRANSPARENT, WHITE } from './colors';
import { useKeyboardRoom } from './keyboardRoom';
import {
  LOADING_BOX_HEIGHT,
  LOADING_BOX_WIDTH,
  TOAST_RADIUS,
  MODAL_ORIENTATIONS,
} from './layout';
import { useHardwareBack } from '../../../host/useHardwareBack';

export const LOADING_TEXT = '加载中...';

const LOADING_TEXT_SIZE = 14;

/** A transparent full-screen layer with the loading box in its centre, above a keyboard that is up. */
export function Loading() {
  const room = useKeyboardRoom();
  return (
    <View
      style={[styles.layer, room.style]}
      onLayout={room.onLayout}
      testID="loading"
      accessibilityLabel={LOADING_TEXT}
    >
      <View style={styles.box}>
        <ActivityIndicator size="large" color={WHITE} />
        <Text style={styles.text}>{LOADING_TEXT}</Text>
      </View>
    </View>
  );
}

export interface LoadingModalProps {
  visible: boolean;
}

/** Consumed: the player waits for the call to answer. */
const ignoreBack = () => true;

/** The loading view over the page; the back button does nothing while it shows. */
export function LoadingModal({ visible }: LoadingModalProps) {
  useHardwareBack(visible, ignoreBack);
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      supportedOrientations={MODAL_ORIENTATIONS}
      onRequestClose={ignoreBack}
    >
      <Loading />
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: TRANSPARENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: LOADING_BOX_WIDTH,
    height: LOADING_BOX_HEIGHT,
    borderRadius: TOAST_RADIUS,
    backgroundColor: OVERLAY_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: WHITE, fontSize: LOADING_TEXT_SIZE, marginTop: 6 },
});
