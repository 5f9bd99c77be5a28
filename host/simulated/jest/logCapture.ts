import { scanLogLine, scanRecord, type LogFinding } from '../logScan';
import type { HostCall } from '../SimulatedHost';
import { labelsOnScreen } from './screenLabels';

const lines: string[] = [];
const analytics: { event: unknown; record: unknown }[] = [];
const labels = new Set<string>();
const METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;
const LINE_BREAKS = /[ \t]*[\r\n]+[ \t]*/g;

function format(parts: unknown[]): string {
  return parts
    .map(part => {
      if (typeof part === 'string') {
        return part;
      }
      try {
        return JSON.stringify(part);
      } catch {
        return String(part);
      }
    })
    .join(' ');
}

/** Replaces the console so that every line a test writes is kept for the scan. */
export function captureConsole(): void {
  for (const method of METHODS) {
    jest.spyOn(console, method).mockImplementation((...parts: unknown[]) => {
      lines.push(format(parts));
    });
  }
}

export function capturedLogLines(): string[] {
  return [...lines];
}

/** Takes the accessibility labels now on screen into the scan. */
export function noteLabelsOnScreen(): void {
  for (const label of labelsOnScreen()) {
    labels.add(label);
  }
}

/**
 * Each host call: an analytics record is kept for the scan, and the labels
 * on screen are read (a page's labels change as the test plays it).
 */
export function noteHostCall(call: HostCall): void {
  if (call.module === 'HostEventModule' && call.method === 'trackEvent') {
    analytics.push({ event: call.args[0], record: call.args[1] });
  }
  noteLabelsOnScreen();
}

/** The findings of the lines, analytics records and labels seen so far, which are then forgotten. */
export function drainLogFindings(
  declared: readonly string[] = [],
): LogFinding[] {
  const findings = [
    ...lines.flatMap(line => scanLogLine(line, declared)),
    ...analytics.flatMap(({ event, record }) =>
      scanRecord(record, declared, `analytics ${String(event)}`),
    ),
    // A label's line breaks are read through: a toast breaks a number anywhere.
    ...[...labels].flatMap(label =>
      scanLogLine(
        label.replace(LINE_BREAKS, ''),
        declared,
        'accessibility label',
      ),
    ),
  ];
  lines.length = 0;
  analytics.length = 0;
  labels.clear();
  return findings;
}
