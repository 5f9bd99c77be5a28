/*
 * Feeds generated requests and native outcomes through the share handler and checks that each
 * request gets exactly one answer. The first property sends one request per run and also checks
 * the answer's shape; the second sends several before waiting. All runs share one simulated host,
 * so each starts by clearing its records.
 */
import fc from 'fast-check';
import { host } from '../../host/simulated/jest/testHost';
import { COMMON_BRIDGE } from '../__fixtures__/shareCells';
import { requestShare, settle } from '../__fixtures__/shareRequests';
import { registerShareHandler } from '../registerShareHandler';

registerShareHandler();

// Jest fails the running test on any unhandled rejection, so each property
// also proves that no outcome leaves a promise rejected unhandled.

const longText = fc
  .integer({ min: 10_000, max: 60_000 })
  .map(n => 'x'.repeat(n));
const fieldValue = fc.oneof(
  fc.string(),
  fc.constant('   '),
  longText,
  fc.integer().map(String),
  fc.anything(),
);
/**
 * Goes past both ends of the channel numbers, and gives numbers as text too: "2" is not converted,
 * so it finds no sharer and ends as an api failure.
 */
const selector = fc.oneof(
  fc.integer({ min: -1, max: 20 }),
  fc.integer({ min: 0, max: 20 }).map(String),
  fc.anything(),
);
const FIELDS = [
  'title',
  'desc',
  'imagePath',
  'thumbImagePath',
  'imageUrl',
  'imageCode',
  'linkUrl',
  'videoUrl',
  'videoPath',
  'weiboSgName',
  'weiboSecName',
  'weiboExparam',
  'dizHashtag',
  'dizExtraJson',
  'dizUniqueId',
];
const shareParams = fc.record(
  {
    ...Object.fromEntries(FIELDS.map(name => [name, fieldValue])),
    shareChannel: selector,
    shareType: selector,
  },
  { requiredKeys: [] },
);
const request = fc.oneof(
  fc.record({ data: fc.record({ url: fc.anything(), params: shareParams }) }),
  fc.record(
    { data: fc.oneof(fc.anything(), fc.record({ params: fc.anything() })) },
    { requiredKeys: [] },
  ),
  fc.anything(),
);

type NativeBehaviour = (args: unknown[]) => unknown;
/**
 * The native side may return a value, reject or throw. The rejected promise is made inside the
 * inner function, when the bridge is called; made earlier, it would stay unhandled whenever a
 * request is refused before the call.
 */
const nativeBehaviour: fc.Arbitrary<NativeBehaviour> = fc.oneof(
  fc.anything().map(value => () => value),
  fc
    .record(
      {
        code: fc.oneof(fc.integer(), fc.string(), fc.anything()),
        message: fc.anything(),
        extraErrorCode: fc.anything(),
        extraErrorMessage: fc.anything(),
      },
      { requiredKeys: [] },
    )
    .map(value => () => value),
  fc.string().map(text => () => text),
  fc.anything().map(reason => () => Promise.reject(reason)),
  fc.anything().map(reason => () => {
    throw reason;
  }),
);

/**
 * The order counts, because Object.keys of the answer is compared with this list.
 */
const ANSWER_KEYS = ['code', 'message', 'extraErrorCode', 'extraErrorMessage'];

test('any request and any native outcome give exactly one answer of the documented shape', async () => {
  await fc.assert(
    fc.asyncProperty(request, nativeBehaviour, async (req, behave) => {
      host.clearCalls();
      host.on(COMMON_BRIDGE, 'call').call((...args) => behave(args));
      const id = host.requestHostApi('share', req).callbackId;
      // Answers are sent from a promise callback, so none exists before this wait.
      await settle();

      const answers = host.answersFor(id);
      expect(answers).toHaveLength(1);
      const [{ moduleName, answer, kind }] = answers;
      expect(moduleName).toBe('dynamic_vora_share');
      expect(kind).toBe('message');
      expect(Object.keys(answer as object)).toEqual(ANSWER_KEYS);
      for (const key of ANSWER_KEYS) {
        expect(typeof (answer as Record<string, unknown>)[key]).toBe('string');
      }
      const { code, message, extraErrorCode } = answer as Record<
        string,
        string
      >;
      // Both values are checked because a native result may carry any code of its own, with its
      // own extra code.
      if (code === '-419998' && message === 'api错误') {
        expect(extraErrorCode).toBe('-419998');
      }
    }),
    { numRuns: 200 },
  );
});

test('overlapping requests with mixed outcomes each get their own single answer', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.array(fc.tuple(shareParams, nativeBehaviour), {
        minLength: 2,
        maxLength: 8,
      }),
      async pairs => {
        host.clearCalls();
        const behaviours = pairs.map(([, behave]) => behave);
        // Behaviours go out in order of native calls, not of requests: if the first request is
        // refused, the second one takes behaviours[0].
        let next = 0;
        host.on(COMMON_BRIDGE, 'call').call((...args) => {
          const behave = behaviours[next % behaviours.length];
          next += 1;
          return behave(args);
        });
        const ids = pairs.map(([params]) => requestShare(params));
        await settle();
        for (const id of ids) {
          expect(host.answersFor(id)).toHaveLength(1);
        }
        // The total also catches an answer sent under an id that none of these requests has.
        expect(host.apiAnswers).toHaveLength(ids.length);
      },
    ),
    { numRuns: 50 },
  );
});
