import React, { useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { touchReach, useTouchTarget } from '../../../../host/touchTarget';
import { commonStyles } from '../kit/commonStyles';
import { TextInput } from '../text';
import { PRIVATE_INPUT } from './privateInput';
import type {
  FloatingInputBar,
  TextInputInstance,
} from './useFloatingInputBar';
import { ID_NUMBER_MAX_LENGTH, type EntryField } from './useEntryForm';

const clearIcon = require('./assets/clear.png');

const CLEAR_ICON_SIZE = 16;
const FIELD_INSET = 12;
/** The drawn height of a field's grey box. */
const FIELD_BOX_HEIGHT = 40;

export interface FormFieldProps {
  field: EntryField;
  value: string;
  placeholder: string;
  /** The clear icon shows while the bar edits this field and the entry is not blank. */
  showClear: boolean;
  bar: FloatingInputBar;
  onChangeText(field: EntryField, text: string): void;
  testID: string;
}

/** A form field of the card; focusing it hands the typing to the floating input bar. */
export function FormField({
  field,
  value,
  placeholder,
  showClear,
  bar,
  onChangeText,
  testID,
}: FormFieldProps) {
  const input = useRef<TextInputInstance | null>(null);
  const isNumber = field === 'identity_number';
  const clearTarget = useTouchTarget();
  return (
    <View
      style={[
        isNumber ? commonStyles.basicInputId : commonStyles.basicInputName,
        styles.row,
      ]}
    >
      <TextInput
        ref={input}
        // The field fills its whole box, and a little beyond, so a tap
        // anywhere on the box focuses it.
        style={[
          styles.input,
          !showClear && styles.inputAlone,
          { marginVertical: -touchReach(FIELD_BOX_HEIGHT) },
        ]}
        value={value}
        placeholder={placeholder}
        maxLength={isNumber ? ID_NUMBER_MAX_LENGTH : undefined}
        {...PRIVATE_INPUT}
        disableFullscreenUI
        // Names and identity numbers: no suggestions, corrections or autofill keep them.
        autoCorrect={false}
        spellCheck={false}
        autoComplete="off"
        importantForAutofill="no"
        textContentType="none"
        onFocus={() => bar.onFieldFocus(field, input.current)}
        onChangeText={text => onChangeText(field, text)}
        onSubmitEditing={bar.closeBar}
        accessibilityLabel={placeholder}
        testID={testID}
      />
      {showClear ? (
        <Pressable
          {...clearTarget}
          style={styles.clear}
          onPress={() => onChangeText(field, '')}
          accessibilityRole="button"
          accessibilityLabel={`清除${placeholder}`}
          testID={`${testID}-clear`}
        >
          <Image source={clearIcon} style={styles.clearIcon} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Over the fields and gaps below it, which its widened field reaches into.
  // The inset is the field's own, so a tap on it focuses the field.
  row: {
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    padding: 0,
    paddingLeft: FIELD_INSET,
  },
  inputAlone: { paddingRight: FIELD_INSET },
  clear: { marginRight: FIELD_INSET },
  clearIcon: { width: CLEAR_ICON_SIZE, height: CLEAR_ICON_SIZE },
});
