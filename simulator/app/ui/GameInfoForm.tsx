/*
 * Lets a developer choose one game-info API, edit its url and params, and send the request to the
 * simulated host. Picking an API overwrites both text fields with that API's defaults. The params
 * text is parsed on each render, and sending hands the url and parsed params to the answer hook,
 * whose answer is drawn below the button.
 */
import React, { useState } from 'react';
import type { SimulatedHost } from '../../../host/simulated';
import {
  GAME_INFO_APIS,
  GAME_INFO_DEFAULTS,
  type GameInfoApi,
} from '../hostApiRequests';
import { parseJsonObject } from '../jsonText';
import { AnswerView, useHostApiAnswer } from './AnswerView';
import { Button, ButtonRow, Choice, Field, Section } from './kit';

/** Fires the four game-info host APIs at the emulated game server and shows the answer. */
export function GameInfoForm({ host }: { host: SimulatedHost }) {
  const [api, setApi] = useState<GameInfoApi>('requestBulletin');
  const [url, setUrl] = useState(GAME_INFO_DEFAULTS.requestBulletin.url);
  const [params, setParams] = useState(
    JSON.stringify(GAME_INFO_DEFAULTS.requestBulletin.params, null, 2),
  );
  const { answer, send: sendRequest } = useHostApiAnswer(host);
  // Edits made for the previous API are dropped here, because url and params are replaced together
  // with the name.
  const pick = (next: GameInfoApi) => {
    setApi(next);
    setUrl(GAME_INFO_DEFAULTS[next].url);
    setParams(JSON.stringify(GAME_INFO_DEFAULTS[next].params, null, 2));
  };
  const parsed = parseJsonObject(params);
  const send = () => {
    const data: Record<string, unknown> = { url };
    // A string from parseJsonObject stands for text that is no JSON object, so data then holds the
    // url alone.
    if (typeof parsed !== 'string') {
      data.params = parsed;
    }
    sendRequest(api, { data });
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
