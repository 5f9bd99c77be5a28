// Sequences the explorer shrank from faults of the login panel, played again.
import { replay } from '../../../explorer/explore';
import type { Step } from '../../../explorer/steps';
import { START } from '../../../explorer/steps';

// The clock starts at the explorer's own START, so a replay begins at the time its steps are built
// on.
beforeEach(() => jest.useFakeTimers({ now: START }));
afterEach(() => jest.useRealTimers());

/**
 * The answers to the panel's opening questions, in order. The Vevu case spells out its own list
 * because it is asked canVevuOneClickLogin instead.
 */
const OPENED: Step[] = [
  { answer: 'getHistoryAccounts', with: 'ok' },
  { answer: 'canPhoneOneClickLogin', with: 'ok' },
  { answer: 'getProtocolStatus', with: 'ok' },
];

test.each<[string, string, Step[]]>([
  [
    'a close tapped twice in one frame reports one close and one closePanel',
    'login-one-click-mobile',
    [...OPENED, { double: 'login-frame-close' }],
  ],
  [
    'a back press while the success close is out asks no second close',
    'login-vevu',
    [
      { answer: 'getHistoryAccounts', with: 'ok' },
      { answer: 'canVevuOneClickLogin', with: 'ok' },
      { answer: 'getProtocolStatus', with: 'ok' },
      { tap: 'vevu-one-click-login' },
      { answer: 'authLogin', with: 'ok' },
      { back: true },
    ],
  ],
  [
    'a login-way icon tapped twice in one frame logs in once',
    'login',
    [...OPENED, { double: 'login-way-vevu' }],
  ],
])('%s', async (_name, kind, steps) => {
  // There is no expectation here: a broken rule has to surface as a rejection from replay.
  await replay(kind, steps);
});
