import React, { memo } from 'react';
import { View, StyleSheet } from 'react-native';
import { ButtonWrapper } from '../../common/kit';
import { isEmptyStr } from '../../common/kit/utils';
import {
  FIELD_CONTROL_SLOP,
  FIELD_HEIGHT,
  ClearButton,
  FIELD_PLACEHOLDER_COLOR,
  fieldStyles,
} from '../../common/loginFlow';
import { Text, TextInput } from '../../common/text';
import { useKeyboardFitWhileFocused } from '../../common/kit/keyboardFit';

export const RESET_CODE_PLACEHOLDER = '输入验证码';
export const RESET_CODE_LENGTH = 4;
/** The send button is a plain text button in the body colour. */
const SEND_TEXT_COLOR = '#041215';
const SEND_TEXT_SIZE = 14;

export interface ResetCodeRowProps {
  code: string;
  onChangeText: (text: string) => void;
  onClear: () => void;
  sendLabel: string;
  isSendWaiting: boolean;
  onSend: () => void;
}

/** The reset code's field, its clear icon and the button that has it sent. */
export const ResetCodeRow = memo(function ResetCodeRowView({
  code,
  onChangeText,
  onClear,
  sendLabel,
  isSendWaiting,
  onSend,
}: ResetCodeRowProps) {
  // Over the keyboard the card scrolls to the field typed in.
  const fit = useKeyboardFitWhileFocused();
  return (
    <>
      <View style={fieldStyles.row} ref={fit.ref} testID="reset-code-row">
        <TextInput
          style={fieldStyles.input}
          value={code}
          onChangeText={onChangeText}
          onFocus={fit.onFocus}
          onBlur={fit.onBlur}
          placeholder={RESET_CODE_PLACEHOLDER}
          placeholderTextColor={FIELD_PLACEHOLDER_COLOR}
          keyboardType="numeric"
          returnKeyType="next"
          maxLength={RESET_CODE_LENGTH}
          // The web name: React Native maps it to each platform's one-time-code hint.
          autoComplete="one-time-code"
          accessibilityLabel={RESET_CODE_PLACEHOLDER}
          testID="reset-code-input"
        />
        {isEmptyStr(code) ? null : (
          <ClearButton onPress={onClear} testID="reset-code-clear" />
        )}
        <ButtonWrapper
          style={styles.send}
          disabled={isSendWaiting}
          onPress={onSend}
          hitSlop={FIELD_CONTROL_SLOP}
          accessibilityLabel={sendLabel}
          testID="reset-send"
        >
          <Text style={styles.sendText}>{sendLabel}</Text>
        </ButtonWrapper>
      </View>
      <View style={fieldStyles.divider} />
    </>
  );
});

const styles = StyleSheet.create({
  send: {
    flexShrink: 0,
    marginLeft: 12,
    height: FIELD_HEIGHT,
    justifyContent: 'center',
  },
  sendText: { fontSize: SEND_TEXT_SIZE, color: SEND_TEXT_COLOR },
});
