import React from 'react';
import { CloseIcon } from './CloseIcon';

export interface CloseProtocolButtonProps {
  /** Called with false: the page closes its agreement view. */
  setProtocol: (open: false) => void;
}

/** The close icon of an agreement view. */
export function CloseProtocolButton({ setProtocol }: CloseProtocolButtonProps) {
  return (
    <CloseIcon
      onPress={() => setProtocol(false)}
      testID="compliance-protocol-close"
      accessibilityLabel="关闭协议"
    />
  );
}
