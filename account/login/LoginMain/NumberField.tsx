import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { TextInput } from '../../common/text';
import { ButtonWrapper } from '../../common/kit';
import { isEmptyStr } from '../../common/kit/utils';

const clearImage = require('../res/drawable/clear.png');

export const PHONE_PLACEHOLDER = '请输入手机号';
/** Eleven digits and the two spaces of the grouping. */
export const PHONE_FIELD_MAX_LENGTH = 13;

const FIELD_HEIGHT = 44;
const FIELD_TEXT_SIZE = 16;
const CLEAR_SIZE = 20;
const CLEAR_TOUCH = 40;
const FIELD_TEXT_COLOR = '#1D2129';
const PLACEHOLDER_COLOR = '#C9CDD4';
const DIVIDER_COLOR = '#E5E6EB';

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
  return (
    <>
      <View style={styles.row}>
        <TextInput
          style={styles.input}
          value={shownNumber}
          onChangeText={onChangeText}
          placeholder={PHONE_PLACEHOLDER}
          placeholderTextColor={PLACEHOLDER_COLOR}
          keyboardType="numeric"
          returnKeyType="next"
          maxLength={PHONE_FIELD_MAX_LENGTH}
          textContentType="telephoneNumber"
          autoComplete="tel"
          accessibilityLabel={PHONE_PLACEHOLDER}
          testID="phone-input"
        />
        {isEmptyStr(shownNumber) ? null : (
          <ButtonWrapper
            style={styles.clear}
            onPress={onClear}
            accessibilityLabel="清除"
            testID="phone-clear"
          >
            <Image source={clearImage} style={styles.clearIcon} />
          </ButtonWrapper>
        )}
      </View>
      <View style={styles.divider} />
    </>
  );
});

const styles = StyleSheet.create({
  row: {
    height: FIELD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    flex: 1,
    height: FIELD_HEIGHT,
    fontSize: FIELD_TEXT_SIZE,
    color: FIELD_TEXT_COLOR,
    padding: 0,
  },
  clear: {
    width: CLEAR_TOUCH,
    height: CLEAR_TOUCH,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  clearIcon: { width: CLEAR_SIZE, height: CLEAR_SIZE },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: DIVIDER_COLOR,
  },
});
