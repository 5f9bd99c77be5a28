import React, { memo } from 'react';
import { View } from 'react-native';
import { TextInput } from '../../common/text';
import { useKeyboardFitWhileFocused } from '../../common/kit/keyboardFit';
import { isEmptyStr } from '../../common/kit/utils';
import {
  ClearButton,
  FIELD_PLACEHOLDER_COLOR,
  fieldStyles,
} from '../../common/loginFlow';

export const PHONE_PLACEHOLDER = '请输入手机号';
/** Eleven digits and the two spaces of the grouping. */
export const PHONE_FIELD_MAX_LENGTH = 13;

export interface NumberFieldProps {
  shownNumber: string;
  onChangeText: (text: string) => void;
  onClear: () => void;
}

/** The number field with its clear icon and the divider below it. */
export const NumberField = memo(function NumberFieldView({
  shownNumber,
  onChangeText,
  onClear,
}: NumberFieldProps) {
  // Over the keyboard the card scrolls to the field typed in.
  const fit = useKeyboardFitWhileFocused();
  return (
    <>
      <View style={fieldStyles.row} ref={fit.ref} testID="phone-row">
        <TextInput
          style={fieldStyles.input}
          value={shownNumber}
          onChangeText={onChangeText}
          onFocus={fit.onFocus}
          onBlur={fit.onBlur}
          placeholder={PHONE_PLACEHOLDER}
          placeholderTextColor={FIELD_PLACEHOLDER_COLOR}
          keyboardType="numeric"
          returnKeyType="next"
          maxLength={PHONE_FIELD_MAX_LENGTH}
          textContentType="telephoneNumber"
          autoComplete="tel"
          accessibilityLabel={PHONE_PLACEHOLDER}
          testID="phone-input"
        />
        {isEmptyStr(shownNumber) ? null : (
          <ClearButton onPress={onClear} testID="phone-clear" />
        )}
      </View>
      <View style={fieldStyles.divider} />
    </>
  );
});
