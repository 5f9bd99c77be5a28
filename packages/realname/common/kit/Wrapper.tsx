import React, { type ReactNode } from 'react';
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

/** Dimmed full screen with the centred white card, and the page's toast over it. */
export function Wrapper({
  style,
  isLarge,
  toastState,
  children,
}: WrapperProps) {
  return (
    <View style={commonStyles.wrapper} testID="compliance-wrapper">
      <View
        style={[
          isLarge ? commonStyles.backgroundLarge : commonStyles.background,
          style,
        ]}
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
  toastLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
