import React, { forwardRef, memo, type ComponentRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '../../common/text';
import { stylesByOrientation } from '../../common/kit/layout';
import { useKeyboardFitTarget } from '../../common/kit/keyboardFit';

export const CODE_LENGTH = 4;
export const CODE_FIELD_LABEL = '验证码';

const boxWidth = (landscape: boolean) => (landscape ? 73 : 56);
const BOX_HEIGHT = 56;
const BOX_RADIUS = 6;
const BOX_BACKGROUND = '#F7F8FA';
const DIGIT_SIZE = 24;
const DIGIT_COLOR = '#1D2129';
/** The field's own text is invisible: the digits show in the boxes. */
const INVISIBLE_TEXT = '#00000000';

export type CodeInput = ComponentRef<typeof TextInput>;

export interface CodeBoxesProps {
  code: string;
  onChangeText: (text: string) => void;
  onPressBoxes: () => void;
}

/** Four boxes under a transparent field that takes the digits. */
export const CodeBoxes = memo(
  forwardRef<CodeInput, CodeBoxesProps>(function CodeBoxesView(
    { code, onChangeText, onPressBoxes },
    ref,
  ) {
    const digits = Array.from({ length: CODE_LENGTH }, (_, i) => code[i] ?? '');
    const keepAboveKeyboard = useKeyboardFitTarget();
    return (
      <Pressable
        ref={keepAboveKeyboard.ref}
        onLayout={keepAboveKeyboard.onLayout}
        style={styles.row}
        onPress={onPressBoxes}
        // The field over the boxes is the control; a button around it would
        // nest one control in another for the screen reader.
        accessible={false}
        focusable={false}
        testID="code-boxes"
      >
        {digits.map((digit, index) => (
          <View key={index} style={styles.box} testID={`code-box-${index}`}>
            <Text style={styles.digit}>{digit}</Text>
          </View>
        ))}
        <TextInput
          ref={ref}
          // The code is what the page is for: the keyboard comes up with it.
          autoFocus
          style={styles.input}
          value={code}
          onChangeText={onChangeText}
          maxLength={CODE_LENGTH}
          keyboardType="numeric"
          returnKeyType="next"
          caretHidden
          contextMenuHidden
          textContentType="oneTimeCode"
          autoComplete="sms-otp"
          accessibilityLabel={CODE_FIELD_LABEL}
          testID="code-input"
        />
      </Pressable>
    );
  }),
);

const styles = stylesByOrientation(isLandscape => ({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    height: BOX_HEIGHT,
  },
  box: {
    width: boxWidth(isLandscape),
    height: BOX_HEIGHT,
    borderRadius: BOX_RADIUS,
    backgroundColor: BOX_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: DIGIT_SIZE, color: DIGIT_COLOR, fontWeight: '500' },
  input: {
    ...StyleSheet.absoluteFill,
    color: INVISIBLE_TEXT,
    backgroundColor: 'transparent',
  },
}));
