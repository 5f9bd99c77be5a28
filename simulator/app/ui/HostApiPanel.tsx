import React, { useState } from 'react';
import { Text } from 'react-native';
import type { SimulatedHost } from '../../../host/simulated';
import {
  GAME_INFO_APIS,
  GAME_INFO_DEFAULTS,
  sendHostApi,
  SHARE_CHANNELS,
  SHARE_FIELDS,
  SHARE_TYPES,
  type GameInfoApi,
} from '../hostApiRequests';
import { describe, parseJsonObject } from '../jsonText';
import {
  Button,
  ButtonRow,
  Choice,
  Field,
  kitStyles,
  Label,
  Section,
} from './kit';

interface Answer {
  callbackId: string;
  answer?: unknown;
}

function AnswerView({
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

function ShareForm({ host }: { host: SimulatedHost }) {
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

function GameInfoForm({ host }: { host: SimulatedHost }) {
  const [api, setApi] = useState<GameInfoApi>('requestBulletin');
  const [url, setUrl] = useState(GAME_INFO_DEFAULTS.requestBulletin.url);
  const [params, setParams] = useState(
    JSON.stringify(GAME_INFO_DEFAULTS.requestBulletin.params, null, 2),
  );
  const [answer, setAnswer] = useState<Answer | null>(null);
  const pick = (next: GameInfoApi) => {
    setApi(next);
    setUrl(GAME_INFO_DEFAULTS[next].url);
    setParams(JSON.stringify(GAME_INFO_DEFAULTS[next].params, null, 2));
  };
  const parsed = parseJsonObject(params);
  const send = () => {
    const data: Record<string, unknown> = { url };
    if (typeof parsed !== 'string') {
      data.params = parsed;
    }
    const callbackId = sendHostApi(host, api, { data }, result =>
      setAnswer({ callbackId, answer: result }),
    );
    setAnswer(current =>
      current?.callbackId === callbackId ? current : { callbackId },
    );
  };
  return (
    <Section title="游戏信息 host APIs">
      <Choice
        label="API"
        testID="gameinfo-api"
        options={GAME_INFO_APIS}
        value={api}
        onChange={pick}
      />
      <Field label="url" testID="gameinfo-url" value={url} onChange={setUrl} />
      <Field
        label="params (JSON; not JSON sends none)"
        testID="gameinfo-params"
        multiline
        value={params}
        onChange={setParams}
      />
      <ButtonRow>
        <Button label={`发送 ${api}`} testID="gameinfo-send" onPress={send} />
      </ButtonRow>
      <AnswerView answer={answer} testID="gameinfo-answer" />
    </Section>
  );
}

export function HostApiPanel({ host }: { host: SimulatedHost }) {
  return (
    <>
      <ShareForm host={host} />
      <GameInfoForm host={host} />
    </>
  );
}
