import React from 'react';
import { Text } from 'react-native';
import { describe } from '../jsonText';
import { kitStyles, Label } from './kit';

export interface Answer {
  callbackId: string;
  answer?: unknown;
}

/** The answer a module gave for one host-API request, or that it is awaited. */
export function AnswerView({
  answer,
  testID,
}: {
  answer: Answer | null;
  testID: string;
}) {
  if (!answer) {
    return null;
  }
  return (
    <>
      <Label>answer of {answer.callbackId}</Label>
      <Text style={kitStyles.mono} testID={testID}>
        {answer.answer === undefined ? 'waiting…' : describe(answer.answer)}
      </Text>
    </>
  );
}
