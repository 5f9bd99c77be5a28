/*
 * Draws a login page's main button in the page, or leaves an invisible placeholder there while the
 * surrounding frame draws the button itself. In both cases it publishes its text, state, handler
 * and width to the dock from context, which the frame reads. Without a dock it is an ordinary
 * button.
 */
import React, { useContext, useEffect, useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { MainButtonDockContext } from './mainButtonDock';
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
  const dock = useContext(MainButtonDockContext);
  // Measured only while the real button is drawn; the placeholder has no layout handler, so the
  // last width stays valid for the docked copy.
  const width = useRef(0);
  const publish = () => {
    dock?.publish({ text, disabled, onPress, testID, width: width.current });
  };
  // Every render: the frame redraws only when what it shows changes.
  useEffect(publish);
  // Withdraws the button on unmount. When the dock object changes, React runs this cleanup before
  // the new effects, so the publish above then registers the button again.
  useEffect(() => () => dock?.publish(null), [dock]);
  if (dock?.docked) {
    // The frame draws the button at the card's foot; its place stays.
    return <View style={[styles.button, style, styles.placeholder]} />;
  }
  return (
    <Pressable
      {...target}
      onLayout={event => {
        // This handler replaces the onLayout spread in from target, so the event has to be passed
        // on.
        target.onLayout(event);
        width.current = event.nativeEvent.layout.width;
        // A layout event need not come with a render, so the effect alone could leave the dock
        // with the old width.
        publish();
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
  placeholder: { opacity: 0 },
  text: {
    color: WHITE,
    fontSize: MAIN_BUTTON_TEXT_SIZE,
    textAlign: 'center',
  },
});
