/*
 * Emulates a small game backend as a request handler over fixed bulletin, server and role data.
 * Each request is first reduced to a path, then the switches are read, and a fault may replace or
 * alter the answer before it leaves as a record or as JSON text. Nothing is stored between
 * requests, so an answer depends only on the request and the current switches.
 */
import type { HttpExchange, HttpHandler } from '../../host/simulated';

/** Where the emulated game server answers; the name never resolves on a network. */
export const GAME_SERVER_ORIGIN = 'https://game-server.emulator.invalid';

export const GAME_SERVER_PATHS = {
  bulletin: '/bulletin',
  roles: '/roles',
  servers: '/servers',
  serversAndRoles: '/servers_and_roles',
} as const;

/** How the emulated server misbehaves, if at all. */
export type GameServerFault =
  'none' | 'transport' | 'not-json' | 'no-code' | 'server-error';

export interface GameServerSwitches {
  /** Answer as JSON text (as Android's channel does) rather than as a record. */
  answerAsText: boolean;
  fault: GameServerFault;
}

export const DEFAULT_GAME_SERVER_SWITCHES: GameServerSwitches = {
  answerAsText: false,
  fault: 'none',
};

interface Server {
  id: string;
  name: string;
  status: 'online' | 'busy' | 'maintenance';
}

interface Role {
  role_id: string;
  role_name: string;
  level: number;
  server_id: string;
}

/**
 * With `answerAsText` off, answers hold these entries themselves rather than copies, so treat them
 * as read-only.
 */
const SERVERS: Server[] = [
  { id: '1001', name: '一区 晨曦', status: 'online' },
  { id: '1002', name: '二区 星河', status: 'busy' },
  { id: '1003', name: '三区 远航', status: 'maintenance' },
];

/**
 * Each `server_id` refers to an `id` in `SERVERS`. Server 1003 has no role, so filtering by it
 * gives an empty list.
 */
const ROLES: Role[] = [
  { role_id: 'r-1', role_name: '青云剑客', level: 42, server_id: '1001' },
  { role_id: 'r-2', role_name: '踏雪行者', level: 17, server_id: '1001' },
  { role_id: 'r-3', role_name: '星河术士', level: 63, server_id: '1002' },
];

/**
 * The two times lie 7200 apart, which in seconds is the two-hour span that `content` announces.
 */
const BULLETIN = {
  id: 'b-20261223',
  title: '停服维护公告',
  content: '各位玩家：为提升游戏体验，服务器将于今日 06:00-08:00 停服维护。',
  start_time: 1766440800,
  end_time: 1766448000,
};

function rolesOf(params: Record<string, unknown>): Role[] {
  const serverId = params.server_id;
  // Ids are compared as strings, so 1002 and '1002' both select r-3. Only an absent id returns
  // every role.
  return serverId === undefined
    ? ROLES
    : ROLES.filter(role => role.server_id === String(serverId));
}

function dataFor(path: string, params: Record<string, unknown>): unknown {
  switch (path) {
    case GAME_SERVER_PATHS.bulletin:
      return { bulletins: [BULLETIN] };
    case GAME_SERVER_PATHS.roles:
      return { roles: rolesOf(params) };
    case GAME_SERVER_PATHS.servers:
      return { servers: SERVERS };
    case GAME_SERVER_PATHS.serversAndRoles:
      return { servers: SERVERS, roles: rolesOf(params) };
    default:
      return undefined;
  }
}

function pathOf(url: string): string | null {
  if (!url.startsWith(GAME_SERVER_ORIGIN)) {
    return null;
  }
  const rest = url.slice(GAME_SERVER_ORIGIN.length);
  // For '/roles?server_id=1002' the search gives 6, leaving '/roles'. The query text is dropped;
  // filters come only from `request.params`.
  const end = rest.search(/[?#]/);
  return end < 0 ? rest : rest.slice(0, end);
}

/**
 * The game-side service behind the game-info relay: bulletin, servers and
 * roles. It answers only addresses under its own origin and passes the rest on.
 */
export function createGameServer(
  readSwitches: () => GameServerSwitches = () => DEFAULT_GAME_SERVER_SWITCHES,
): HttpHandler {
  return (request: HttpExchange) => {
    const path = pathOf(request.url);
    if (path === null) {
      return undefined;
    }
    // Read anew for each request, so a changed switch takes effect on the next one without
    // rebuilding the handler.
    const switches = readSwitches();
    if (switches.fault === 'transport') {
      return Promise.reject(new Error('connection reset by the game server'));
    }
    if (switches.fault === 'not-json') {
      return '<html>502 Bad Gateway</html>';
    }
    // An unknown path yields `undefined` here and becomes the 404 answer, which takes precedence
    // over 'server-error'.
    const data = dataFor(path, request.params);
    const answer: Record<string, unknown> =
      data === undefined
        ? { code: 404, message: 'not found', data: null }
        : switches.fault === 'server-error'
          ? { code: 5001, message: '服务繁忙，请稍后再试', data: null }
          : { code: 0, message: 'success', data };
    // Runs after the answer is chosen, so a 404 loses its `code` too. `answer` is built per
    // request, so the deletion does not carry over.
    if (switches.fault === 'no-code') {
      delete answer.code;
    }
    return switches.answerAsText ? JSON.stringify(answer) : answer;
  };
}
