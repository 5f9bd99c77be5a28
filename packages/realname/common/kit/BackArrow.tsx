import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { useVerifyRunHandle } from '../verifyRun';
import { ButtonWrapper } from './ButtonWrapper';

const backIcon = require('./assets/back.png');

const BACK_ICON_SIZE = 24;
const BACK_ICON_INSET = 8;

export interface BackArrowProps {
  onPress(): void;
  /** Ignores taps (a step under way); it stays drawn. */
  disabled?: boolean;
  testID: string;
}

/**
 * The card's back arrow at its top left. Once the run has handed "0" to the
 * host it ignores taps: leaving the page then would strand the closing window.
 */
export function BackArrow({
  onPress,
  disabled = false,
  testID,
}: BackArrowProps) {
  const run = useVerifyRunHandle();
  const isInert = disabled || run.isFinished;
  return (
    <ButtonWrapper
      style={styles.back}
      disabled={isInert}
      onPress={() => {
        if (!isInert) {
          onPress();
        }
      }}
      testID={testID}
      accessibilityLabel="返回"
    >
      <Image source={backIcon} style={styles.backIcon} />
    </ButtonWrapper>
  );
}

const styles = StyleSheet.create({
  back: {
    position: 'absolute',
    top: BACK_ICON_INSET,
    left: BACK_ICON_INSET,
    zIndex: 1,
  },
  backIcon: { width: BACK_ICON_SIZE, height: BACK_ICON_SIZE },
});
