// Sequences the explorer shrank from faults of the compliance window, played again.
import { replay } from '../../../../explorer/explore';
import type { Step } from '../../../../explorer/steps';
import { START } from '../../../../explorer/steps';

beforeEach(() => jest.useFakeTimers({ now: START }));
afterEach(() => jest.useRealTimers());

test.each<[string, string, Step[]]>([
  [
    '放弃 after the host kept the window asks the close again',
    'verify-1',
    [
      { tap: 'compliance-close' },
      { tap: 'compliance-exit-dialog-cancel' },
      { answer: 'closeHostWindow', with: 'refuse' },
    ],
  ],
  [
    'customer service tapped twice in one frame opens one web page',
    'verify_v2-0',
    [{ double: 'compliance-service-link' }],
  ],
  [
    'a window abandoned at start asks the host nothing more when its first answers come',
    'verify-0',
    [{ double: 'compliance-close' }, { tap: 'compliance-exit-dialog-cancel' }],
  ],
])('%s', async (_name, kind, steps) => {
  await replay(kind, steps);
});
