import { appendFileSync } from 'fs';
import { host } from '../host/simulated/jest/testHost';
import { WINDOW_KINDS, type WindowKind } from './kinds';
import { budgetOf, explore } from './explore';
import { START } from './steps';

/** The budget `npm test` gives each window kind on each platform: a few hundred steps. */
const SUITE_BUDGET = { runs: 8, seed: 2113, minSteps: 30, maxSteps: 50 };

/**
 * Kinds whose roads run deeper get more sequences: from the phone entry the
 * code, password and reset pages are several held answers away.
 */
const RUNS_FACTOR: Readonly<Record<string, number>> = {
  login: 12,
  'login-history-7': 3,
};

/** Time enough for a long run's sequences of one kind. */
const LONG_RUN_TIMEOUT_MS = 3 * 60 * 60 * 1000;

/**
 * Explores each window kind the filter picks, all from the budget's seed,
 * and writes the figures to the file `EXPLORE_REPORT` names, when it is set.
 */
export function exploreKinds(pick: (kind: WindowKind) => boolean): void {
  beforeEach(() => jest.useFakeTimers({ now: START }));
  afterEach(() => jest.useRealTimers());
  const kinds = WINDOW_KINDS.filter(pick);
  test.each(kinds.map(kind => [kind.id, kind] as const))(
    '%s survives random player and host steps',
    async (_id, kind) => {
      const budget = budgetOf({
        ...SUITE_BUDGET,
        runs: SUITE_BUDGET.runs * (RUNS_FACTOR[kind.id] ?? 1),
      });
      const { seed } = budget;
      const started = performance.now();
      const figures = await explore(kind, { ...budget, seed });
      const report = process.env.EXPLORE_REPORT;
      if (report) {
        appendFileSync(
          report,
          `${JSON.stringify({
            kind: kind.id,
            platform: host.platform,
            seed,
            ...figures,
            ms: Math.round(performance.now() - started),
          })}\n`,
        );
      }
    },
    LONG_RUN_TIMEOUT_MS,
  );
}
