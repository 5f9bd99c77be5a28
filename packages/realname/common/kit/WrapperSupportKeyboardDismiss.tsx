import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { createLogger } from '../../../../host/log';
import { Wrapper, type WrapperProps } from './Wrapper';

const logger = createLogger('WrapperSupportKeyboardDismiss');

export interface WrapperSupportKeyboardDismissProps extends WrapperProps {
  /** Accepted for the pages; the floating input bar handles the keyboard instead. */
  supportKeyboardAvoiding?: boolean;
}

/** A `Wrapper` whose content hides the keyboard when dragged and lets taps reach the controls. */
export function WrapperSupportKeyboardDismiss({
  supportKeyboardAvoiding: _supportKeyboardAvoiding,
  children,
  ...wrapper
}: WrapperSupportKeyboardDismissProps) {
  logger.log('renderContent');
  return (
    <Wrapper {...wrapper}>
      <ScrollView
        scrollEnabled={false}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        style={styles.content}
        testID="compliance-keyboard-dismiss"
      >
        {children}
      </ScrollView>
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
