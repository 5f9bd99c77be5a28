/**
 * Sequences the explorer shrank from faults of the user center, played again.
 * @host-platform android
 */
import { replay } from '../../../explorer/explore';
import type { Step } from '../../../explorer/steps';
import { START } from '../../../explorer/steps';

// The fake clock starts at START, taken from the explorer's own steps, so a replay does not depend
// on the real time of day.
beforeEach(() => jest.useFakeTimers({ now: START }));
afterEach(() => jest.useRealTimers());

test.each<[string, string, Step[]]>([
  [
    'a close tapped twice in one frame asks one close',
    'user-center-verified',
    [{ double: 'user-center-close' }],
  ],
  [
    'customer service tapped twice in one frame opens one page',
    'user-center-unverified',
    [{ double: 'user-center-customer-service' }],
  ],
  [
    'after the host failed a close the player can still leave',
    'user-center-unverified',
    [
      { double: 'user-center-back' },
      { answer: 'closeHostWindow', with: 'reject' },
    ],
  ],
])('%s', async (_name, kind, steps) => {
  // The test expects nothing itself: it fails when replay rejects. The steps are played in the
  // order listed, on the scenario that kind names.
  await replay(kind, steps);
});
