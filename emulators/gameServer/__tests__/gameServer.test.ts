/*
 * Checks the emulated game server by calling its handler directly with built exchanges, with no
 * simulated host between. Each test picks switches through `serve`, which builds a new server per
 * call, so no test depends on another's state.
 */
import type { HttpExchange } from '../../../host/simulated';
import {
  createGameServer,
  GAME_SERVER_ORIGIN,
  GAME_SERVER_PATHS,
  type GameServerSwitches,
} from '..';

const request = (
  path: string,
  params: Record<string, unknown> = {},
): HttpExchange => ({
  url: `${GAME_SERVER_ORIGIN}${path}`,
  method: 'get',
  params,
  headers: {},
  flag: 1,
});

/**
 * Defaults come first in the spread, so a test names only the switch it changes.
 */
const serve = (switches: Partial<GameServerSwitches>, exchange: HttpExchange) =>
  createGameServer(() => ({ answerAsText: false, fault: 'none', ...switches }))(
    exchange,
  );

describe('emulated game server', () => {
  test('answers its own paths and passes every other address on', async () => {
    expect(
      await serve(
        {},
        { ...request('/bulletin'), url: 'https://elsewhere.invalid/bulletin' },
      ),
    ).toBeUndefined();
    // Under the server's own origin an unknown path is answered with a 404 record, not passed on
    // as `undefined`.
    expect(await serve({}, request('/nowhere'))).toEqual({
      code: 404,
      message: 'not found',
      data: null,
    });
    // The id goes in as the number 1002 and must still match the stored string '1002'.
    expect(
      await serve({}, request(GAME_SERVER_PATHS.roles, { server_id: 1002 })),
    ).toEqual({
      code: 0,
      message: 'success',
      data: {
        roles: [expect.objectContaining({ role_id: 'r-3', server_id: '1002' })],
      },
    });
  });

  test.each([
    [
      'JSON text',
      { answerAsText: true },
      (a: unknown) => expect(JSON.parse(a as string).code).toBe(0),
    ],
    [
      'not JSON',
      { fault: 'not-json' },
      (a: unknown) => expect(() => JSON.parse(a as string)).toThrow(),
    ],
    [
      'no code',
      { fault: 'no-code' },
      (a: unknown) => expect(a).not.toHaveProperty('code'),
    ],
    [
      'server error',
      { fault: 'server-error' },
      (a: unknown) => expect(a).toMatchObject({ code: 5001, data: null }),
    ],
  ] as const)('%s', async (_name, switches, check) => {
    check(
      await serve(
        switches as Partial<GameServerSwitches>,
        request(GAME_SERVER_PATHS.bulletin),
      ),
    );
  });

  test('a transport fault rejects', async () => {
    // `rejects` needs a promise, while a handler may also return a plain value, hence the
    // `Promise.resolve` wrapper.
    await expect(
      Promise.resolve(
        serve({ fault: 'transport' }, request(GAME_SERVER_PATHS.servers)),
      ),
    ).rejects.toThrow('connection reset');
  });
});
