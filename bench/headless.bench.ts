import { host } from '../host/simulated/jest/testHost';
import {
  HostApiListener,
  HostApiManager,
  HttpRequest,
  SCRIPT_LIBRARY_MODULE,
} from '../host/library';
import { COMMON_BRIDGE_MODULE, bridgeTo } from '../host/native';
import { registerShareHandler } from '../share/registerShareHandler';
import {
  registerBulletinHandler,
  registerListHandlers,
} from '../gameinfo/registerGameInfoHandlers';
import {
  fastestMs,
  heapUsed,
  print,
  report,
  timeRequests,
  type Run,
} from './measure';
import { gameInfoLog } from '../gameinfo/gameInfoLog';

/**
 * Many thousands of share and game-info requests through the simulated host,
 * whose native share and HTTP channel answer at once, beside a baseline
 * handler that makes the same host calls without the module's logic. The
 * heap is read before and after: it must stay flat, since the modules keep
 * nothing per request.
 */
const REQUESTS = 20_000;
const WARM_UP = 2_000;
const WAVE = 200;
/** More than this much heap kept per request means something holds on to requests. */
const HEAP_PER_REQUEST_LIMIT = 200;

registerShareHandler();
registerListHandlers();
registerBulletinHandler();

const SHARE_PARAMS = {
  title: 'Season finale',
  linkUrl: 'https://game.example.com/event?code=INV123',
  desc: 'Join the raid tonight',
  imageUrl: 'https://cdn.example.com/cover.png',
  shareChannel: 3,
  shareType: 3,
};
const LIST_REQUEST = {
  data: {
    url: 'https://roles.game.example.com/v1/list',
    params: { role_id: 'R2024', access_token: 'tok_abc', timeout: 3000 },
  },
};
const SERVER_ANSWER = {
  code: 0,
  message: 'ok',
  data: { roles: [{ role_id: 'R2024', role_name: 'Blade', level: 40 }] },
};

// Baselines: the same delivery and the same host calls, no module logic.
const bridge = bridgeTo(COMMON_BRIDGE_MODULE);
HostApiListener.addListener('bench_share_baseline', (request, callbackId) => {
  const params = (request.data?.params ?? {}) as Record<string, unknown>;
  bridge
    .call('shareLink', params)
    .then(result =>
      HostApiManager.callApiCallback(
        'dynamic_vora_share',
        callbackId,
        result as Record<string, unknown>,
        'message',
      ),
    );
});
HostApiListener.addListener('bench_list_baseline', (request, callbackId) => {
  const data = request.data as { url: string; params: Record<string, number> };
  const limit = data.params.timeout;
  HttpRequest.sendRequestWithTimeout(data.url, 'get', data.params, {}, 1, {
    normal_timeout: limit,
    socket_read_timeout: limit,
    socket_write_timeout: limit,
    protect_timeout: limit,
  }).then(answer =>
    HostApiManager.callApiCallback(
      'dynamic_vora_gameinfo',
      callbackId,
      answer as Record<string, unknown>,
      'message',
    ),
  );
});

beforeEach(() => {
  // Log lines are still built and redacted, but neither kept by the test
  // setup's capture nor recorded by a mock: a plain function takes them.
  const drop = () => undefined;
  Object.assign(console, { log: drop, warn: drop, error: drop });
  host.onBridge(COMMON_BRIDGE_MODULE, 'shareLink').resolve({
    code: 0,
    message: '',
  });
  host
    .on(SCRIPT_LIBRARY_MODULE, 'sendRequestWithTimeout')
    .resolve(SERVER_ANSWER);
});

let answered = 0;
function afterWave(): void {
  answered += host.apiAnswers.length;
  host.clearCalls();
}

const send = (api: string, request: unknown) => () =>
  host.requestHostApi(api, request).answered;

/**
 * The machine is shared, so one long run measures the neighbours as much
 * as the module: the module and the baseline take turns in rounds, and the
 * fastest round of each is compared.
 */
const ROUNDS = 5;

function fastest(runs: Run[]): Run {
  return runs.reduce((best, run) =>
    run.seconds / run.requests < best.seconds / best.requests ? run : best,
  );
}

async function compare(
  title: string,
  moduleApi: string,
  baselineApi: string,
  request: unknown,
): Promise<void> {
  const viaModule = send(moduleApi, request);
  const viaBaseline = send(baselineApi, request);
  await timeRequests(WARM_UP, WAVE, viaModule, afterWave);
  await timeRequests(WARM_UP, WAVE, viaBaseline, afterWave);
  answered = 0;

  const heapBefore = heapUsed();
  const moduleRuns: Run[] = [];
  const baselineRuns: Run[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    moduleRuns.push(
      await timeRequests(REQUESTS / ROUNDS, WAVE, viaModule, afterWave),
    );
    baselineRuns.push(
      await timeRequests(REQUESTS / ROUNDS, WAVE, viaBaseline, afterWave),
    );
  }
  const heapAfter = heapUsed();
  expect(answered).toBe(REQUESTS * 2);

  report(
    title,
    fastest(moduleRuns),
    fastest(baselineRuns),
    heapBefore,
    heapAfter,
    REQUESTS * 2,
  );
  expect((heapAfter - heapBefore) / (REQUESTS * 2)).toBeLessThan(
    HEAP_PER_REQUEST_LIMIT,
  );
}

test('share requests', async () => {
  print(`\nheadless modules, ${REQUESTS} requests each, ${WAVE} in flight`);
  await compare('share (WX_FRIEND link)', 'share', 'bench_share_baseline', {
    data: { url: '', params: SHARE_PARAMS },
  });
}, 120_000);

test('game-info requests', async () => {
  await compare(
    'game info (getRoleList)',
    'getRoleList',
    'bench_list_baseline',
    LIST_REQUEST,
  );
}, 120_000);

/** Roles in the large list answer: its JSON text is about 11 MB. */
const LARGE_ANSWER_ROLES = 200_000;

test('a large list answer is logged at a small fraction of reading it', () => {
  const roles = Array.from({ length: LARGE_ANSWER_ROLES }, (_, i) => ({
    role_id: `R${100000 + i}`,
    role_name: `角色${i}`,
    server_id: 1 + (i % 50),
    level: i % 100,
  }));
  const text = JSON.stringify({ code: 0, message: 'ok', data: { roles } });
  let answer: unknown;
  const parseMs = fastestMs(3, () => {
    answer = JSON.parse(text);
  });
  const logRecordMs = fastestMs(3, () => gameInfoLog.log('response =', answer));
  const logTextMs = fastestMs(3, () => gameInfoLog.log('response =', text));
  print(
    `\ngame info, list answer of ${LARGE_ANSWER_ROLES} roles (${(text.length / 2 ** 20).toFixed(1)} MiB of JSON text)`,
  );
  print(`  JSON.parse of the text      ${pad(parseMs)} ms`);
  print(
    `  "response =" line, record   ${pad(logRecordMs)} ms  (${((logRecordMs / parseMs) * 100).toFixed(2)} % of the parse)`,
  );
  print(
    `  "response =" line, text     ${pad(logTextMs)} ms  (${((logTextMs / parseMs) * 100).toFixed(2)} % of the parse)`,
  );
  expect(logRecordMs).toBeLessThan(parseMs / 20);
  expect(logTextMs).toBeLessThan(parseMs / 20);
}, 120_000);

function pad(ms: number): string {
  return ms.toFixed(3).padStart(9);
}
