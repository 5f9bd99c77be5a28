import { appendFileSync } from 'fs';
import { host } from '../host/simulated/jest/testHost';
import { WINDOW_KINDS, type WindowKind } from './kinds';
import { budgetOf, explore } from './explore';
import { START } from './steps';

/** The budget `npm test` gives each window kind on each platform: a few hundred steps. */
const SUITE_BUDGET = { runs: 8, seed: 2025, minSteps: 30, maxSteps: 50 };

/** Time enough for a long run's sequences of one kind. */
const LONG_RUN_TIMEOUT_MS = 3 * 60 * 60 * 1000;

/**
 * Explores each window kind the filter picks, each with its own seed (the
 * budget's seed plus the kind's place in the list), and writes the figures
 * to the file `EXPLORE_REPORT` names, when it is set.
 */
export function exploreKinds(pick: (kind: WindowKind) => boolean): void {
  beforeEach(() => jest.useFakeTimers({ now: START }));
  afterEach(() => jest.useRealTimers());
  const kinds = WINDOW_KINDS.filter(pick);
  test.each(kinds.map(kind => [kind.id, kind] as const))(
    '%s survives random player and host steps',
    async (_id, kind) => {
      const budget = budgetOf(SUITE_BUDGET);
      const seed = budget.seed + WINDOW_KINDS.indexOf(kind);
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
