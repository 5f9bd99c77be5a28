import React, { memo, useState } from 'react';
import { Image, View } from 'react-native';
import { ButtonWrapper } from '../kit/ButtonWrapper';
import { useKeyboardFitWhileFocused } from '../kit/keyboardFit';
import { isEmptyStr } from '../kit/utils';
import { TextInput } from '../text';
import { ClearButton } from './ClearButton';
import {
  FIELD_CONTROL_SLOP,
  FIELD_PLACEHOLDER_COLOR,
  fieldStyles,
} from './fieldLook';

const shownImage = require('../../login/res/drawable/password_shown.png');
const hiddenImage = require('../../login/res/drawable/password_hidden.png');

export const PASSWORD_MAX_LENGTH = 30;
export const SHOW_PASSWORD_LABEL = '显示密码';
export const HIDE_PASSWORD_LABEL = '隐藏密码';

/**
 * Which password the system's password manager offers: the saved one, or a
 * new one to save. These web names are mapped by React Native to Android's
 * autofill hints and iOS's content types, and are valid on the web as they are.
 */
export type PasswordKind = 'current-password' | 'new-password';

export interface PasswordFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The clear icon: the page empties its value. */
  onClear: () => void;
  placeholder: string;
  kind: PasswordKind;
  /** Prefix of the testIDs: `-input`, `-clear`, `-toggle`. */
  testID: string;
}

/**
 * A masked entry of at most 30 characters with the clear icon (while not
 * blank) and the show-or-hide icon, which changes only the masking. The text
 * itself is the page's: it goes when the page goes.
 */
export const PasswordField = memo(function PasswordFieldView({
  value,
  onChangeText,
  onClear,
  placeholder,
  kind,
  testID,
}: PasswordFieldProps) {
  const [isShown, setShown] = useState(false);
  // Over the keyboard the card scrolls to the field typed in.
  const fit = useKeyboardFitWhileFocused();
  return (
    <>
      <View style={fieldStyles.row} ref={fit.ref} testID={`${testID}-row`}>
        <TextInput
          style={fieldStyles.input}
          value={value}
          onChangeText={onChangeText}
          onFocus={fit.onFocus}
          onBlur={fit.onBlur}
          placeholder={placeholder}
          placeholderTextColor={FIELD_PLACEHOLDER_COLOR}
          returnKeyType="next"
          maxLength={PASSWORD_MAX_LENGTH}
          secureTextEntry={!isShown}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete={kind}
          accessibilityLabel={placeholder}
          testID={`${testID}-input`}
        />
        {isEmptyStr(value) ? null : (
          <ClearButton onPress={onClear} testID={`${testID}-clear`} />
        )}
        <ButtonWrapper
          style={fieldStyles.iconButton}
          hitSlop={FIELD_CONTROL_SLOP}
          onPress={() => setShown(shown => !shown)}
          accessibilityLabel={
            isShown ? HIDE_PASSWORD_LABEL : SHOW_PASSWORD_LABEL
          }
          testID={`${testID}-toggle`}
        >
          <Image
            source={isShown ? shownImage : hiddenImage}
            style={fieldStyles.icon}
          />
        </ButtonWrapper>
      </View>
      <View style={fieldStyles.divider} />
    </>
  );
});
