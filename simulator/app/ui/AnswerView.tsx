import React, { useState } from 'react';
import { Text } from 'react-native';
import type { SimulatedHost } from '../../../host/simulated';
import { sendHostApi } from '../hostApiRequests';
import { describe } from '../jsonText';
import { kitStyles, Label } from './kit';

export interface Answer {
  callbackId: string;
  answer?: unknown;
}

/** Sends host-API requests and keeps the latest one's answer, "waiting" until it comes. */
export function useHostApiAnswer(host: SimulatedHost) {
  const [answer, setAnswer] = useState<Answer | null>(null);
  const send = (api: string, request: Record<string, unknown>) => {
    const callbackId = sendHostApi(host, api, request, result =>
      setAnswer({ callbackId, answer: result }),
    );
    // An answer that already arrived must not fall back to "waiting".
    setAnswer(current =>
      current?.callbackId === callbackId ? current : { callbackId },
    );
  };
  return { answer, send };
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
