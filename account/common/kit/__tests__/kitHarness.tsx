import type { ReactElement } from 'react';
import { Keyboard } from 'react-native';
import { act, render, type RenderResult } from '@testing-library/react-native';
import { host } from '../../../../host/simulated/jest/testHost';

// The UI kit's keyboard module subscribes once, when first loaded; loading it
// here puts that subscription below the per-test listener baseline.
Keyboard.isVisible();

let mounted: RenderResult | null = null;

/** Renders a kit component; `unmountAndCheck` then proves it left nothing running. */
export function renderKit(ui: ReactElement): RenderResult {
  mounted = render(ui);
  return mounted;
}

/** Unmounts what `renderKit` drew and checks that no timer or listener outlives it. */
export function unmountAndCheck(): void {
  if (mounted) {
    const current = mounted;
    act(() => current.unmount());
    mounted = null;
  }
  expect(jest.getTimerCount()).toBe(0);
  expect(host.listenersLeft()).toEqual({});
}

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
