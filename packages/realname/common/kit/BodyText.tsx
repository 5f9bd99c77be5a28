/*
 * Renders card text in two fixed styles, with device font scaling off so the system text size
 * cannot stretch the layout. The caller's style comes last in the array and overrides the shared
 * one property by property.
 */
import React, { type ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from '../text';
import { commonStyles } from './commonStyles';

export interface BodyTextProps {
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** Body text of a card (`CommonPrefab.Text`). */
export function BodyText({ style, children }: BodyTextProps) {
  return (
    <Text allowFontScaling={false} style={[commonStyles.text, style]}>
      {children}
    </Text>
  );
}

/** Explanatory text under a title. */
export function BasicIntroduce({ style, children }: BodyTextProps) {
  return (
    <Text
      allowFontScaling={false}
      style={[commonStyles.basicIntroduce2, style]}
    >
      {children}
    </Text>
  );
}
