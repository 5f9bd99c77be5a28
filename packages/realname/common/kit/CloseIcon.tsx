/*
 * Pins an image button to the top right corner of its parent and leaves the meaning of a press to
 * the caller. It has no disabled state, so an owner that wants no closing must not render it.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { ButtonWrapper } from './ButtonWrapper';
import { CLOSE_ICON_INSET, CLOSE_ICON_SIZE } from './palette';

const closeIcon = require('../assets/close_Icon.png');

export interface CloseIconProps {
  onPress: () => void;
  testID: string;
  accessibilityLabel: string;
}

/** The close icon at the card's top right. */
export function CloseIcon({
  onPress,
  testID,
  accessibilityLabel,
}: CloseIconProps) {
  return (
    <ButtonWrapper
      style={styles.box}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      <Image source={closeIcon} style={styles.icon} />
    </ButtonWrapper>
  );
}

/**
 * Absolute placement takes the icon out of the layout flow, and zIndex keeps it above siblings
 * that are drawn later.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: CLOSE_ICON_INSET,
    right: CLOSE_ICON_INSET,
    zIndex: 1,
  },
  icon: {
    width: CLOSE_ICON_SIZE,
    height: CLOSE_ICON_SIZE,
  },
});
