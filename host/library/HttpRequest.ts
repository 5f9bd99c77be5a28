import { invokeNative } from '../native';
import { parseJsonRecord, readRecord } from '../records';
import { paramsToSend } from './getParams';
import { SCRIPT_LIBRARY_MODULE } from './scriptLibraryModule';

export type HttpMethod = 'get' | 'post';
export type HttpParams = Record<string, unknown>;
export type HttpHeaders = Record<string, string> | null;
/**
 * Fifth request argument; each caller fixes its own value. It crosses the
 * bridge as a number (the text "1" as 1): the native interface takes one type.
 */
export type HttpChannelFlag = 0 | 1 | '1';

/** Time limits in milliseconds; a limit left out takes the channel's own default. */
export interface HttpTimeouts {
  normal_timeout?: number;
  socket_read_timeout?: number;
  socket_write_timeout?: number;
  protect_timeout?: number;
}

/** The server's JSON answer, as a record or as its JSON text. */
export type HttpAnswer = Record<string, unknown> | string;

export const HttpRequest = {
  sendRequest(
    url: string,
    method: HttpMethod,
    params: HttpParams,
    headers: HttpHeaders,
    flag: HttpChannelFlag,
  ): Promise<HttpAnswer> {
    return invokeNative<HttpAnswer>(
      SCRIPT_LIBRARY_MODULE,
      'sendRequest',
      url,
      method,
      paramsToSend(method, params),
      headers,
      Number(flag),
    );
  },
  sendRequestWithTimeout(
    url: string,
    method: HttpMethod,
    params: HttpParams,
    headers: HttpHeaders,
    flag: HttpChannelFlag,
    timeouts: HttpTimeouts,
  ): Promise<HttpAnswer> {
    return invokeNative<HttpAnswer>(
      SCRIPT_LIBRARY_MODULE,
      'sendRequestWithTimeout',
      url,
      method,
      paramsToSend(method, params),
      headers,
      Number(flag),
      timeouts,
    );
  },
};

/** Reads an answer that may arrive as JSON text; a text that is not JSON rejects. */
export function parseHttpAnswer(answer: HttpAnswer): Record<string, unknown> {
  const record =
    typeof answer === 'string' ? parseJsonRecord(answer) : readRecord(answer);
  if (!record) {
    throw new Error('server answer is not a JSON object');
  }
  return record;
}
