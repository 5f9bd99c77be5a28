import { BasicIntroduce, BodyText } from './BodyText';
import { Button } from './Button';
import { ButtonWrapper } from './ButtonWrapper';
import { CloseButton } from './CloseButton';
import { CloseProtocolButton } from './CloseProtocolButton';
import { Dialog } from './Dialog';
import { Tilte } from './Tilte';
import { Toast } from './Toast';
import { Wrapper } from './Wrapper';
import { WrapperSupportKeyboardDismiss } from './WrapperSupportKeyboardDismiss';

/** The components the compliance pages are built from. */
export const CommonPrefab = {
  Wrapper,
  Tilte,
  Text: BodyText,
  basicIntroduce: BasicIntroduce,
  Button,
  ButtonWrapper,
  Toast,
  Dialog,
  CloseButton,
  CloseProtocolButton,
  WrapperSupportKeyboardDismiss,
} as const;
