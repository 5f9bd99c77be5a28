import React, { useRef, type ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Wrapper, type WrapperProps } from './Wrapper';
import { isLandscape } from './utils';

export interface WrapperSupportKeyboardDismissProps extends WrapperProps {
  /** Moves the card out of the keyboard's way (iPhone in landscape only). */
  supportKeyboardAvoiding?: boolean;
}

/** A drag longer than this hides the keyboard; a tap's jitter does not. */
const DRAG_DISTANCE = 8;

function isPad(): boolean {
  return (Platform as { isPad?: boolean }).isPad === true;
}

/** Where the card moves up for the keyboard: not on Android, not on an iPad, only in landscape. */
export function avoidsKeyboard(
  supportKeyboardAvoiding: boolean | undefined,
): boolean {
  return (
    Platform.OS !== 'android' &&
    !isPad() &&
    isLandscape &&
    supportKeyboardAvoiding === true
  );
}

/**
 * A container that does not scroll and hides the keyboard when the player
 * drags on it; with `avoid` it also moves its content out of the keyboard's way.
 */
export function DragDismissContainer({
  children,
  avoid,
  style,
}: {
  children: ReactNode;
  avoid: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (event: GestureResponderEvent) => {
    start.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    const from = start.current;
    if (!from) {
      return;
    }
    const dx = event.nativeEvent.pageX - from.x;
    const dy = event.nativeEvent.pageY - from.y;
    if (Math.abs(dx) > DRAG_DISTANCE || Math.abs(dy) > DRAG_DISTANCE) {
      start.current = null;
      Keyboard.dismiss();
    }
  };
  const onTouchEnd = () => {
    start.current = null;
  };
  const touchProps = {
    onTouchStart,
    onTouchMove,
    onTouchEnd,
    onTouchCancel: onTouchEnd,
  };
  if (avoid) {
    return (
      <KeyboardAvoidingView
        style={[styles.container, style]}
        behavior="padding"
        {...touchProps}
      >
        {children}
      </KeyboardAvoidingView>
    );
  }
  return (
    <View style={[styles.container, style]} {...touchProps}>
      {children}
    </View>
  );
}

/** The page frame for pages with text fields. */
export function WrapperSupportKeyboardDismiss({
  supportKeyboardAvoiding,
  ...frame
}: WrapperSupportKeyboardDismissProps) {
  return (
    <DragDismissContainer avoid={avoidsKeyboard(supportKeyboardAvoiding)}>
      <Wrapper {...frame} />
    </DragDismissContainer>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
