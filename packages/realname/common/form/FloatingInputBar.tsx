import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { touchReach, useTouchTarget } from '../../../../host/touchTarget';
import { isEmptyStr } from '../kit/inputUtils';
import { FIELD_BACKGROUND, PURPLE_PRIMARY, RED_PRIMARY } from '../kit/palette';
import { isPurple } from '../theme';
import { isLandscape } from '../screen';
import { Text, TextInput } from '../text';
import { PRIVATE_INPUT } from './privateInput';
import type { SideInsets } from './insets';
import type { FloatingInputBar as BarModel } from './useFloatingInputBar';
import { ID_NUMBER_MAX_LENGTH, type EntryForm } from './useEntryForm';

const clearIcon = require('./assets/clear.png');

export const BAR_HEIGHT = 60;
/** The bar sits this far above the form field it stands in for. */
const BAR_ABOVE_FIELD = 18;
/** Room left under the bar for a system gesture area when there are no virtual keys. */
const BAR_BOTTOM_GAP = 17;
const BAR_BOX_HEIGHT = 42;
const BAR_BUTTON_HEIGHT = 40;
const BAR_CLEAR_ICON_SIZE = 18;
const BOX_PADDING = 8;
const BAR_CLEAR_ICON_COMPACT_SIZE = 16;
const BAR_CARET = '#ffa500';
const BAR_BACKGROUND = '#FFFFFF';

export interface FloatingInputBarProps {
  model: BarModel;
  form: EntryForm;
  insets: SideInsets;
  isVirtualKey: boolean;
  /** What the bar's field shows while empty, per edited entry. */
  placeholders?: { name: string; idNumber: string };
  /** The guardian page draws the clear icon at 16 instead of 18. */
  compactClearIcon?: boolean;
}

const SELF_PLACEHOLDERS = { name: '真实姓名', idNumber: '身份证号码' };

/**
 * Top of the bar: over the field once the keyboard is up, else at the
 * screen's bottom. A field low on a landscape screen lies inside the
 * keyboard's area; the bar then sits right on top of the keyboard instead,
 * since it exists to show the entry above it.
 */
export function barTop(
  keybordHeight: number,
  screenHeight: number,
  isVirtualKey: boolean,
  keyboardTop: number | null = null,
): number {
  if (keybordHeight !== 0) {
    const overField = keybordHeight - BAR_ABOVE_FIELD;
    return keyboardTop === null
      ? overField
      : Math.min(overField, keyboardTop - BAR_HEIGHT);
  }
  return screenHeight - BAR_HEIGHT - (isVirtualKey ? 0 : BAR_BOTTOM_GAP);
}

/** The layer of the floating input bar; drawn beside the card while the bar is open. */
export function FloatingInputBar({
  model,
  form,
  insets,
  isVirtualKey,
  placeholders = SELF_PLACEHOLDERS,
  compactClearIcon = false,
}: FloatingInputBarProps) {
  const { width, height } = useWindowDimensions();
  const clearTarget = useTouchTarget();
  const confirmTarget = useTouchTarget();
  if (!model.bar.view) {
    return null;
  }
  const isNumber = model.bar.inputNumber;
  const value = form[model.editedField];
  const placeholder = isNumber ? placeholders.idNumber : placeholders.name;
  const barStyle = {
    top: barTop(model.keybordHeight, height, isVirtualKey, model.keyboardTop),
    left: insets.left,
    width: Math.max(0, width - insets.left - insets.right),
  };
  return (
    <View
      style={StyleSheet.absoluteFill}
      // In landscape a tap anywhere ends the input; in portrait taps outside the bar reach the page.
      pointerEvents={isLandscape ? 'auto' : 'box-none'}
      // In landscape nothing below the layer can be reached while it is up.
      accessibilityViewIsModal={isLandscape}
      testID="floating-bar-layer"
    >
      {isLandscape ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={model.endInput}
          accessibilityRole="button"
          accessibilityLabel="结束输入"
          testID="floating-bar-backdrop"
        />
      ) : null}
      <Pressable
        style={[styles.bar, barStyle]}
        onPress={model.endInput}
        accessible={false}
        focusable={false}
        testID="floating-bar"
      >
        <View style={styles.box}>
          <View
            style={styles.fieldHolder}
            pointerEvents={isLandscape ? 'none' : 'auto'}
          >
            <TextInput
              ref={model.barRef}
              // The whole box, and a little beyond, takes the tap that focuses the field.
              style={[
                styles.field,
                { marginVertical: -touchReach(BAR_BOX_HEIGHT) },
              ]}
              value={value}
              placeholder={placeholder}
              selectionColor={BAR_CARET}
              cursorColor={BAR_CARET}
              maxLength={ID_NUMBER_MAX_LENGTH}
              {...PRIVATE_INPUT}
              numberOfLines={1}
              multiline={false}
              disableFullscreenUI
              // Names and identity numbers: no suggestions, corrections or autofill keep them.
              autoCorrect={false}
              spellCheck={false}
              autoComplete="off"
              importantForAutofill="no"
              textContentType="none"
              onChangeText={model.onBarChange}
              onFocus={model.onBarFocus}
              onBlur={model.onBarBlur}
              onSubmitEditing={model.onBarSubmit}
              accessibilityLabel={placeholder}
              testID="floating-bar-input"
            />
          </View>
          {!isEmptyStr(value) ? (
            <Pressable
              {...clearTarget}
              style={styles.clear}
              onPress={model.onBarClear}
              accessibilityRole="button"
              accessibilityLabel="清除输入"
              testID="floating-bar-clear"
            >
              <Image
                source={clearIcon}
                style={
                  compactClearIcon ? styles.clearIconCompact : styles.clearIcon
                }
              />
            </Pressable>
          ) : null}
        </View>
        <Pressable
          {...confirmTarget}
          style={styles.confirm}
          onPress={model.endInput}
          accessibilityRole="button"
          accessibilityLabel="确认"
          testID="floating-bar-confirm"
        >
          <Text
            style={[
              styles.confirmText,
              isPurple() ? styles.confirmPurple : styles.confirmRed,
            ]}
          >
            确认
          </Text>
        </Pressable>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    height: BAR_HEIGHT,
    backgroundColor: BAR_BACKGROUND,
    flexDirection: 'row',
    alignItems: 'center',
  },
  box: {
    position: 'absolute',
    left: '6%',
    width: '75%',
    height: BAR_BOX_HEIGHT,
    borderRadius: 6,
    backgroundColor: FIELD_BACKGROUND,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: BOX_PADDING,
  },
  // A touch box as wide as Android's touch target at the box's right end,
  // so its touch area stays inside the box, clear of the confirm button.
  clear: {
    alignSelf: 'stretch',
    width: 48,
    marginRight: -BOX_PADDING,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fieldHolder: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  clearIcon: { width: BAR_CLEAR_ICON_SIZE, height: BAR_CLEAR_ICON_SIZE },
  clearIconCompact: {
    width: BAR_CLEAR_ICON_COMPACT_SIZE,
    height: BAR_CLEAR_ICON_COMPACT_SIZE,
  },
  field: { flex: 1, textAlign: 'center', padding: 0 },
  confirm: {
    position: 'absolute',
    right: '6%',
    width: '12%',
    height: BAR_BUTTON_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: 14 },
  confirmPurple: { color: PURPLE_PRIMARY },
  confirmRed: { color: RED_PRIMARY },
});
