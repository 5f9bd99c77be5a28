import React from 'react';
import { View } from 'react-native';
import { Text } from '../text';
import { stylesByOrientation } from '../screen';
import { TOAST_BACKGROUND, TOAST_TEXT } from './palette';
import { toastText } from './toastLines';

export interface ToastProps {
  text: string;
}

/** A one- or two-line message; the kit keeps no timers, the owner hides it. */
export function Toast({ text }: ToastProps) {
  const shown = toastText(text);
  if (shown === '') {
    return null;
  }
  return (
    <View
      style={styles.box}
      testID="compliance-toast"
      accessible
      // Read from its text, as the user center's toast: a server message may
      // repeat what the player typed, and a label would copy it once more.
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <Text allowFontScaling={false} style={styles.text}>
        {shown}
      </Text>
    </View>
  );
}

const styles = stylesByOrientation(isLandscape => ({
  box: {
    backgroundColor: TOAST_BACKGROUND,
    borderRadius: 4,
    padding: isLandscape ? 16 : 8,
    maxWidth: '90%',
  },
  text: {
    color: TOAST_TEXT,
    fontSize: isLandscape ? 16 : 14,
    lineHeight: isLandscape ? 24 : 22,
    textAlign: 'center',
  },
}));
