// Sequences the explorer shrank from faults of the compliance window, played again.
import { replay } from '../../../../explorer/explore';
import type { Step } from '../../../../explorer/steps';
import { START } from '../../../../explorer/steps';

/** The identity ticket, then the common parameters: the run's working record. */
const START_UP_FETCH: Step[] = [
  { answer: 'http /sdk/account/v3/identity/ticket', with: 'ok' },
  { answer: 'getCommonParams', with: 'ok' },
];
/**
 * Digits 7 to 14 are the birthday, here 19900101, and the last digit is the checksum of the first
 * seventeen, so a change to one digit needs a new check digit. One case below spells the same
 * number out as a literal and does not follow a change made here.
 */
const ADULT = '110101199001011237';
/** The self page's entries and consent, then "下一步" to the face page. */
const SELF_ENTRIES: Step[] = [
  { type: ['self-real-name-name', '张三丰'] },
  { type: ['self-real-name-id-number', ADULT] },
  { tap: 'consent-checkbox' },
  { tap: 'self-real-name-next' },
];

// The clock is faked before a case calls replay, and each case begins at the same instant, START,
// so waits and dates come out the same on each run.
beforeEach(() => jest.useFakeTimers({ now: START }));
// Runs after a failed case as well, so the faked clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

// Each row holds the test's name, the kind of window to open and the steps in the order they are
// played. The kind joins the operation type and the launch status: "verify_v2-7" is the guardian
// face check launched at 7. The order of the steps is the point of a row. With START_UP_FETCH
// after the entries and a double tap, the taps fall while the ticket is still out; with it first,
// the ticket is there before the tap.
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
  [
    'the guardian information form sends nothing after 放弃',
    'verify-2',
    [
      { answer: 'getCommonParams', with: 'ok' },
      { type: ['guardian-info-id-number', '110101201210011233'] },
      { tap: 'compliance-close' },
      { tap: 'compliance-exit-dialog-cancel' },
      { type: ['guardian-info-name', '张三丰'] },
      { tap: 'guardian-info-next' },
    ],
  ],
  [
    'the guardian confirmation sends nothing after 放弃',
    'verify-3',
    [
      { tap: 'consent-checkbox' },
      { tap: 'compliance-close' },
      { tap: 'compliance-exit-dialog-cancel' },
      { tap: 'guardian-confirm-refuse' },
      { tap: 'guardian-refusal-dialog-confirm' },
      { tap: 'guardian-confirm-agree' },
    ],
  ],
  [
    'a face answer after the window went reports nothing',
    'verify_v2-2',
    [
      ...START_UP_FETCH,
      { type: ['guardian-info-name', '张三丰'] },
      { type: ['guardian-info-id-number', ADULT] },
      { tap: 'guardian-info-next' },
      { answer: 'http /ucenter_auth/check_guardian_info', with: 'ok' },
      { tap: 'face-start' },
      { hostClose: true },
      { answer: 'faceIdentify', with: 'refuse' },
    ],
  ],
  [
    'the guardian face check launched at 7 waits for the start-up fetch',
    'verify_v2-7',
    [{ double: 'face-start' }],
  ],
  [
    'the guardian face check launched at 7 asks the host nothing without the entries',
    'verify_v2-7',
    [...START_UP_FETCH, { tap: 'face-start' }],
  ],
  [
    'the self face check waits for the identity ticket',
    'verify_v2-1',
    [
      ...SELF_ENTRIES,
      { double: 'face-start' },
      ...START_UP_FETCH,
      { tap: 'face-start' },
    ],
  ],
  [
    'the self face check launched at 6 reports an unreadable number with a code',
    'verify_v2-6',
    [...START_UP_FETCH, { tap: 'face-start' }],
  ],
  [
    'a face check whose bridge call fails reports its result with a code',
    'verify_v2-1',
    [
      ...START_UP_FETCH,
      ...SELF_ENTRIES,
      { tap: 'face-start' },
      { answer: 'faceIdentify', with: 'reject' },
      { tap: 'face-retry' },
      { answer: 'faceIdentify', with: 'refuse' },
    ],
  ],
  [
    'a refusal of the guardian check after the window went reports nothing',
    'verify-2',
    [
      { type: ['guardian-info-id-number', '110101199001011237'] },
      { type: ['guardian-info-name', '张三丰'] },
      { answer: 'getCommonParams', with: 'ok' },
      { double: 'guardian-info-next' },
      { hostClose: true },
      {
        answer: 'http /sdk/account/v3/identity/two_elements_verify',
        with: 'refuse',
      },
    ],
  ],
  [
    'a success close the host kept may be asked again from the close button',
    'verify-3',
    [
      { tap: 'consent-checkbox' },
      { answer: 'getCommonParams', with: 'ok' },
      { tap: 'guardian-confirm-agree' },
      {
        answer: 'http /sdk/account/v3/identity/two_elements_verify',
        with: 'ok',
      },
      { time: 500 },
      { time: 1001 },
      { time: 501 },
      { answer: 'closeHostWindow', with: 'refuse' },
    ],
  ],
])('%s', async (_name, kind, steps) => {
  // There is no expect here: a case fails when replay throws or rejects. The await is needed for
  // that, and it also holds afterEach back, so the real timers do not return in the middle of a
  // sequence.
  await replay(kind, steps);
});
