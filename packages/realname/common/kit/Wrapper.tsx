import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ToastState } from '../toast';
import { commonStyles } from './commonStyles';
import { Toast } from './Toast';

export interface WrapperProps {
  style?: StyleProp<ViewStyle>;
  /** The large card has the same size; kept for the pages that ask for it. */
  isLarge?: boolean;
  toastState?: ToastState;
  children?: ReactNode;
}

/**
 * Dimmed full screen with the centred white card, and the page's toast over
 * it. A window shorter than the card (Android shortens it for the keyboard)
 * shows the card from its top, so its title and close stay on the screen.
 */
export function Wrapper({
  style,
  isLarge,
  toastState,
  children,
}: WrapperProps) {
  const [layerHeight, setLayerHeight] = useState(0);
  const [cardHeight, setCardHeight] = useState(0);
  const overflows = layerHeight > 0 && cardHeight > layerHeight;
  return (
    <View
      style={[commonStyles.wrapper, overflows && styles.fromTop]}
      onLayout={event => setLayerHeight(event.nativeEvent.layout.height)}
      testID="compliance-wrapper"
    >
      <View
        style={[
          isLarge ? commonStyles.backgroundLarge : commonStyles.background,
          style,
        ]}
        onLayout={event => setCardHeight(event.nativeEvent.layout.height)}
        testID="compliance-card"
      >
        {children}
      </View>
      {toastState?.visible ? (
        <View style={styles.toastLayer} pointerEvents="none">
          <Toast text={toastState.text} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fromTop: { justifyContent: 'flex-start' },
  toastLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
