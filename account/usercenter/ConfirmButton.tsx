/*
 * Draws a button whose look follows the caller's disabled flag, the press state and the window's
 * theme. The page owns the flag and the button keeps no state of its own, so it is enabled again
 * only when the page renders it so.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useTouchTarget } from '../../host/touchTarget';
import { Text } from '../common/text';
import { WHITE, PRESSED_OPACITY } from '../common/kit/colors';
import { MAIN_BUTTON_HEIGHT, SMALL_CARD_RADIUS } from '../common/kit/layout';
import { currentTheme } from '../common/kit/themes';

export const CONFIRM_TEXT = '确认';
const TEXT_SIZE = 16;

/** "确认" in the window's theme colour; disabled it ignores taps and shows no feedback. */
export function ConfirmButton({
  disabled,
  onPress,
}: {
  disabled: boolean;
  onPress: () => void;
}) {
  // Read on each render instead of once at load, so the colours are those of the theme current
  // when the button is drawn.
  const theme = currentTheme();
  // Spread first in the Pressable, so the props written after it win.
  const target = useTouchTarget();
  return (
    <Pressable
      {...target}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={CONFIRM_TEXT}
      accessibilityState={{ disabled }}
      testID="user-center-confirm"
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: disabled ? theme.accentDisabled : theme.accent,
        },
        pressed && !disabled && styles.pressed,
      ]}
    >
      <Text style={styles.text}>{CONFIRM_TEXT}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: MAIN_BUTTON_HEIGHT,
    borderRadius: SMALL_CARD_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: PRESSED_OPACITY },
  text: { color: WHITE, fontSize: TEXT_SIZE },
});
