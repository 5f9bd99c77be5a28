import React, { useEffect, useRef, useState } from 'react';
import {
  DeviceEventEmitter,
  View,
  type LayoutChangeEvent,
  type ViewProps,
} from 'react-native-web';

interface KeyboardFrame {
  endCoordinates?: { screenY?: number };
}

type Props = ViewProps & {
  behavior?: 'height' | 'position' | 'padding';
  keyboardVerticalOffset?: number;
};

/**
 * react-native-web's KeyboardAvoidingView ignores the keyboard (a browser has
 * none). This one hears the simulated keyboard's events and, like iOS's
 * "padding" behaviour, pads its bottom by the part of it the keyboard covers.
 */
export function KeyboardAvoidingView({
  behavior,
  keyboardVerticalOffset = 0,
  style,
  onLayout,
  ...rest
}: Props) {
  const frame = useRef<{ y: number; height: number } | null>(null);
  const [covered, setCovered] = useState(0);

  useEffect(() => {
    const show = DeviceEventEmitter.addListener(
      'keyboardWillShow',
      (event: KeyboardFrame) => {
        const screenY = event.endCoordinates?.screenY;
        const box = frame.current;
        if (box && typeof screenY === 'number') {
          setCovered(
            Math.max(
              box.y + box.height - (screenY - keyboardVerticalOffset),
              0,
            ),
          );
        }
      },
    );
    const hide = DeviceEventEmitter.addListener('keyboardWillHide', () =>
      setCovered(0),
    );
    return () => {
      show.remove();
      hide.remove();
    };
  }, [keyboardVerticalOffset]);

  const onFrame = (event: LayoutChangeEvent) => {
    // The frame without the padding: the space the view has on its own.
    if (covered === 0) {
      frame.current = event.nativeEvent.layout;
    }
    onLayout?.(event);
  };

  return (
    <View
      {...rest}
      onLayout={onFrame}
      style={[style, behavior === 'padding' && { paddingBottom: covered }]}
    />
  );
}
