/*
 * Wraps any children in a press target that carries no look of its own beyond a fade while
 * pressed. The caller must pass a test id and an accessibility label, since the children may be a
 * bare image with no text to read out.
 */
import React, { type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { BUTTON_WRAPPER_HIT_SLOP, PRESSED_OPACITY } from './palette';

export interface ButtonWrapperProps {
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID: string;
  accessibilityLabel: string;
  accessibilityRole?: AccessibilityRole;
  children?: ReactNode;
}

const HIT_SLOP = {
  top: BUTTON_WRAPPER_HIT_SLOP,
  bottom: BUTTON_WRAPPER_HIT_SLOP,
  left: BUTTON_WRAPPER_HIT_SLOP,
  right: BUTTON_WRAPPER_HIT_SLOP,
};

/** A touchable area without highlight colour whose touch reaches 20 beyond each edge. */
export function ButtonWrapper({
  disabled,
  style,
  onPress,
  testID,
  accessibilityLabel,
  accessibilityRole = 'button',
  children,
}: ButtonWrapperProps) {
  // The pressed style follows the caller's, so its opacity wins during a touch. Boolean() turns an
  // omitted disabled into false for the accessibility state.
  return (
    <Pressable
      disabled={disabled}
      style={({ pressed }) => [style, pressed && styles.pressed]}
      onPress={onPress}
      hitSlop={HIT_SLOP}
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: Boolean(disabled) }}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: PRESSED_OPACITY },
});
