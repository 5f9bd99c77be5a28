import fc from 'fast-check';
import { kindById, type WindowKind } from './kinds';
import { InvariantBroken, Session } from './session';
import { describeStep, stepArbitrary, type Step } from './steps';

export interface Budget {
  runs: number;
  seed: number;
  minSteps: number;
  maxSteps: number;
}

/** The outcome of one sequence played to its end. */
export interface Played {
  steps: Step[];
  error: Error | null;
}

/** Plays one sequence in a fresh window of this kind. */
export async function play(
  kind: WindowKind,
  steps: readonly Step[],
): Promise<Played> {
  const session = new Session(kind);
  try {
    await session.open();
    for (const step of steps) {
      await session.run(step);
    }
    await session.finish();
    return { steps: session.played, error: null };
  } catch (error) {
    return {
      steps: session.played,
      error: error instanceof Error ? error : new Error(String(error)),
    };
  } finally {
    await session.dispose();
  }
}

/**
 * Plays the readable steps of a failure again (as printed by `explore`) and
 * throws what broke; an example test of a mended fault calls this.
 */
export async function replay(
  kindId: string,
  steps: readonly Step[],
): Promise<void> {
  const { error } = await play(kindById(kindId), steps);
  if (error) {
    throw error;
  }
}

const PLACEHOLDER = /^\(/;

/** A step that named something the screen did not have when it was played. */
function isNoOp(step: Step): boolean {
  return Object.values(step).some(
    value =>
      (typeof value === 'string' && PLACEHOLDER.test(value)) ||
      (Array.isArray(value) && PLACEHOLDER.test(String(value[0]))),
  );
}

function sameFault(a: Error, b: Error): boolean {
  if (a instanceof InvariantBroken && b instanceof InvariantBroken) {
    return a.invariant === b.invariant;
  }
  return a.message.split('\n')[0] === b.message.split('\n')[0];
}

/**
 * Shrinks a failure further over its readable steps (fast-check keeps the
 * sequence's least length): drops runs of steps, halving their length, as
 * long as the same invariant still breaks.
 */
async function shrinkNamed(kind: WindowKind, failed: Played): Promise<Played> {
  const fault = failed.error as Error;
  let best = failed;
  let current = failed.steps.filter(step => !isNoOp(step));
  let chunk = Math.max(1, Math.ceil(current.length / 2));
  while (chunk >= 1) {
    let removedAny = false;
    for (let at = 0; at < current.length;) {
      const candidate = [...current.slice(0, at), ...current.slice(at + chunk)];
      const result = await play(kind, candidate);
      if (result.error && sameFault(result.error, fault)) {
        best = result;
        current = result.steps.filter(step => !isNoOp(step));
        removedAny = true;
      } else {
        at += chunk;
      }
    }
    if (!removedAny) {
      chunk = Math.floor(chunk / 2);
    }
  }
  return { steps: current, error: best.error };
}

/** The readable report of a failure: kind, seed, the broken invariant and the shrunk steps. */
export function reportOf(
  kind: WindowKind,
  seed: number,
  played: Played,
): string {
  const lines = played.steps.map(
    (step, at) =>
      `  ${describeStep(step)}${at < played.steps.length - 1 ? ',' : ''}`,
  );
  return [
    `${kind.id} (seed ${seed}): ${played.error?.message ?? ''}`,
    `replay('${kind.id}', [`,
    ...lines,
    ']);',
  ].join('\n');
}

/** Random sequences over one window kind; a failure is shrunk and reported as steps to paste. */
export async function explore(
  kind: WindowKind,
  budget: Budget,
): Promise<{ sequences: number; steps: number }> {
  let sequences = 0;
  let steps = 0;
  const property = fc.asyncProperty(
    fc
      .tuple(
        fc.array(stepArbitrary(kind.headless !== null), {
          minLength: budget.minSteps,
          maxLength: budget.maxSteps,
        }),
        // Half the sequences end with the host taking the window away, so
        // every call still out gets its answer after the window went.
        fc.boolean(),
      )
      .map(([drawn, hostCloses]): Step[] =>
        hostCloses ? [...drawn, { hostClose: true }] : drawn,
      ),
    async sequence => {
      sequences += 1;
      steps += sequence.length;
      const { error } = await play(kind, sequence);
      if (error) {
        throw error;
      }
    },
  );
  const result = await fc.check(property, {
    numRuns: budget.runs,
    seed: budget.seed,
    endOnFailure: false,
  });
  if (result.failed && result.counterexample) {
    const [shrunk] = result.counterexample;
    const again = await play(kind, shrunk);
    const broken = again.error
      ? await shrinkNamed(kind, again)
      : { steps: again.steps, error: result.errorInstance as Error };
    throw new Error(reportOf(kind, budget.seed, broken));
  }
  return { sequences, steps };
}

/** The budget from the environment (`npm run explore` sets it), else the suite's own. */
export function budgetOf(defaults: Budget): Budget {
  const number = (name: string, fallback: number) => {
    const value = process.env[name];
    return value === undefined || value === '' ? fallback : Number(value);
  };
  return {
    runs: number('EXPLORE_RUNS', defaults.runs),
    seed: number('EXPLORE_SEED', defaults.seed),
    minSteps: number('EXPLORE_MIN_STEPS', defaults.minSteps),
    maxSteps: number('EXPLORE_MAX_STEPS', defaults.maxSteps),
  };
}
