/*
 * Renders a card heading as accessible header text that ignores the system font scale, in one of
 * two shared title styles.
 */
import React, { type ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from '../text';
import { commonStyles } from './commonStyles';

export interface TilteProps {
  isLarge?: boolean;
  /**
   * Applied last, so its fields override the shared title style.
   */
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** The card's title. */
export function Tilte({ isLarge, style, children }: TilteProps) {
  return (
    <Text
      allowFontScaling={false}
      accessibilityRole="header"
      style={[isLarge ? commonStyles.titleLarge : commonStyles.title, style]}
    >
      {children}
    </Text>
  );
}
