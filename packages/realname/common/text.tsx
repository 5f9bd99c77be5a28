import React, { forwardRef } from 'react';
import {
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

interface TextDefaults {
  allowFontScaling?: boolean;
}

// React 19 ignores defaultProps on function components, so the module keeps
// its own defaults and every element here spreads its props over them.
let textDefaults: TextDefaults = {};
let textInputDefaults: TextDefaults = {};

/** Set once at module load, before the root registers: no font scaling unless an element asks. */
export function applyComplianceTextDefaults(): void {
  textDefaults = { allowFontScaling: false };
  textInputDefaults = { allowFontScaling: false };
}

export const Text = forwardRef<NativeText, TextProps>(
  function ComplianceText(props, ref) {
    return <NativeText {...textDefaults} {...props} ref={ref} />;
  },
);

export const TextInput = forwardRef<NativeTextInput, TextInputProps>(
  function ComplianceTextInput(props, ref) {
    return <NativeTextInput {...textInputDefaults} {...props} ref={ref} />;
  },
);

export type { TextProps, TextInputProps };
