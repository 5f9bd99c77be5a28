/*
 * Draws the panel that picks the device, the module and its launch properties. Theme, module,
 * preset and JSON edits go into the shared launch draft and take effect without a reload, while
 * platform and orientation are part of the page's query and navigate to a new one. The draft's
 * JSON is parsed on each render, and the result decides the theme shown, the error text and
 * whether a window can be launched.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { browser } from '../browser';
import {
  applyPreset,
  draftOf,
  launchDraft,
  readDraft,
  withTheme,
} from '../launchDraft';
import { MODULES } from '../modules';
import { presetsOf } from '../presets';
import { sessionQuery, type Session } from '../session';
import { useObservable } from '../useObservable';
import { dismissWindow, launch } from '../windows';
import {
  Button,
  ButtonRow,
  Chip,
  Choice,
  COLORS,
  Field,
  Label,
  Section,
} from './kit';

/** A device choice fixed before the modules load, so changing it reloads the page. */
const reloadingChoice =
  <K extends 'platform' | 'orientation'>(
    key: K,
    label: string,
    options: readonly Session[K][],
  ) =>
  (session: Session, reload: (change: Partial<Session>) => void) => (
    <Choice
      key={key}
      label={`${label} (reloads the modules)`}
      testID={key}
      options={options}
      value={session[key]}
      onChange={value => {
        // Holds just the changed field; reload fills in the others from the session and the draft.
        const change: Partial<Session> = {};
        change[key] = value;
        reload(change);
      }}
    />
  );

/**
 * These are plain functions called during render, not components, which is why the key sits on the
 * Choice they return.
 */
const RELOADING_CHOICES = [
  reloadingChoice('platform', '平台 platform', ['android', 'ios']),
  reloadingChoice('orientation', '方向 orientation', ['portrait', 'landscape']),
];

/**
 * Editing the JSON by hand clears presetId, so no preset chip stays selected for properties that
 * may no longer match it.
 */
export function ControlsPanel({ session }: { session: Session }) {
  const draft = useObservable(launchDraft);
  // Either the parsed properties or, when the text cannot be used, a string with the error to
  // show. Each use has to test for the string first.
  const props = readDraft(draft);
  // Module and preset come from the draft, not from the session the page was loaded with, and the
  // change is spread last so that it wins. Switching to iOS in portrait with module M and preset P
  // loads ?platform=ios&orientation=portrait&module=M&preset=P&launch=no. Hand-edited JSON is not
  // part of the query.
  const reload = (change: Partial<Session>) =>
    browser.location.assign(
      `${browser.location.pathname}${sessionQuery(session, {
        module: draft.module,
        preset: draft.presetId,
        // A reload keeps the preset chosen; the player opens its window.
        openPreset: false,
        ...change,
      })}`,
    );
  // Read from the draft itself, so there is no second copy of the theme to keep in step. While the
  // JSON is unusable, the theme counts as purple.
  const isRed = typeof props !== 'string' && props.theme === 'red';

  return (
    <>
      <Section title="设备 Device">
        {RELOADING_CHOICES.map(row => row(session, reload))}
        <Choice
          label="主题 theme"
          testID="theme"
          options={['purple', 'red'] as const}
          value={isRed ? 'red' : 'purple'}
          onChange={theme => launchDraft.set(withTheme(draft, theme === 'red'))}
        />
      </Section>
      <Section title="模块 Module">
        <Choice
          label="module"
          testID="module"
          options={MODULES.map(m => m.name)}
          value={draft.module}
          format={name => MODULES.find(m => m.name === name)?.label ?? name}
          onChange={module => {
            // A new module starts from its first preset and keeps the current theme. A module
            // without presets gets empty properties and no preset id.
            const first = presetsOf(module)[0];
            launchDraft.set(
              first
                ? withTheme(draftOf(first), isRed)
                : { module, presetId: null, json: '{}' },
            );
          }}
        />
        <Label>预设 presets</Label>
        <ButtonRow>
          {presetsOf(draft.module).map(preset => (
            <Chip
              key={preset.id}
              testID={`preset-${preset.id}`}
              label={preset.label}
              selected={preset.id === draft.presetId}
              onPress={() => applyPreset(preset, true, isRed)}
            />
          ))}
        </ButtonRow>
        <Field
          label="启动属性 launch properties (JSON)"
          testID="launch-props"
          multiline
          value={draft.json}
          onChange={json => launchDraft.set({ ...draft, json, presetId: null })}
        />
        {typeof props === 'string' ? (
          <Text style={styles.error}>{props}</Text>
        ) : null}
        <ButtonRow>
          <Button
            label="打开窗口 Launch"
            testID="launch"
            onPress={() => {
              // With unusable JSON the press does nothing; the error text above the buttons tells
              // the player why.
              if (typeof props !== 'string') {
                launch(draft.module, props);
              }
            }}
          />
          <Button
            label="移除窗口 Drop window"
            kind="plain"
            testID="drop-window"
            onPress={dismissWindow}
          />
          <Button
            label="重新加载 Reload"
            kind="plain"
            testID="reload"
            onPress={() => reload({})}
          />
        </ButtonRow>
      </Section>
    </>
  );
}

const styles = StyleSheet.create({
  error: { color: COLORS.danger, fontSize: 12 },
});
