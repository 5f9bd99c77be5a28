import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Text } from '../common/text';
import { OVERLAY_BOX, WHITE } from '../common/kit/colors';
import { TOAST_RADIUS } from '../common/kit/layout';
import { toToastString } from '../common/kit/ToastModal';

/** The page's own toast record. */
export interface PageToastState {
  visible: boolean;
  text: string;
}

export const HIDDEN_TOAST: PageToastState = { visible: false, text: '' };

/** How long the toast takes to fade in or out. */
export const TOAST_FADE_MS = 150;
const TOAST_TEXT_SIZE = 16;
const TOAST_LINE_HEIGHT = 24;

/**
 * A message in the middle of the page. Drawn inside the page rather than in a
 * modal: an Android modal takes the hardware back press, which on the input
 * page must still close the window, and it would hold every touch meanwhile.
 */
export function PageToast({ toast }: { toast: PageToastState }) {
  const opacity = useRef(new Animated.Value(0)).current;
  const [isLeaving, setLeaving] = useState(false);
  const lastText = useRef('');
  if (toast.visible) {
    lastText.current = toast.text;
  }

  useEffect(() => {
    if (!toast.visible && lastText.current === '') {
      return undefined; // nothing was ever shown
    }
    const animation = Animated.timing(opacity, {
      toValue: toast.visible ? 1 : 0,
      duration: TOAST_FADE_MS,
      // A short fade of one box: the script thread drives it on every host.
      useNativeDriver: false,
    });
    animation.start();
    // The box leaves when its fade has run, on a timer of its own so that
    // it goes even where animations are not driven.
    let faded: ReturnType<typeof setTimeout> | undefined;
    if (!toast.visible) {
      setLeaving(true);
      faded = setTimeout(() => setLeaving(false), TOAST_FADE_MS);
    }
    return () => {
      animation.stop();
      if (faded !== undefined) {
        clearTimeout(faded);
      }
    };
  }, [toast.visible, opacity]);

  const shown = toToastString(toast.visible ? toast.text : lastText.current);
  if ((!toast.visible && !isLeaving) || shown === '') {
    return null;
  }
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.layer, { opacity }]}
      testID="user-center-toast"
    >
      <Animated.View
        style={styles.box}
        // While it fades out the message is over: nothing is announced.
        accessible={toast.visible}
        // Read from its text: the host's message may repeat what the player
        // typed, and a label of its own would copy it once more.
        accessibilityRole={toast.visible ? 'alert' : undefined}
        accessibilityElementsHidden={!toast.visible}
        importantForAccessibility={
          toast.visible ? 'auto' : 'no-hide-descendants'
        }
        accessibilityLiveRegion="polite"
      >
        <Text style={styles.text}>{shown}</Text>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: OVERLAY_BOX,
    borderRadius: TOAST_RADIUS,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  text: {
    color: WHITE,
    fontSize: TOAST_TEXT_SIZE,
    lineHeight: TOAST_LINE_HEIGHT,
    textAlign: 'center',
  },
});
