/*
 * Holds sample requests for the share and game info modules as plain data. Two small builders wrap
 * the varying part in the nested `data` envelope, and odd inputs sit among ordinary ones.
 */
import { GAME_SERVER_ORIGIN } from '../emulators/gameServer';

/** A host API request the host sends a headless module. */
export interface HostApiRequest {
  name: string;
  api: string;
  body: unknown;
}

const share = (name: string, params: unknown): HostApiRequest => ({
  name,
  api: 'share',
  body: { data: { params } },
});

/**
 * `path` needs its leading slash, as it is appended directly to the origin. The API name also
 * serves as the label.
 */
const relay = (api: string, path: string): HostApiRequest => ({
  name: api,
  api,
  body: {
    data: {
      url: `${GAME_SERVER_ORIGIN}${path}`,
      params: { timeout: '3000', server_id: '1001' },
    },
  },
});

/**
 * The entry without params is written out by hand because `share` would always add `data.params`.
 */
export const HOST_API_REQUESTS: readonly HostApiRequest[] = [
  share('share text to QQ', {
    shareChannel: 1,
    shareType: 0,
    title: '一起来玩',
    desc: '新赛季',
  }),
  share('share link to WeChat', {
    shareChannel: 3,
    shareType: 3,
    title: '一起来玩',
    desc: '新赛季',
    linkUrl: 'https://example.com/event',
    thumbImagePath: '/sdcard/thumb.png',
  }),
  share('share image to Weibo', {
    shareChannel: 5,
    shareType: 1,
    imagePath: '/sdcard/share.png',
  }),
  share('share to no channel', { shareChannel: 12, shareType: 0, title: 'x' }),
  { name: 'share without params', api: 'share', body: {} },
  relay('requestBulletin', '/bulletin'),
  relay('getRoleList', '/roles'),
  relay('getServerList', '/servers'),
  relay('getServerAndRoleList', '/servers_and_roles'),
];
