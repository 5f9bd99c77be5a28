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
 * for the rest of the browser tab's life. True when a kept one was restored.
 */
export function keepScenario(): boolean {
  const kept = browser.sessionStorage.getItem(KEY);
  const saved = parseJson<Partial<Scenario>>(kept ?? '{}', {});
  scenario.set({ ...DEFAULT_SCENARIO, ...saved });
  scenario.subscribe(() =>
    browser.sessionStorage.setItem(KEY, JSON.stringify(scenario.get())),
  );
  return kept !== null;
}
