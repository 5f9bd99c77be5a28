// npm run explore -- --runs N --seed S [--workers W] [--min-steps A] [--max-steps B] [--only P]
// Long runs of the explorer: every window kind on both platforms, N random
// sequences each, in parallel Jest workers. A failure prints its shrunk steps
// as a list to paste into an example test (`replay(kind, steps)`). `--only`
// keeps the explorer files whose name starts with P (e.g. "verify": both
// compliance flows on both platforms).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '100' },
    seed: { type: 'string', default: String(Date.now() % 100000) },
    workers: { type: 'string', default: '6' },
    'min-steps': { type: 'string', default: '30' },
    'max-steps': { type: 'string', default: '60' },
    only: { type: 'string', default: '' },
  },
});

const report = join(mkdtempSync(join(tmpdir(), 'explore-')), 'figures.jsonl');
const started = Date.now();
const jest = spawnSync(
  'npx',
  [
    'jest',
    `explorer/__tests__/${values.only}`,
    `--maxWorkers=${values.workers}`,
    '--testTimeout=86400000',
  ],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPLORE_RUNS: values.runs,
      EXPLORE_SEED: values.seed,
      EXPLORE_MIN_STEPS: values['min-steps'],
      EXPLORE_MAX_STEPS: values['max-steps'],
      EXPLORE_REPORT: report,
    },
  },
);
const seconds = Math.round((Date.now() - started) / 1000);
const rows = existsSync(report)
  ? readFileSync(report, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map(line => JSON.parse(line))
  : [];
const sequences = rows.reduce((sum, row) => sum + row.sequences, 0);
const steps = rows.reduce((sum, row) => sum + row.steps, 0);
const kinds = new Set(rows.map(row => row.kind)).size;
console.log(
  `explore: seed ${values.seed}, ${sequences} sequences, ${steps} steps, ` +
    `${kinds} window kinds (${rows.length} kind and platform pairs passed), ` +
    `${seconds} s, ${values.workers} workers, jest exit ${jest.status}`,
);
process.exit(jest.status ?? 1);
