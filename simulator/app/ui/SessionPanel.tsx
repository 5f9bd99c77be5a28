/*
 * Moves a whole simulator session out and in, as a JSON file or as a link. Both ways out start
 * from `captureSession`, taken when the button is pressed. An imported file is checked by
 * `readSavedSession` and then opened by navigating to the same kind of query that a copied link
 * carries. The outcome of an action goes into one note under the buttons, which the next outcome
 * replaces.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { browser } from '../browser';
import {
  captureSession,
  readSavedSession,
  sessionQuery,
} from '../savedSession';
import type { Session } from '../session';
import { Button, ButtonRow, kitStyles, Section } from './kit';

// The file picker and the download exist only as DOM elements.
interface FileElement {
  type: string;
  accept: string;
  href: string;
  download: string;
  files?: { text(): Promise<string> }[];
  onchange: (() => void) | null;
  click(): void;
}
interface Dom {
  createElement(tag: string): FileElement;
  location: { origin: string };
  URL: { createObjectURL(blob: unknown): string };
  Blob: new (parts: string[], options: { type: string }) => unknown;
}
/**
 * A typed view of the browser globals this panel uses; the cast checks nothing at run time, so a
 * member missing there fails at its first use.
 */
const dom = globalThis as unknown as Dom & {
  document: { createElement(tag: string): FileElement };
};

/** Export and import of the whole session, as a file and as a link. */
export function SessionPanel({ session }: { session: Session }) {
  const [note, setNote] = useState('');
  const open = (text: string) => {
    // A string result is the reason the text was refused, anything else is the session; the
    // current page stays as it is on a refusal.
    const saved = readSavedSession(text);
    if (typeof saved === 'string') {
      setNote(`import failed: ${saved}`);
      return;
    }
    browser.location.assign(
      `${browser.location.pathname}${sessionQuery(saved)}`,
    );
  };
  const exportFile = () => {
    const json = JSON.stringify(captureSession(session), null, 2);
    const link = dom.document.createElement('a');
    link.href = dom.URL.createObjectURL(
      new dom.Blob([json], { type: 'application/json' }),
    );
    link.download = 'vora-simulator-session.json';
    link.click();
    setNote('exported vora-simulator-session.json');
  };
  const importFile = () => {
    const input = dom.document.createElement('input');
    input.type = 'file';
    input.accept = 'application/json,.json';
    input.onchange = () => {
      // With no file chosen, the optional chain stops before `then` and the note is unchanged. A
      // failed read of the file goes to the second handler.
      input.files?.[0]?.text().then(open, error => setNote(String(error)));
    };
    input.click();
  };
  const copyLink = () => {
    const url = `${dom.location.origin}${browser.location.pathname}${sessionQuery(
      captureSession(session),
    )}`;
    const clipboard = browser.navigator.clipboard;
    // A missing clipboard is turned into a rejection, so it ends like a refused write: the note
    // shows the link itself, to be copied by hand.
    (clipboard
      ? clipboard.writeText(url)
      : Promise.reject(new Error('no clipboard'))
    ).then(
      () => setNote('link copied'),
      () => setNote(url),
    );
  };
  return (
    <Section title="会话 Session">
      <ButtonRow>
        <Button
          label="导出文件 Export"
          kind="plain"
          testID="session-export"
          onPress={exportFile}
        />
        <Button
          label="导入文件 Import"
          kind="plain"
          testID="session-import"
          onPress={importFile}
        />
        <Button
          label="复制链接 Copy link"
          kind="plain"
          testID="session-copy-link"
          onPress={copyLink}
        />
      </ButtonRow>
      {note ? (
        <Text style={kitStyles.muted} testID="session-note">
          {note}
        </Text>
      ) : null}
    </Section>
  );
}
