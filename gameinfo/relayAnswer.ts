import { jsonText, parseHttpAnswer, type HttpAnswer } from '../host/library';
import { readText } from '../host/texts';

/** What the host receives for one game-info request. */
export interface GameInfoAnswer {
  data: unknown;
  error: { code: string; message: string };
}

/** A request the relay cannot send, or a server answer it cannot read. */
export class RelayError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'RelayError';
  }
}

/** Reads the server's answer (a record or its JSON text); throws when it has no code. */
export function readServerAnswer(
  answer: HttpAnswer | undefined,
): Record<string, unknown> {
  if (answer === undefined || answer === null) {
    throw new RelayError('server answered nothing');
  }
  return parseHttpAnswer(answer);
}

/**
 * The server's data with its code as text. The server's own non-zero code is
 * not a failure here: the game decides what it means.
 */
export function successAnswer(server: Record<string, unknown>): GameInfoAnswer {
  const code = server.code;
  const codeText =
    typeof code === 'number' && Number.isFinite(code)
      ? String(code)
      : typeof code === 'string'
        ? code
        : null;
  if (codeText === null) {
    throw new RelayError('server answer has no code');
  }
  return {
    // An answer without data still hands the host a data field (the bridge drops undefined).
    data: server.data === undefined ? null : server.data,
    error: { code: codeText, message: readText(server.message, jsonText) },
  };
}

/** The address of a request, which must be a text; the module knows none of its own. */
export function requestUrl(data: Record<string, unknown>): string {
  const url = data.url;
  if (typeof url !== 'string' || url.trim() === '') {
    throw new RelayError('request has no url');
  }
  return url;
}
