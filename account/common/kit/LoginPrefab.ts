import { LoginButton } from './LoginButton';
import { Wrapper } from './Wrapper';
import { WrapperSupportKeyboardDismiss } from './WrapperSupportKeyboardDismiss';

/** The login page frame and main button. */
export const LoginPrefab = {
  Wrapper,
  WrapperSupportKeyboardDismiss,
  LoginButton,
} as const;
