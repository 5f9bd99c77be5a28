import {
  redactText,
  redactValue,
  type RedactionRules,
} from '../../host/redact';
import type { LogEntry } from './log';

/**
 * The log view masks what the modules' own logs mask, and a little more:
 * every query value of an address, since titles carry full addresses.
 */
const VIEW_RULES: RedactionRules = Object.freeze({
  maskAddressQueries: true,
  lengthOnlyFields: new Set(['imageCode']),
});

const masked = new WeakMap<LogEntry, LogEntry>();

/** The entry with its title and detail masked; entries never change, so each is masked once. */
export function maskEntry(entry: LogEntry): LogEntry {
  let copy = masked.get(entry);
  if (!copy) {
    copy = {
      ...entry,
      title: redactText(entry.title, VIEW_RULES),
      detail: redactValue(entry.detail, VIEW_RULES),
    };
    masked.set(entry, copy);
  }
  return copy;
}
