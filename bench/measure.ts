import { runInNewContext } from 'vm';
import { setFlagsFromString } from 'v8';

// A full collection before each heap reading, so that the readings compare
// what is still held rather than what the collector has not reached yet.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

export function heapUsed(): number {
  collect();
  collect();
  return process.memoryUsage().heapUsed;
}

export interface Run {
  requests: number;
  seconds: number;
}

/** Sends `total` requests in waves of `wave` at once, each wave awaited before the next. */
export async function timeRequests(
  total: number,
  wave: number,
  send: (index: number) => Promise<unknown>,
  afterWave: () => void,
): Promise<Run> {
  const started = process.hrtime.bigint();
  for (let sent = 0; sent < total; sent += wave) {
    const pending: Promise<unknown>[] = [];
    for (let i = sent; i < Math.min(total, sent + wave); i += 1) {
      pending.push(send(i));
    }
    await Promise.all(pending);
    afterWave();
  }
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  return { requests: total, seconds };
}

export function print(line = ''): void {
  process.stdout.write(`${line}\n`);
}

const pad = (text: string, width: number) => text.padStart(width);

export function report(
  title: string,
  module: Run,
  baseline: Run,
  heapBefore: number,
  heapAfter: number,
  heapRequests: number,
): void {
  const perSecond = (run: Run) => run.requests / run.seconds;
  const microsEach = (run: Run) => (run.seconds / run.requests) * 1e6;
  const ownCost = microsEach(module) - microsEach(baseline);
  print(`\n${title}`);
  print(
    `  module   ${pad(perSecond(module).toFixed(0), 8)} req/s  ${pad(microsEach(module).toFixed(1), 7)} µs/req`,
  );
  print(
    `  baseline ${pad(perSecond(baseline).toFixed(0), 8)} req/s  ${pad(microsEach(baseline).toFixed(1), 7)} µs/req  (native/HTTP layer called directly)`,
  );
  print(
    `  module's own cost ${ownCost.toFixed(1)} µs per request; module / baseline ${(microsEach(module) / microsEach(baseline)).toFixed(2)}×`,
  );
  print(
    `  heap ${(heapBefore / 2 ** 20).toFixed(2)} MiB before, ${(heapAfter / 2 ** 20).toFixed(2)} MiB after ${heapRequests} requests (${((heapAfter - heapBefore) / heapRequests).toFixed(1)} B per request)`,
  );
}

/** The fastest of `times` runs of `fn`, in milliseconds. */
export function fastestMs(times: number, fn: () => unknown): number {
  let best = Infinity;
  for (let i = 0; i < times; i += 1) {
    const started = process.hrtime.bigint();
    fn();
    best = Math.min(best, Number(process.hrtime.bigint() - started) / 1e6);
  }
  return best;
}
