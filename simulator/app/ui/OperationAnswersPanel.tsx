/*
 * Edits the overrides for single host operations that the shared scenario keeps under
 * operationAnswers. Which operation is picked is local state; its controls each send a patch,
 * which is merged over the current answer and written to the scenario, and that redraws the panel.
 * Operations with an override are listed at the bottom, beside a button that drops them all.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import {
  ANSWER_MODES,
  NO_OVERRIDE,
  scriptedOperations,
  type OperationAnswer,
} from '../operationAnswers';
import { changeScenario, scenario } from '../scenario';
import { useObservable } from '../useObservable';
import { Button, ButtonRow, Choice, Field, kitStyles, Section } from './kit';

const MODE_LABELS: Record<OperationAnswer['mode'], string> = {
  script: '场景 scenario',
  code: '码与信息 code + message',
  reject: '调用失败 reject',
  hang: '不回答 never',
};

const DELAYS = [0, 500, 2000, 5000];

/** Any scripted host operation answered with a chosen code and message, a failure, or late. */
export function OperationAnswersPanel() {
  const operations = useObservable(scriptedOperations);
  const answers = useObservable(scenario).operationAnswers;
  const [picked, setPicked] = useState<string | null>(null);
  // An operation without an override shows the NO_OVERRIDE values, so its controls are filled
  // before anything is changed. Null means that nothing is picked yet.
  const current = picked ? (answers[picked] ?? NO_OVERRIDE) : null;
  // Later spreads win: the other operations stay, the picked one keeps its current fields, and the
  // patch replaces its own. With code 7 stored, choosing a delay of 500 changes delayMs and leaves
  // the code. The first patch thus stores a complete answer.
  const change = (patch: Partial<OperationAnswer>) => {
    if (!picked || !current) {
      return;
    }
    changeScenario({
      operationAnswers: { ...answers, [picked]: { ...current, ...patch } },
    });
  };
  // Goes by the stored keys, so an operation set back to the script mode by hand is still listed
  // as changed until the map is emptied.
  const changed = Object.keys(answers);

  return (
    <Section title="主机操作应答 Host operation answers">
      <Choice
        label="操作 operation"
        testID="op-answer-op"
        options={operations}
        value={picked ?? ''}
        format={key => (answers[key] ? `${key} *` : key)}
        onChange={setPicked}
      />
      {picked && current ? (
        <>
          <Choice
            label={`${picked}: 应答 answer`}
            testID="op-answer-mode"
            options={ANSWER_MODES}
            value={current.mode}
            format={mode => MODE_LABELS[mode]}
            onChange={mode => change({ mode })}
          />
          <Field
            label="code"
            testID="op-answer-code"
            value={current.code}
            onChange={code => change({ code })}
          />
          <Field
            label="message"
            testID="op-answer-message"
            value={current.message}
            onChange={message => change({ message })}
          />
          <Choice
            label="延迟 delay ms"
            testID="op-answer-delay"
            options={DELAYS}
            value={current.delayMs}
            onChange={delayMs => change({ delayMs })}
          />
        </>
      ) : null}
      {changed.length > 0 ? (
        <>
          <Text style={kitStyles.muted}>
            changed:{' '}
            {changed.map(key => `${key} (${answers[key].mode})`).join(', ')}
          </Text>
          <ButtonRow>
            <Button
              label="全部恢复 Back to the scenario"
              kind="plain"
              testID="op-answer-clear"
              onPress={() => changeScenario({ operationAnswers: {} })}
            />
          </ButtonRow>
        </>
      ) : null}
    </Section>
  );
}
