import { scanLogLine, type LogFinding } from '../logScan';

const lines: string[] = [];
const METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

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

/** The findings of the lines written so far, which are then forgotten. */
export function drainLogFindings(
  declared: readonly string[] = [],
): LogFinding[] {
  const findings = lines.flatMap(line => scanLogLine(line, declared));
  lines.length = 0;
  return findings;
}
