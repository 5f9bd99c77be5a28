import { observable } from './observable';

export type LogKind =
  | 'bridge'
  | 'native'
  | 'analytics'
  | 'http'
  | 'http-answer'
  | 'api-request'
  | 'api-answer'
  | 'window'
  | 'device'
  | 'console';

export const LOG_KINDS: readonly LogKind[] = [
  'bridge',
  'native',
  'analytics',
  'http',
  'http-answer',
  'api-request',
  'api-answer',
  'window',
  'device',
  'console',
];

/** What a call to the host came back with, and how long it took. */
export type LogAnswer =
  | { state: 'pending' }
  | { state: 'value'; value: unknown; ms: number }
  | { state: 'rejected'; error: unknown; ms: number };

export interface LogEntry {
  seq: number;
  /** Milliseconds since the page loaded. */
  at: number;
  kind: LogKind;
  title: string;
  detail?: unknown;
  answer?: LogAnswer;
}

const started = Date.now();
let seq = 0;

export const logEntries = observable<LogEntry[]>([]);

// Modules log while they render; the panel takes the new entries a moment
// later, since React forbids updating one component while rendering another.
let pending: LogEntry[] = [];
let flushScheduled = false;

function flush(): void {
  flushScheduled = false;
  const added = pending;
  pending = [];
  if (added.length > 0) {
    logEntries.update(entries => [...entries, ...added]);
  }
}

/** Adds an entry; returns its number, by which its answer is filled in later. */
export function record(kind: LogKind, title: string, detail?: unknown): number {
  pending.push({
    seq: ++seq,
    at: Date.now() - started,
    kind,
    title,
    detail,
  });
  if (!flushScheduled) {
    flushScheduled = true;
    queueMicrotask(flush);
  }
  return seq;
}

/** Sets the answer of the entry `entrySeq` (a call's value, rejection or pending state). */
export function answer(entrySeq: number, result: LogAnswer): void {
  const waiting = pending.find(entry => entry.seq === entrySeq);
  if (waiting) {
    waiting.answer = result;
    return;
  }
  logEntries.update(entries =>
    entries.map(entry =>
      entry.seq === entrySeq ? { ...entry, answer: result } : entry,
    ),
  );
}

export function clearLog(): void {
  pending = [];
  logEntries.set([]);
}

export function describe(detail: unknown): string {
  if (detail === undefined) {
    return '';
  }
  try {
    return JSON.stringify(detail);
  } catch {
    return String(detail);
  }
}

/** Entries whose kind is selected and whose text holds the filter text. */
export function filterEntries(
  entries: readonly LogEntry[],
  kinds: ReadonlySet<LogKind>,
  text: string,
): LogEntry[] {
  const needle = text.trim().toLowerCase();
  return entries.filter(
    entry =>
      kinds.has(entry.kind) &&
      (needle === '' ||
        `${entry.title} ${describe(entry.detail)} ${describe(entry.answer)}`
          .toLowerCase()
          .includes(needle)),
  );
}
