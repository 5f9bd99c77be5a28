// The modules as the host loads them on start: the common module, then every
// UI module. What they send while loading (the version check, the host-API
// registrations, the event subscriptions) goes out before any test runs.
import type { HostCall } from '../../simulated';
import { host } from '../../simulated/jest/testHost';
import '../../common';
import '../../../account';
import '../../../packages/realname';
import '../../../share';
import '../../../gameinfo';

const loadCalls: HostCall[] = [];

// The test host records from before the test file loads and forgets only after
// each test, so before the first test it holds every call made while the
// file's modules loaded, whichever import made it, and no other.
beforeAll(() => {
  loadCalls.push(...host.calls);
});

/** The calls the modules made to the host while the test file loaded them. */
export function callsWhileLoading(): readonly HostCall[] {
  // The common module always sends its version check: none means no calls were kept.
  if (loadCalls.length === 0) {
    throw new Error(
      'the calls made while loading are kept before the first test',
    );
  }
  return loadCalls;
}
