/*
 * Feeds random requests and random HTTP outcomes to the game-info handlers and checks what the
 * host gets back. The handlers are registered once at load, on the simulated host both properties
 * share, so a run starts by clearing the recorded calls. It then scripts the two send methods,
 * issues its requests, settles, and looks the answers up by callback id.
 */
import fc from 'fast-check';
import { host } from '../../host/simulated/jest/testHost';
import { SCRIPT_LIBRARY_MODULE } from '../../host/library';
import { GAME_INFO_APIS, settle } from '../__fixtures__/gameInfoRequests';
import {
  registerBulletinHandler,
  registerListHandlers,
} from '../registerGameInfoHandlers';

registerListHandlers();
registerBulletinHandler();

// Jest fails the running test on any unhandled rejection, so each property
// also proves that no outcome leaves a promise rejected unhandled.

const longText = fc
  .integer({ min: 10_000, max: 60_000 })
  .map(n => 'y'.repeat(n));
const anyText = fc.oneof(fc.string(), longText, fc.integer().map(String));
const params = fc.oneof(
  fc.record(
    {
      timeout: fc.oneof(fc.integer(), fc.integer().map(String), fc.anything()),
      role_id: fc.oneof(anyText, fc.integer()),
      token: anyText,
      junk: fc.anything(),
    },
    { requiredKeys: [] },
  ),
  fc.anything(),
);
/**
 * Near-valid shapes are mixed with arbitrary values: purely random input would seldom carry a data
 * record with a url, and the code behind the first checks would hardly run.
 */
const request = fc.oneof(
  fc.record({
    data: fc.record(
      { url: fc.oneof(fc.webUrl(), fc.anything()), params },
      { requiredKeys: [] },
    ),
  }),
  fc.record({ data: fc.anything() }, { requiredKeys: [] }),
  fc.anything(),
);

const serverAnswer = fc.record(
  {
    code: fc.oneof(fc.integer(), fc.integer().map(String), fc.anything()),
    message: fc.anything(),
    data: fc.anything(),
  },
  { requiredKeys: [] },
);
/**
 * A function, so that a rejection or throw happens when the host calls it; a rejected promise
 * built while generating would itself count as unhandled.
 */
type HttpBehaviour = () => unknown;
const httpBehaviour: fc.Arbitrary<HttpBehaviour> = fc.oneof(
  serverAnswer.map(answer => () => answer),
  serverAnswer.map(answer => () => JSON.stringify(answer)),
  anyText.map(text => () => text),
  fc.anything().map(value => () => value),
  fc.anything().map(reason => () => Promise.reject(reason)),
  fc.anything().map(reason => () => {
    throw reason;
  }),
);

const FAILURES: Record<string, [string, unknown]> = {
  requestBulletin: ['-428001', null],
  getRoleList: ['-138001', {}],
  getServerList: ['-138001', {}],
  getServerAndRoleList: ['-138001', {}],
};

/**
 * Scripts both methods because the API is drawn at random: bulletins go through sendRequest, the
 * lists through sendRequestWithTimeout.
 */
function scriptHttp(behave: HttpBehaviour): void {
  host.on(SCRIPT_LIBRARY_MODULE, 'sendRequest').call(behave);
  host.on(SCRIPT_LIBRARY_MODULE, 'sendRequestWithTimeout').call(behave);
}

function expectDocumentedShape(api: string, answer: unknown): void {
  const { data, error } = answer as {
    data: unknown;
    error: { code: unknown; message: unknown };
  };
  // Comparing key arrays fixes the order too: data before error, code before message, and no extra
  // field.
  expect(Object.keys(answer as object)).toEqual(['data', 'error']);
  expect(Object.keys(error)).toEqual(['code', 'message']);
  expect(typeof error.code).toBe('string');
  expect(typeof error.message).toBe('string');
  const [failureCode, failureData] = FAILURES[api];
  // The arbitrary servers never answer with the failure codes themselves.
  if (error.code === failureCode) {
    expect(data).toEqual(failureData);
    // A bulletin failure carries its reason in the message, so only the lists have a fixed text.
    if (api !== 'requestBulletin') {
      expect(error.message).toBe('error');
    }
  }
}

test('any request and any HTTP outcome give exactly one answer of the documented shape', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.constantFrom(...GAME_INFO_APIS),
      request,
      httpBehaviour,
      async (api, req, behave) => {
        host.clearCalls();
        scriptHttp(behave);
        const { callbackId } = host.requestHostApi(api, req);
        await settle();
        const answers = host.answersFor(callbackId);
        expect(answers).toHaveLength(1);
        expect(answers[0].moduleName).toBe('dynamic_vora_gameinfo');
        expect(answers[0].kind).toBe('message');
        expectDocumentedShape(api, answers[0].answer);
      },
    ),
    { numRuns: 200 },
  );
});

test('overlapping requests with mixed outcomes each get their own single answer', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.array(
        fc.tuple(fc.constantFrom(...GAME_INFO_APIS), request, httpBehaviour),
        { minLength: 2, maxLength: 8 },
      ),
      async cases => {
        host.clearCalls();
        let next = 0;
        // An HTTP call takes the next behaviour; a request refused before any call uses none up,
        // so a behaviour need not meet the request it was drawn with. With three cases a fourth
        // call would wrap to index 0.
        scriptHttp(() => cases[next++ % cases.length][2]());
        const ids = cases.map(
          ([api, req]) => host.requestHostApi(api, req).callbackId,
        );
        await settle();
        for (const id of ids) {
          expect(host.answersFor(id)).toHaveLength(1);
        }
        // Catches an answer sent under an id outside this batch, which the loop above cannot see.
        expect(host.apiAnswers).toHaveLength(ids.length);
      },
    ),
    { numRuns: 50 },
  );
});
