import { record } from './log';

const LEVELS = ['log', 'info', 'warn', 'error'] as const;

function text(parts: unknown[]): string {
  return parts
    .map(part =>
      typeof part === 'string' ? part : (JSON.stringify(part) ?? String(part)),
    )
    .join(' ');
}

/** The modules' console lines (their loggers' "[tag] text") join the log. */
export function captureConsole(): void {
  const target = console as unknown as Record<
    string,
    (...parts: unknown[]) => void
  >;
  for (const level of LEVELS) {
    const original = target[level].bind(console);
    target[level] = (...parts: unknown[]) => {
      original(...parts);
      try {
        record('console', `${level}: ${text(parts)}`);
      } catch {
        // A line that cannot be written as text is still on the browser console.
      }
    };
  }
}
