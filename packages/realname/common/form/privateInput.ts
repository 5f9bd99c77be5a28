import type { TextInputProps } from 'react-native';

/**
 * Names and identity numbers are typed into these fields: the keyboard must
 * not learn them (autocorrect, suggestions), nor the system offer or keep
 * them (autofill).
 */
export const PRIVATE_INPUT: Readonly<
  Pick<
    TextInputProps,
    | 'autoCorrect'
    | 'spellCheck'
    | 'autoComplete'
    | 'importantForAutofill'
    | 'textContentType'
  >
> = Object.freeze({
  autoCorrect: false,
  spellCheck: false,
  autoComplete: 'off',
  importantForAutofill: 'no',
  textContentType: 'none',
});
