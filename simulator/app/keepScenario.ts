import { browser } from './browser';
import {
  DEFAULT_SCENARIO,
  parseJson,
  scenario,
  type Scenario,
} from './scenario';

const KEY = 'vora-simulator-scenario';

/**
 * Keeps the scenario across the reloads that change platform or orientation,
 * for the rest of the browser tab's life.
 */
export function keepScenario(): void {
  const saved = parseJson<Partial<Scenario>>(
    browser.sessionStorage.getItem(KEY) ?? '{}',
    {},
  );
  scenario.set({ ...DEFAULT_SCENARIO, ...saved });
  scenario.subscribe(() =>
    browser.sessionStorage.setItem(KEY, JSON.stringify(scenario.get())),
  );
}
