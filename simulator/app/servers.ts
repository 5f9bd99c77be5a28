import type {
  HttpExchange,
  HttpHandler,
  SimulatedHost,
} from '../../host/simulated';
import {
  createGameServer,
  DEFAULT_GAME_SERVER_SWITCHES,
  type GameServerSwitches,
} from '../../emulators/gameServer';
import { record } from './log';
import { observable } from './observable';

export const gameServerSwitches = observable<GameServerSwitches>(
  DEFAULT_GAME_SERVER_SWITCHES,
);

/** The SDK server switch that puts a ward's identity and guardian check on record for new tickets. */
export const WARD_ON_RECORD_SWITCH = 'sdk-ward-on-record';

/** A switch of the emulated SDK server, as the panel shows it. */
export interface ServerSwitch {
  name: string;
  /** Stable test id of its control, without spaces; presets name switches by it. */
  id: string;
  value: unknown;
  /** The values to pick from; a free text when absent. */
  options?: readonly unknown[];
  set(value: unknown): void;
}

export interface SdkServerBinding {
  handler: HttpHandler;
  switches: () => ServerSwitch[];
}

export const sdkServer = observable<SdkServerBinding | null>(null);

/** Sets the SDK server's switches a preset names (by switch id) and shows them. */
export function applyServerSwitches(values: Record<string, unknown>): void {
  const server = sdkServer.get();
  if (!server) {
    return;
  }
  for (const item of server.switches()) {
    if (Object.hasOwn(values, item.id)) {
      item.set(values[item.id]);
    }
  }
  sdkServer.set({ ...server });
}

/** Serves the HTTP channel from the emulated servers and logs both directions. */
export function serveHttp(host: SimulatedHost): void {
  const gameServer = createGameServer(() => gameServerSwitches.get());
  host.useHttp(async (request: HttpExchange) => {
    record('http', `${request.method.toUpperCase()} ${request.url}`, {
      params: request.params,
      headers: request.headers,
      flag: request.flag,
      timeouts: request.timeouts,
    });
    const servers = [sdkServer.get()?.handler, gameServer];
    try {
      for (const server of servers) {
        const answer = server ? await server(request) : undefined;
        if (answer !== undefined) {
          record('http-answer', request.url, answer);
          return answer;
        }
      }
    } catch (error) {
      record('http-answer', `${request.url} failed`, String(error));
      throw error;
    }
    record('http-answer', `${request.url}: no server`, null);
    return undefined;
  });
}
