import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../text';
import { OVERLAY_BOX, TRANSPARENT, WHITE } from './colors';
import { useKeyboardRoom } from './keyboardRoom';
import { TOAST_RADIUS, MODAL_ORIENTATIONS } from './layout';
import { useHardwareBack } from '../../../host/useHardwareBack';
import { isEmptyStr } from './utils';

/** How long a toast stays up unless it is tapped away. */
export const TOAST_DURATION_MS = 2000;
/** Characters per toast line, and the number of lines shown. */
const TOAST_LINE_LENGTH = 16;
const TOAST_MAX_LENGTH = TOAST_LINE_LENGTH * 2;
const TOAST_TEXT_SIZE = 16;
const TOAST_LINE_HEIGHT = 24;

export type ToastCallback = () => void;

export interface ToastModalHandle {
  show(text: string, callback?: ToastCallback): void;
  dismiss(): void;
}

export interface ToastModalProps {
  /** Defaults to "toast". */
  testID?: string;
}

/** At most two lines of 16 characters; the rest is not shown. */
export function toToastString(text: string | null | undefined): string {
  if (text === null || text === undefined || isEmptyStr(text)) {
    return '';
  }
  const characters = Array.from(text);
  if (characters.length <= TOAST_LINE_LENGTH) {
    return text;
  }
  return `${characters.slice(0, TOAST_LINE_LENGTH).join('')}\n${characters
    .slice(TOAST_LINE_LENGTH, TOAST_MAX_LENGTH)
    .join('')}`;
}

type Timer = ReturnType<typeof setTimeout>;

const ToastModalView = forwardRef<ToastModalHandle, ToastModalProps>(
  function ToastModal({ testID = 'toast' }, ref) {
    const [visible, setVisible] = useState(false);
    const [text, setText] = useState('');
    const callback = useRef<ToastCallback | undefined>(undefined);
    /** The newest toast's timer: the one a dismissal cancels. */
    const stored = useRef<Timer | null>(null);
    /** Every timer still running, so that none outlives the toast. */
    const running = useRef(new Set<Timer>());

    const dismiss = useCallback(() => {
      if (stored.current !== null) {
        clearTimeout(stored.current);
        running.current.delete(stored.current);
        stored.current = null;
      }
      const pending = callback.current;
      callback.current = undefined;
      // Hidden before the callback runs, so a toast the callback shows stays up.
      setVisible(false);
      pending?.();
    }, []);

    const show = useCallback(
      (message: string, onDismissed?: ToastCallback) => {
        callback.current = onDismissed;
        setText(message);
        setVisible(true);
        // Each toast has its own timer; an older one still dismisses whatever shows then.
        const timer = setTimeout(() => {
          running.current.delete(timer);
          dismiss();
        }, TOAST_DURATION_MS);
        running.current.add(timer);
        stored.current = timer;
      },
      [dismiss],
    );

    useImperativeHandle(ref, () => ({ show, dismiss }), [show, dismiss]);

    useEffect(() => {
      const timers = running.current;
      return () => {
        timers.forEach(clearTimeout);
        timers.clear();
        stored.current = null;
        callback.current = undefined;
      };
    }, []);

    useHardwareBack(visible, () => {
      dismiss();
      return true;
    });

    // Shown above a keyboard that is up (the code page raises it on arrival).
    const room = useKeyboardRoom();
    const shown = toToastString(text);
    return (
      <Modal
        transparent
        visible={visible}
        animationType="fade"
        statusBarTranslucent
        supportedOrientations={MODAL_ORIENTATIONS}
        onRequestClose={dismiss}
      >
        <Pressable
          style={[styles.layer, room.style]}
          onLayout={room.onLayout}
          onPress={dismiss}
          accessibilityRole="button"
          // Read from its text, as the user center's toast: the host's
          // message may repeat what the player typed, and a label of its
          // own would copy it once more.
          accessibilityHint="轻触关闭"
          accessibilityLiveRegion="polite"
          testID={testID}
        >
          <View style={styles.box}>
            <Text style={styles.text}>{shown}</Text>
          </View>
        </Pressable>
      </Modal>
    );
  },
);

/** Shows a toast through a page's reference; nothing happens when no toast is mounted. */
function showToast(
  ref: RefObject<ToastModalHandle | null> | null | undefined,
  text: string,
  callback?: ToastCallback,
): void {
  ref?.current?.show(text, callback);
}

export const ToastModal = Object.assign(ToastModalView, {
  show: showToast,
  toToastString,
});

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: TRANSPARENT,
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
