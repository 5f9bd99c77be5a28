import { Keyboard } from 'react-native';
import {
  renderKit,
  unmountAndCheck,
} from '../../../../host/simulated/jest/renderKit';
import { host } from '../../../../host/simulated/jest/testHost';

export { renderKit };

// The UI kit's keyboard module subscribes once, when first loaded; loading it
// here puts that subscription below the per-test listener baseline.
Keyboard.isVisible();

/**
 * Fake timers around each test of the enclosing describe, and the leak check
 * after it. Called inside a describe, so it runs before the library's own
 * cleanup unmounts the tree.
 */
export function checkKitLifecycle(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    unmountAndCheck();
    jest.useRealTimers();
  });
}

/** The analytics events sent so far, as name and record. */
export function trackedEvents(): Array<[unknown, unknown]> {
  return host
    .callsTo('HostEventModule', 'trackEvent')
    .map(c => [c.args[0], c.args[1]]);
}
