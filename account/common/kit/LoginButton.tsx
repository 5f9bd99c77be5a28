import React from 'react';
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useKeyboardFitTarget } from './keyboardFit';
import { useTouchTarget } from '../../../host/touchTarget';
import { Text } from '../text';
import {
  ACCENT_PURPLE,
  ACCENT_PURPLE_DISABLED,
  PRESSED_HIGHLIGHT,
  WHITE,
} from './colors';
import { MAIN_BUTTON_HEIGHT, SMALL_CARD_RADIUS } from './layout';

export interface LoginButtonProps {
  text: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** Defaults to "login-button". */
  testID?: string;
}

const MAIN_BUTTON_TEXT_SIZE = 16;

/** The main button of a login page. */
export function LoginButton({
  text,
  disabled = false,
  style,
  onPress,
  testID = 'login-button',
}: LoginButtonProps) {
  const target = useTouchTarget();
  const keepAboveKeyboard = useKeyboardFitTarget();
  return (
    <Pressable
      {...target}
      ref={keepAboveKeyboard.ref}
      onLayout={event => {
        target.onLayout(event);
        keepAboveKeyboard.onLayout();
      }}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        disabled && styles.disabled,
        style,
        pressed && !disabled && styles.pressed,
      ]}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: MAIN_BUTTON_HEIGHT,
    borderRadius: SMALL_CARD_RADIUS,
    backgroundColor: ACCENT_PURPLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: ACCENT_PURPLE_DISABLED },
  pressed: { backgroundColor: PRESSED_HIGHLIGHT },
  text: {
    color: WHITE,
    fontSize: MAIN_BUTTON_TEXT_SIZE,
    textAlign: 'center',
  },
});
