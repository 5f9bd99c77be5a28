/*
 * Builds a "share" request from a channel, a type and a set of text fields, sends it to the
 * simulated host and shows the answer. The three pieces of state are merged when the send button
 * is pressed, and `useHostApiAnswer` ties the request to the answer view.
 */
import React, { useState } from 'react';
import type { SimulatedHost } from '../../../host/simulated';
import { SHARE_CHANNELS, SHARE_FIELDS, SHARE_TYPES } from '../hostApiRequests';
import { AnswerView, useHostApiAnswer } from './AnswerView';
import { Button, ButtonRow, Choice, Field, Section } from './kit';

/** A choice among numbered values, each shown as its number and name. */
function NumberedChoice({
  names,
  ...props
}: {
  label: string;
  testID: string;
  names: Record<number, string>;
  value: number;
  onChange: (value: number) => void;
}) {
  // Object keys are strings, so they are turned back into numbers; otherwise the strict comparison
  // in `Choice` would mark no chip as selected. A names entry `2: 'x'` becomes the option 2, shown
  // as "2 x".
  return (
    <Choice
      {...props}
      options={Object.keys(names).map(Number)}
      format={value => `${value} ${names[value]}`}
    />
  );
}

/** Fires the "share" host API with a content record and shows the answer. */
export function ShareForm({ host }: { host: SimulatedHost }) {
  const [channel, setChannel] = useState(2);
  const [type, setType] = useState(0);
  // A field from SHARE_FIELDS without an entry here shows as empty and stays out of the request
  // until it is edited.
  const [fields, setFields] = useState<Record<string, string>>({
    title: '来 Vora 一起冒险！',
    desc: '邀请你加入我的公会',
    linkUrl: 'https://example.invalid/invite',
    imageUrl: 'https://example.invalid/banner.png',
  });
  const { answer, send: sendRequest } = useHostApiAnswer(host);
  const send = () => {
    // The two numbers come after the spread, so they win over a text field of the same name.
    const params: Record<string, unknown> = {
      ...fields,
      shareChannel: channel,
      shareType: type,
    };
    sendRequest('share', { data: { params } });
  };
  return (
    <Section title="分享 host API “share”">
      <NumberedChoice
        label="shareChannel"
        testID="share-channel"
        names={SHARE_CHANNELS}
        value={channel}
        onChange={setChannel}
      />
      <NumberedChoice
        label="shareType"
        testID="share-type"
        names={SHARE_TYPES}
        value={type}
        onChange={setType}
      />
      {SHARE_FIELDS.map(field => (
        <Field
          key={field}
          label={field}
          testID={`share-${field}`}
          value={fields[field] ?? ''}
          onChange={value => setFields({ ...fields, [field]: value })}
        />
      ))}
      <ButtonRow>
        <Button label="发送 share" testID="share-send" onPress={send} />
      </ButtonRow>
      <AnswerView answer={answer} testID="share-answer" />
    </Section>
  );
}
