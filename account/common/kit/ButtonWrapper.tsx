import React, { type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type AccessibilityRole,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTouchTarget } from '../../../host/touchTarget';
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
  /**
   * A link inside a sentence keeps its drawn size: a wider touch would cover
   * the words and controls around it.
   */
  inSentence?: boolean;
  /** A touch area of its own where the one widened to the touch target would reach a neighbour. */
  hitSlop?: Insets;
}

/**
 * A touchable area without highlight colour; it only fades while pressed. A
 * touch reaches it within the platform's touch target however small it is drawn.
 */
export function ButtonWrapper({
  disabled = false,
  style,
  onPress,
  children,
  accessibilityLabel,
  accessibilityRole = 'button',
  testID,
  inSentence = false,
  hitSlop,
}: ButtonWrapperProps) {
  const target = useTouchTarget();
  return (
    <Pressable
      {...(inSentence ? null : target)}
      {...(hitSlop ? { hitSlop } : null)}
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
