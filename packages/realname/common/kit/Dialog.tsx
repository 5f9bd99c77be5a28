/*
 * Keeps its own visibility and lets the owner open or close it only through the ref, so there is
 * no visible prop to hold in step. Both buttons hide the dialog before they run the owner's
 * callback, while a back press hides it and runs none. The owner therefore cannot assume that
 * every closing is followed by a callback.
 */
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useState,
} from 'react';
import { BackHandler, Modal, StyleSheet, Pressable, View } from 'react-native';
import { useTouchTarget } from '../../../../host/touchTarget';
import { Text } from '../text';
import { commonStyles } from './commonStyles';
import {
  DIALOG_CANCEL_BACKGROUND,
  DIALOG_CANCEL_TEXT,
  DIALOG_CONFIRM_BACKGROUND,
  DIALOG_CONFIRM_TEXT,
  DIALOG_TITLE_TEXT,
  DIM_LAYER,
} from './palette';

export interface DialogProps {
  title?: string;
  confirm?: string;
  cancel?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
  /** A label for the owner; it does not change the behaviour. */
  action?: string;
  testID?: string;
}

/**
 * The ref holds this handle rather than a native view. Calling show on an open dialog, or hide on
 * a closed one, changes nothing.
 */
export interface DialogHandle {
  show(): void;
  hide(): void;
}

const DEFAULT_CONFIRM = '确认';
const DEFAULT_CANCEL = '取消';

/** A modal two-button dialog, hidden until its owner calls `show`. */
export const Dialog = forwardRef<DialogHandle, DialogProps>(
  function ComplianceDialog(
    {
      title,
      confirm,
      cancel,
      onConfirm,
      onCancel,
      testID = 'compliance-dialog',
    },
    ref,
  ) {
    const [visible, setVisible] = useState(false);
    // Each button needs its own touch target. Both hooks run even when no cancel button is drawn,
    // because hooks must be called in the same order on every render.
    const cancelTarget = useTouchTarget();
    const confirmTarget = useTouchTarget();
    const hide = useCallback(() => setVisible(false), []);
    // hide never changes identity, so the owner's ref keeps the same handle across renders.
    useImperativeHandle(ref, () => ({ show: () => setVisible(true), hide }), [
      hide,
    ]);

    // The back button closes the dialog and runs neither action.
    useEffect(() => {
      // The listener exists only while the dialog is open; otherwise a hidden dialog would swallow
      // the back button for the whole page.
      if (!visible) {
        return undefined;
      }
      const subscription = BackHandler.addEventListener(
        'hardwareBackPress',
        () => {
          hide();
          // Returning true marks the press as handled, so handlers registered earlier, such as a
          // page's own, do not run as well.
          return true;
        },
      );
      return () => subscription.remove();
    }, [visible, hide]);

    // Either a label or a handler is enough to bring up the cancel button: onCancel alone shows it
    // as 取消, and a label alone gives a button that only closes. With neither, the confirm button
    // stands alone at the end of the row.
    const hasCancel = cancel !== undefined || onCancel !== undefined;
    const cancelLabel = cancel ?? DEFAULT_CANCEL;
    const confirmLabel = confirm ?? DEFAULT_CONFIRM;

    return (
      <Modal
        visible={visible}
        transparent
        animationType="fade"
        statusBarTranslucent
        onRequestClose={hide}
      >
        <View style={styles.layer} testID={testID}>
          <View style={commonStyles.modal_content} accessibilityViewIsModal>
            {title ? (
              <Text
                allowFontScaling={false}
                style={styles.title}
                accessibilityRole="header"
              >
                {title}
              </Text>
            ) : null}
            <View
              style={[commonStyles.modal_footer, !hasCancel && styles.single]}
            >
              {hasCancel ? (
                <Pressable
                  {...cancelTarget}
                  style={[commonStyles.modal_btn, styles.cancel]}
                  onPress={() => {
                    // Hiding first means the close is already requested if the callback throws,
                    // and a callback that calls show again keeps the dialog open because the later
                    // update wins.
                    hide();
                    onCancel?.();
                  }}
                  accessibilityRole="button"
                  accessibilityLabel={cancelLabel}
                  testID={`${testID}-cancel`}
                >
                  <Text allowFontScaling={false} style={styles.cancelText}>
                    {cancelLabel}
                  </Text>
                </Pressable>
              ) : null}
              <Pressable
                {...confirmTarget}
                style={[commonStyles.modal_btn, styles.confirm]}
                onPress={() => {
                  // Same order as for cancel; without onConfirm the button simply closes the
                  // dialog.
                  hide();
                  onConfirm?.();
                }}
                accessibilityRole="button"
                accessibilityLabel={confirmLabel}
                testID={`${testID}-confirm`}
              >
                <Text allowFontScaling={false} style={styles.confirmText}>
                  {confirmLabel}
                </Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    );
  },
);

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: DIM_LAYER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontSize: 16,
    fontWeight: '500',
    color: DIALOG_TITLE_TEXT,
    textAlign: 'center',
  },
  single: { justifyContent: 'flex-end' },
  cancel: { backgroundColor: DIALOG_CANCEL_BACKGROUND },
  cancelText: { color: DIALOG_CANCEL_TEXT, fontSize: 14 },
  confirm: { backgroundColor: DIALOG_CONFIRM_BACKGROUND },
  confirmText: { color: DIALOG_CONFIRM_TEXT, fontSize: 14 },
});
