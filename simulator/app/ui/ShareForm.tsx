import React, { useState } from 'react';
import type { SimulatedHost } from '../../../host/simulated';
import {
  sendHostApi,
  SHARE_CHANNELS,
  SHARE_FIELDS,
  SHARE_TYPES,
} from '../hostApiRequests';
import { AnswerView, type Answer } from './AnswerView';
import { Button, ButtonRow, Choice, Field, Section } from './kit';

/** Fires the "share" host API with a content record and shows the answer. */
export function ShareForm({ host }: { host: SimulatedHost }) {
  const [channel, setChannel] = useState(2);
  const [type, setType] = useState(0);
  const [fields, setFields] = useState<Record<string, string>>({
    title: '来 Vora 一起冒险！',
    desc: '邀请你加入我的公会',
    linkUrl: 'https://example.invalid/invite',
    imageUrl: 'https://example.invalid/banner.png',
  });
  const [answer, setAnswer] = useState<Answer | null>(null);
  const send = () => {
    const params: Record<string, unknown> = {
      ...fields,
      shareChannel: channel,
      shareType: type,
    };
    const callbackId = sendHostApi(
      host,
      'share',
      { data: { params } },
      result => setAnswer({ callbackId, answer: result }),
    );
    setAnswer(current =>
      current?.callbackId === callbackId ? current : { callbackId },
    );
  };
  return (
    <Section title="分享 host API “share”">
      <Choice
        label="shareChannel"
        testID="share-channel"
        options={Object.keys(SHARE_CHANNELS).map(Number)}
        value={channel}
        format={value => `${value} ${SHARE_CHANNELS[value]}`}
        onChange={setChannel}
      />
      <Choice
        label="shareType"
        testID="share-type"
        options={Object.keys(SHARE_TYPES).map(Number)}
        value={type}
        format={value => `${value} ${SHARE_TYPES[value]}`}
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
