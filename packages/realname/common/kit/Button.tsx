/*
 * Draws a labelled press target whose background is chosen on each render from the caller's
 * colour, the disabled flag and the current theme. The label text also feeds the accessibility
 * label and the test id when the caller gives neither. The caller's style is applied last, so it
 * can override even the background and the pressed opacity.
 */
import React, { type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTouchTarget } from '../../../../host/touchTarget';
import { Text } from '../text';
import { isPurple } from '../theme';
import {
  BUTTON_HEIGHT,
  BUTTON_RADIUS,
  PRIMARY_BUTTON_TEXT,
  PURPLE_THEME,
  RED_THEME_COLOURS,
  WHITE_BUTTON_BACKGROUND,
  WHITE_BUTTON_TEXT,
} from './palette';

/**
 * Only 'white' is treated apart; any other string, or none, draws as primary. The odd string type
 * keeps editor suggestions for the two literals.
 */
export type ButtonColor = 'white' | 'primary' | (string & {});

export interface ButtonProps {
  color?: ButtonColor;
  disabled?: boolean;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
}

/**
 * Only a plain string child can serve as a label; nested elements or mixed children give
 * undefined.
 */
function labelOf(children: ReactNode): string | undefined {
  return typeof children === 'string' ? children : undefined;
}

/** The card's button: refuses presses while disabled or loading; the colour follows `disabled` only. */
export function Button({
  color,
  disabled = false,
  loading = false,
  style,
  onPress,
  testID,
  accessibilityLabel,
  children,
}: ButtonProps) {
  const isWhite = color === 'white';
  const theme = isPurple() ? PURPLE_THEME : RED_THEME_COLOURS;
  // White wins over disabled, so a disabled white button keeps its background and only stops
  // taking presses.
  const background = isWhite
    ? WHITE_BUTTON_BACKGROUND
    : disabled
      ? theme.primaryDisabled
      : theme.primary;
  // With the child 确认 the fallback test id is compliance-button-确认; a child that is no string
  // gives compliance-button-action.
  const label = labelOf(children);
  const target = useTouchTarget();
  return (
    <Pressable
      {...target}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: background },
        pressed && styles.pressed,
        style,
      ]}
      disabled={disabled || loading}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: disabled || loading, busy: loading }}
      testID={testID ?? `compliance-button-${label ?? 'action'}`}
    >
      <Text
        allowFontScaling={false}
        style={[
          styles.label,
          { color: isWhite ? WHITE_BUTTON_TEXT : PRIMARY_BUTTON_TEXT },
        ]}
      >
        {children}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontSize: 16,
  },
  pressed: {
    opacity: 0.8,
  },
});
