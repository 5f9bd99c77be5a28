import React from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { Text, TextInput } from '../common/text';
import { useKeyboardFitWhileFocused } from '../common/kit/keyboardFit';
import {
  FIELD_TEXT_COLOR,
  PLACEHOLDER_COLOR,
  TITLE_COLOR,
  UNDERLINE_COLOR,
} from './userCenterLayout';

export type RealNameFieldKind = 'name' | 'idNumber';

interface FieldRule {
  placeholder: string;
  maxLength: number;
  keyboardType: KeyboardTypeOptions;
  autoCapitalize: 'none' | 'characters';
}

/**
 * An identity number may end in "X": a digits-only keyboard would leave about
 * one player in eleven unable to type theirs. Android's "visible-password"
 * keyboard has digits and letters and no suggestions; iOS's ASCII keyboard
 * keeps the Chinese input method out of the way.
 */
const ID_NUMBER_KEYBOARD: KeyboardTypeOptions =
  Platform.OS === 'android' ? 'visible-password' : 'ascii-capable';

export const FIELD_RULES: Record<RealNameFieldKind, FieldRule> = {
  name: {
    placeholder: '请输入真实姓名',
    maxLength: 15,
    keyboardType: 'default',
    autoCapitalize: 'none',
  },
  idNumber: {
    placeholder: '请输入真实身份证号码',
    maxLength: 18,
    keyboardType: ID_NUMBER_KEYBOARD,
    autoCapitalize: 'characters',
  },
};

/** Height of a field's row. */
export const FIELD_ROW_HEIGHT = 44;
const LABEL_WIDTH = 76;
const TEXT_SIZE = 14;

export interface RealNameFieldProps {
  kind: RealNameFieldKind;
  label: string;
  value: string;
  onChangeText(text: string): void;
  testID: string;
}

/** A labelled field on one row with an underline. */
export function RealNameField({
  kind,
  label,
  value,
  onChangeText,
  testID,
}: RealNameFieldProps) {
  const rule = FIELD_RULES[kind];
  // Over the keyboard the card scrolls to the row being typed in.
  const fit = useKeyboardFitWhileFocused();
  return (
    <View style={styles.row} ref={fit.ref} testID={`${testID}-row`}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        onFocus={fit.onFocus}
        onBlur={fit.onBlur}
        placeholder={rule.placeholder}
        placeholderTextColor={PLACEHOLDER_COLOR}
        keyboardType={rule.keyboardType}
        returnKeyType="next"
        maxLength={rule.maxLength}
        // Personal data: no suggestions learnt from it, no autofill offered.
        autoCorrect={false}
        spellCheck={false}
        autoCapitalize={rule.autoCapitalize}
        autoComplete="off"
        importantForAutofill="no"
        textContentType="none"
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: FIELD_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: UNDERLINE_COLOR,
  },
  label: { width: LABEL_WIDTH, fontSize: TEXT_SIZE, color: TITLE_COLOR },
  input: {
    flex: 1,
    height: FIELD_ROW_HEIGHT,
    fontSize: TEXT_SIZE,
    color: FIELD_TEXT_COLOR,
    padding: 0,
  },
});
