/*
 * Draws a modal dialog that a page opens through a reference instead of through props. Opening it
 * stores the options twice, as state for drawing and in a ref for the handlers, and marks the
 * dialog open. The confirm button, the cancel button and the back button all leave through one
 * close step, which reports the guest alert, hides the dialog and tells the caller whether this
 * was the first close. Only then does a button's callback run, so one opening runs at most one
 * callback.
 */
import React, {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { Keyboard, Modal, View } from 'react-native';
import { Text } from '../text';
import { DIALOG_ACTION_VISITOR_ALERT, PANEL_VISITOR_ALERT } from '../constants';
import { LoginEvents } from '../LoginEvents';
import { ButtonWrapper } from './ButtonWrapper';
import {
  ACCENT_PURPLE,
  DIALOG_CANCEL_BACKGROUND,
  DIALOG_TEXT,
  DIM_LAYER,
  WHITE,
} from './colors';
import {
  DIALOG_RADIUS,
  SMALL_CARD_RADIUS,
  layoutFor,
  MODAL_ORIENTATIONS,
} from './layout';
import { useHardwareBack } from '../../../host/useHardwareBack';
import { isEmptyStr } from './utils';
import { stylesByOrientation } from './layout';

/**
 * Each show replaces the whole set, so a field left out falls back to its default and not to the
 * previous dialog's value.
 */
export interface DialogOptions {
  /** "visitor_alert" marks the guest alert, which reports its show and close. */
  action?: string;
  title?: string;
  /** Kept with the options; the dialog draws only the title. */
  text?: string;
  confirm?: string;
  /**
   * Runs after the dialog has been told to hide, so it may open another dialog.
   */
  onConfirm?: () => void;
  showCancel?: boolean;
  cancel?: string;
  /**
   * Runs for the cancel button only; the back button closes the dialog without any callback.
   */
  onCancel?: () => void;
}

export interface DialogModalHandle {
  show(options: DialogOptions): void;
}

export interface DialogModalProps {
  /** Prefix of the testIDs: "<id>-confirm", "<id>-cancel"; defaults to "dialog". */
  testID?: string;
}

export const DIALOG_CONFIRM_DEFAULT = '确认';
export const DIALOG_CANCEL_DEFAULT = '取消';

const TITLE_SIZE = 16;
const BUTTON_TEXT_SIZE = 14;
const DIALOG_PADDING = 20;

/**
 * Any other action, or none, makes the dialog open and close without a report.
 */
function isVisitorAlert(options: DialogOptions): boolean {
  return options.action === DIALOG_ACTION_VISITOR_ALERT;
}

const DialogModalView = forwardRef<DialogModalHandle, DialogModalProps>(
  function DialogModal({ testID = 'dialog' }, ref) {
    const [visible, setVisible] = useState(false);
    const [options, setOptions] = useState<DialogOptions>({});
    // The same options as the state, readable at once. The memoized close below keeps its first
    // closure, so from state it would only ever see the empty first options.
    const latest = useRef<DialogOptions>({});
    // Set at once, not from the last drawing: a second tap in the same frame
    // must not run the dialog's callback twice.
    const isOpen = useRef(false);

    const show = useCallback((next: DialogOptions) => {
      // A choice, as a system alert asks it: the keyboard goes, so that it
      // covers no button (over a landscape keyboard the dialog has no room).
      Keyboard.dismiss();
      latest.current = next;
      // Must be set on every show: a close while this is false is ignored, and the buttons would
      // do nothing.
      isOpen.current = true;
      setOptions(next);
      setVisible(true);
      if (isVisitorAlert(next)) {
        LoginEvents.sendLoginShow(PANEL_VISITOR_ALERT, '');
      }
    }, []);

    useImperativeHandle(ref, () => ({ show }), [show]);

    /** Reports the close of the guest alert, hides, and tells whether a callback may run. */
    const close = useCallback((way: string): boolean => {
      if (!isOpen.current) {
        return false;
      }
      // Cleared before the report and the hiding, so a repeated call stops at the check above.
      // With two quick taps on confirm, the first gets true and runs the callback, the second gets
      // false.
      isOpen.current = false;
      if (isVisitorAlert(latest.current)) {
        LoginEvents.sendLoginShowClose(way, PANEL_VISITOR_ALERT);
      }
      setVisible(false);
      return true;
    }, []);

    const onConfirm = () => {
      const current = latest.current;
      // The way passed here is what the guest alert reports. Hiding comes first, so when the
      // callback shows a new dialog, its request to be visible is the later one and wins.
      if (close(LoginEvents.BACK_WAY_CONTINUE)) {
        current.onConfirm?.();
      }
    };
    const onCancel = () => {
      const current = latest.current;
      if (close(LoginEvents.BACK_WAY_BACK)) {
        current.onCancel?.();
      }
    };
    // Serves both the hardware back hook and the modal's own close request. If both fire for one
    // press, the second finds the dialog closed and reports nothing.
    const onBack = () => {
      close(LoginEvents.BACK_WAY_ANDROID_SYSTEM_BACK);
      return true;
    };

    useHardwareBack(visible, onBack);

    // Only a missing or null label gets the default; an empty string is kept and draws an empty
    // button.
    const confirmText = options.confirm ?? DIALOG_CONFIRM_DEFAULT;
    const cancelText = options.cancel ?? DIALOG_CANCEL_DEFAULT;
    // The cancel button is there unless the caller passes false: options with just a title give
    // two buttons, 取消 and 确认.
    const showCancel = options.showCancel ?? true;
    return (
      <Modal
        transparent
        visible={visible}
        animationType="fade"
        statusBarTranslucent
        supportedOrientations={MODAL_ORIENTATIONS}
        onRequestClose={onBack}
      >
        <View style={styles.layer}>
          <View style={styles.card} accessibilityViewIsModal>
            {isEmptyStr(options.title) ? null : (
              <Text style={styles.title}>{options.title}</Text>
            )}
            <View style={styles.row}>
              {showCancel ? (
                <ButtonWrapper
                  style={[styles.button, styles.cancel]}
                  onPress={onCancel}
                  accessibilityLabel={cancelText}
                  testID={`${testID}-cancel`}
                >
                  <Text style={styles.cancelText}>{cancelText}</Text>
                </ButtonWrapper>
              ) : null}
              <ButtonWrapper
                style={[styles.button, styles.confirm]}
                onPress={onConfirm}
                accessibilityLabel={confirmText}
                testID={`${testID}-confirm`}
              >
                <Text style={styles.confirmText}>{confirmText}</Text>
              </ButtonWrapper>
            </View>
          </View>
        </View>
      </Modal>
    );
  },
);

/** Shows a dialog through a page's reference; nothing happens when none is mounted. */
function showDialog(
  ref: RefObject<DialogModalHandle | null> | null | undefined,
  options: DialogOptions,
): void {
  ref?.current?.show(options);
}

/**
 * Attaches the helper to the component itself, so a page can import one name both to render the
 * dialog and to call DialogModal.show(ref, options).
 */
export const DialogModal = Object.assign(DialogModalView, { show: showDialog });

/**
 * The confirm button's automatic left margin keeps it at the right edge when there is no cancel
 * button; with a single child, space-between alone would put it at the left.
 */
const styles = stylesByOrientation(isLandscape => ({
  layer: {
    flex: 1,
    backgroundColor: DIM_LAYER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: layoutFor(isLandscape).dialogWidth,
    borderRadius: DIALOG_RADIUS,
    backgroundColor: WHITE,
    paddingHorizontal: DIALOG_PADDING,
    paddingBottom: DIALOG_PADDING + 4,
  },
  title: {
    marginTop: layoutFor(isLandscape).dialogMarginTop,
    color: DIALOG_TEXT,
    fontSize: TITLE_SIZE,
    fontWeight: '500',
    textAlign: 'center',
    lineHeight: 24,
  },
  row: {
    marginTop: layoutFor(isLandscape).dialogMarginTop,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  button: {
    width: layoutFor(isLandscape).dialogButtonWidth,
    height: layoutFor(isLandscape).dialogButtonHeight,
    borderRadius: SMALL_CARD_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: DIALOG_CANCEL_BACKGROUND },
  confirm: { backgroundColor: ACCENT_PURPLE, marginLeft: 'auto' },
  cancelText: { color: DIALOG_TEXT, fontSize: BUTTON_TEXT_SIZE },
  confirmText: { color: WHITE, fontSize: BUTTON_TEXT_SIZE },
}));
