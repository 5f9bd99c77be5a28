export * from './palette';
export { commonStyles } from './commonStyles';
export { buttonStyles } from './buttonStyles';
export { CommonPrefab } from './CommonPrefab';
export { Wrapper, type WrapperProps } from './Wrapper';
export {
  WrapperSupportKeyboardDismiss,
  type WrapperSupportKeyboardDismissProps,
} from './WrapperSupportKeyboardDismiss';
export { Tilte, type TilteProps } from './Tilte';
export { BodyText, BasicIntroduce } from './BodyText';
export { Button, type ButtonProps, type ButtonColor } from './Button';
export { ButtonWrapper, type ButtonWrapperProps } from './ButtonWrapper';
export { Toast } from './Toast';
export { toastText } from './toastLines';
export { Dialog, type DialogHandle, type DialogProps } from './Dialog';
export {
  CloseButton,
  EXIT_ABANDON_LABEL,
  EXIT_CONFIRM_TITLE,
  EXIT_CONTINUE_LABEL,
} from './CloseButton';
export { BackArrow, type BackArrowProps } from './BackArrow';
export { CloseProtocolButton } from './CloseProtocolButton';
export { CustomerServiceFooter } from './CustomerServiceFooter';
export { openWebView } from './openWebView';
export { AgreementWebView } from './AgreementWebView';
export { isSafeAgreementUrl } from './agreementUrl';
export {
  blurTextInput,
  didIdClearShow,
  didNameClearShow,
  focusTextInput,
  isEmptyStr,
  lostBlur,
  type FocusRecord,
  type FormRecord,
} from './inputUtils';
