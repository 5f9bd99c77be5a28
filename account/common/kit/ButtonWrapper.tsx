import React, { type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { PRESSED_OPACITY } from './colors';

export interface ButtonWrapperProps {
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  children?: ReactNode;
  /** The visible text, or a Chinese name for an icon. */
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  testID?: string;
}

/** A touchable area without highlight colour; it only fades while pressed. */
export function ButtonWrapper({
  disabled = false,
  style,
  onPress,
  children,
  accessibilityLabel,
  accessibilityRole = 'button',
  testID,
}: ButtonWrapperProps) {
  return (
    <Pressable
      disabled={disabled}
      onPress={onPress}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      testID={testID}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: PRESSED_OPACITY },
});
