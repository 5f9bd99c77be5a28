/*
 * Lists the simulator's log, with filters by kind and text, a masking switch, and buttons to copy
 * or clear it. Entries flow from the logEntries observable through optional masking and then
 * filtering into one array, which feeds the count in the title, the copied JSON and the rows.
 * Filters, masking and the copy message are local state, while clearing acts on the shared log.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { browser } from '../browser';
import {
  clearLog,
  describe,
  filterEntries,
  LOG_KINDS,
  logEntries,
  type LogAnswer,
  type LogKind,
} from '../log';
import { maskEntry } from '../maskEntry';
import { useObservable } from '../useObservable';
import {
  Button,
  ButtonRow,
  Chip,
  COLORS,
  kitStyles,
  Section,
  Toggle,
} from './kit';

/**
 * Typed as a Record over LogKind, so a kind added to that union fails type checking until it has a
 * colour here.
 */
const KIND_COLORS: Record<LogKind, string> = {
  bridge: '#8fb8ff',
  native: '#b7bdd0',
  analytics: '#f5c26b',
  http: '#7fd6a4',
  'http-answer': '#4fb583',
  'api-request': '#d49cff',
  'api-answer': '#b77cf0',
  window: '#ff8c8c',
  device: '#7fd3e0',
  console: '#8a90a6',
};

/**
 * A pending answer has no duration to show, while a settled one ends with its time: a rejection
 * after 35 ms ends in (35 ms).
 */
function answerLine(answer: LogAnswer): string {
  switch (answer.state) {
    case 'pending':
      return '⏳ pending';
    case 'value':
      // An empty description is replaced by the word undefined, so the arrow is followed by some
      // text even then.
      return `→ ${describe(answer.value) || 'undefined'} (${answer.ms} ms)`;
    default:
      return `✕ rejected ${describe(answer.error)} (${answer.ms} ms)`;
  }
}

export function LogPanel() {
  const entries = useObservable(logEntries);
  // Every kind starts selected. The Set built here on later renders is thrown away, since useState
  // keeps the first.
  const [kinds, setKinds] = useState<Set<LogKind>>(new Set(LOG_KINDS));
  const [text, setText] = useState('');
  const [copied, setCopied] = useState('');
  // Phone numbers, identity numbers, names and tokens typed into the modules
  // are masked unless the developer asks to see them.
  const [masked, setMasked] = useState(true);
  // Masked first, then filtered: the filter finds only what is shown.
  const shown = filterEntries(
    masked ? entries.map(maskEntry) : entries,
    kinds,
    text,
  );

  const toggle = (kind: LogKind) => {
    // React compares state by identity, so the Set is copied first; changing the old one in place
    // would not redraw the panel.
    const next = new Set(kinds);
    if (next.has(kind)) {
      next.delete(kind);
    } else {
      next.add(kind);
    }
    setKinds(next);
  };
  // Copies what the list holds at this render, so masking and both filters apply to the JSON as
  // well. Turning masking off therefore puts the unmasked values on the clipboard.
  const copy = () => {
    const json = JSON.stringify(shown, null, 2);
    const clipboard = browser.navigator.clipboard;
    // A missing clipboard becomes a rejected promise, so it ends in the same handler and message
    // as a write the browser refuses.
    (clipboard
      ? clipboard.writeText(json)
      : Promise.reject(new Error('no clipboard'))
    ).then(
      () => setCopied(`copied ${shown.length} entries`),
      () => setCopied('the browser refused the clipboard'),
    );
  };

  // The rows run from the last entry to the first. reverse works in place, so slice copies the
  // array beforehand and the JSON copy keeps the log's order.
  return (
    <Section title={`日志 Log (${shown.length}/${entries.length})`}>
      <View style={styles.kinds}>
        {LOG_KINDS.map(kind => (
          <Chip
            key={kind}
            testID={`log-kind-${kind}`}
            label={kind}
            selected={kinds.has(kind)}
            onPress={() => toggle(kind)}
          />
        ))}
      </View>
      <TextInput
        accessibilityLabel="log filter"
        testID="log-filter"
        placeholder="filter…"
        placeholderTextColor={COLORS.muted}
        value={text}
        onChangeText={setText}
        style={styles.filter}
      />
      <Toggle
        label="脱敏 mask personal values"
        testID="log-mask"
        value={masked}
        onChange={setMasked}
      />
      <ButtonRow>
        <Button label="复制 JSON Copy" testID="log-copy" onPress={copy} />
        <Button
          label="清空 Clear"
          kind="plain"
          testID="log-clear"
          onPress={clearLog}
        />
      </ButtonRow>
      {copied ? <Text style={kitStyles.muted}>{copied}</Text> : null}
      <ScrollView style={styles.list} testID="log-list">
        {shown
          .slice()
          .reverse()
          .map(entry => (
            <View
              key={entry.seq}
              style={styles.entry}
              testID={`log-entry-${entry.kind}`}
            >
              <Text style={styles.head}>
                <Text style={styles.time}>
                  {(entry.at / 1000).toFixed(2)}s{' '}
                </Text>
                <Text style={[styles.kind, { color: KIND_COLORS[entry.kind] }]}>
                  {entry.kind}{' '}
                </Text>
                <Text style={styles.title}>{entry.title}</Text>
              </Text>
              {entry.detail !== undefined ? (
                <Text style={kitStyles.mono} numberOfLines={6}>
                  {describe(entry.detail)}
                </Text>
              ) : null}
              {entry.answer ? (
                <Text
                  style={[kitStyles.mono, styles.answer]}
                  numberOfLines={6}
                  testID={`log-answer-${entry.answer.state}`}
                >
                  {answerLine(entry.answer)}
                </Text>
              ) : null}
            </View>
          ))}
      </ScrollView>
    </Section>
  );
}

const styles = StyleSheet.create({
  kinds: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 4 },
  filter: {
    backgroundColor: COLORS.input,
    color: COLORS.text,
    borderRadius: 4,
    padding: 6,
    fontSize: 12,
    marginBottom: 6,
  },
  list: { maxHeight: 520 },
  entry: {
    borderTopWidth: 1,
    borderTopColor: COLORS.panelEdge,
    paddingVertical: 4,
  },
  head: { fontSize: 12 },
  time: { color: COLORS.muted, fontFamily: 'monospace' },
  kind: { fontWeight: '700' },
  title: { color: COLORS.text },
  answer: { color: '#a8e6b8' },
});
