/*
 * Holds the tables and starting values for trying out share and game-info requests by hand, and
 * sends such a request to the simulated host. The tables are plain data; sendHostApi alone acts,
 * passing a request to the host, logging it, then handing the later answer to its caller.
 */
import type { SimulatedHost } from '../../host/simulated';
import {
  GAME_SERVER_ORIGIN,
  GAME_SERVER_PATHS,
} from '../../emulators/gameServer';
import { record } from './log';

/**
 * Keys are the numeric channel codes and have a gap: 18 is absent, so a lookup can give undefined
 * despite the Record type.
 */
export const SHARE_CHANNELS: Record<number, string> = {
  1: 'QZONE',
  2: 'QQ_FRIEND',
  3: 'WX_FRIEND',
  4: 'WX_TIMELINE',
  5: 'WEIBO',
  6: 'VEVU',
  7: 'FACEBOOK',
  8: 'MESSENGER',
  9: 'INSTAGRAM',
  10: 'WHATSAPP',
  11: 'LINE',
  12: '(none 12)',
  13: 'VORIR',
  14: 'TWITTER',
  15: 'SYSTEM',
  16: 'VEVU_IM',
  17: 'VK',
  19: 'WEIBO_SG',
};

export const SHARE_TYPES: Record<number, string> = {
  0: 'TEXT',
  1: 'IMAGE',
  3: 'LINK',
  4: 'VIDEO',
  5: 'IMAGE_AND_TEXT',
  6: 'SUPER_GROUP',
};

export const SHARE_FIELDS = [
  'title',
  'desc',
  'imagePath',
  'thumbImagePath',
  'imageUrl',
  'imageCode',
  'linkUrl',
  'videoPath',
  'videoUrl',
  'weiboSgName',
  'weiboSecName',
  'weiboExparam',
  'dizHashtag',
  'dizUniqueId',
  'dizExtraJson',
] as const;

export type GameInfoApi =
  'requestBulletin' | 'getRoleList' | 'getServerList' | 'getServerAndRoleList';

export const GAME_INFO_APIS: readonly GameInfoApi[] = [
  'requestBulletin',
  'getRoleList',
  'getServerList',
  'getServerAndRoleList',
];

/**
 * The Record type forces an entry for each GameInfoApi name. Timeout is text for getServerList but
 * a number for the two role requests, so keep the types when editing.
 */
export const GAME_INFO_DEFAULTS: Record<
  GameInfoApi,
  { url: string; params: Record<string, unknown> }
> = {
  requestBulletin: {
    url: `${GAME_SERVER_ORIGIN}${GAME_SERVER_PATHS.bulletin}`,
    params: { game_id: 'vora-demo', lang: 'zh' },
  },
  getRoleList: {
    url: `${GAME_SERVER_ORIGIN}${GAME_SERVER_PATHS.roles}`,
    params: { server_id: '1001', timeout: 5000 },
  },
  getServerList: {
    url: `${GAME_SERVER_ORIGIN}${GAME_SERVER_PATHS.servers}`,
    params: { timeout: '5000' },
  },
  getServerAndRoleList: {
    url: `${GAME_SERVER_ORIGIN}${GAME_SERVER_PATHS.serversAndRoles}`,
    params: { timeout: 5000 },
  },
};

/** Sends one host-API request as the host does and reports its answer once it comes. */
export function sendHostApi(
  host: SimulatedHost,
  api: string,
  request: Record<string, unknown>,
  onAnswer: (answer: unknown) => void,
): string {
  // The request goes out before it is logged because the log title needs the callbackId the host
  // assigns.
  const { callbackId, answered } = host.requestHostApi(api, request);
  record('api-request', `${api} (${String(callbackId)})`, request);
  answered.then(onAnswer);
  return String(callbackId);
}
