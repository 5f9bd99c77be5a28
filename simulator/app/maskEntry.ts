import {
  redactText,
  redactValue,
  type RedactionRules,
} from '../../host/redact';
import { keepTypedValuesForSession } from '../../host/typedValues';
import type { LogAnswer, LogEntry } from './log';

// What the player typed in a window stays masked in the view after the
// window went: its late answers and the copied log are shown then.
keepTypedValuesForSession();

/**
 * The log view masks what the modules' own logs mask, and a little more:
 * every query value of an address, since titles carry full addresses.
 */
const VIEW_RULES: RedactionRules = Object.freeze({
  maskAddressQueries: true,
  lengthOnlyFields: new Set(['imageCode']),
});

const masked = new WeakMap<LogEntry, LogEntry>();

function maskAnswer(answer: LogAnswer): LogAnswer {
  switch (answer.state) {
    case 'pending':
      return answer;
    case 'value':
      return { ...answer, value: redactValue(answer.value, VIEW_RULES) };
    case 'rejected':
      return { ...answer, error: redactValue(answer.error, VIEW_RULES) };
  }
}

/**
 * The entry with its title, detail and answer masked; an entry is replaced,
 * never changed, when its answer comes, so each object is masked once.
 */
export function maskEntry(entry: LogEntry): LogEntry {
  let copy = masked.get(entry);
  if (!copy) {
    copy = {
      ...entry,
      title: redactText(entry.title, VIEW_RULES),
      detail: redactValue(entry.detail, VIEW_RULES),
      ...(entry.answer ? { answer: maskAnswer(entry.answer) } : {}),
    };
    masked.set(entry, copy);
  }
  return copy;
}
