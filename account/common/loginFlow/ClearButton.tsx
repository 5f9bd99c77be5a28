/*
 * A stateless icon button for the end of a text field: the owner empties its value in `onPress`
 * and decides when to render it.
 */
import React from 'react';
import { Image } from 'react-native';
import { ButtonWrapper } from '../kit/ButtonWrapper';
import { FIELD_CONTROL_SLOP, fieldStyles } from './fieldLook';

const clearImage = require('../../login/res/drawable/clear.png');

/**
 * Spoken name, since the icon carries no text.
 */
export const CLEAR_LABEL = '清除';

/** The `clear` icon at the end of a field: empties it. */
export function ClearButton({
  onPress,
  testID,
}: {
  onPress: () => void;
  testID: string;
}) {
  return (
    <ButtonWrapper
      style={fieldStyles.iconButton}
      hitSlop={FIELD_CONTROL_SLOP}
      onPress={onPress}
      accessibilityLabel={CLEAR_LABEL}
      testID={testID}
    >
      <Image source={clearImage} style={fieldStyles.icon} />
    </ButtonWrapper>
  );
}
