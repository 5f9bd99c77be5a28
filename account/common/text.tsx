import React, { forwardRef } from 'react';
import {
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

/**
 * The account module's text: the panel is laid out for fixed sizes, so the
 * system font size never applies, whatever an element asks for.
 */
export const Text = forwardRef<NativeText, TextProps>(
  function AccountText(props, ref) {
    return <NativeText {...props} ref={ref} allowFontScaling={false} />;
  },
);

/** Inputs also never switch to the system's full-screen editing mode. */
export const TextInput = forwardRef<NativeTextInput, TextInputProps>(
  function AccountTextInput(props, ref) {
    return (
      <NativeTextInput
        {...props}
        ref={ref}
        allowFontScaling={false}
        disableFullscreenUI
      />
    );
  },
);

export type { TextProps, TextInputProps };
