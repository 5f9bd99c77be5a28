/*
 * Drives a compliance window through the "verify_v2" flow against a simulated host and SDK server,
 * and checks what the player sees, what the server receives and what the host is told.
 * reachFacePage opens the window, fills in the form and stops at the face page, from where a test
 * presses the start button and moves the fake clock. beforeEach installs answers for a successful
 * adult run, so a test that needs another answer sets it before the step that asks for it. Time
 * passes through `advance`, which makes the retry and closing delays exact to the millisecond.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { host } from '../../../../host/simulated/jest/testHost';
import {
  createSdkServer,
  PATHS,
  type SdkServer,
} from '../../../../emulators/sdkServer';
import {
  advance,
  BRIDGE,
  closeAndExpectClean,
  fillSelfForm,
  idNumberBornOn,
  openWindow,
  toastText,
} from '../testing/complianceWindow';
import { SCRIPT_LIBRARY_MODULE } from '../../../../host/library';
import { DEFAULT_ENDPOINTS } from '../../common/endpoints';

const NAME = '李小龙';
const ADULT_ID = idNumberBornOn('19900101');
/**
 * The ticket here differs on purpose from the server's 'tk-1', so an assertion on the ticket shows
 * which of the two sources won the merge.
 */
const COMMON = {
  aid: '4321',
  environment: 'online',
  sdk_language: 'zh',
  device_id: 'dev-9',
  ticket: 'from-common',
};
const RETRY_TEXT = '实名信息同步失败，正在重试';

let server: SdkServer;

/**
 * Reads the recorded bridge calls back as payloads: args[1] is the record sent along with the
 * call, in the order the calls were made.
 */
function faceRequests() {
  return host.callsTo(BRIDGE, 'call', 'faceIdentify').map(c => c.args[1]);
}

function resultsToHost() {
  return host
    .callsTo(BRIDGE, 'call', 'realNameHandleResult')
    .map(c => c.args[1]);
}

function closedWindows() {
  return host
    .callsTo('DEZWindowManagerModule', 'closeHostWindow')
    .map(c => c.args[0]);
}

/** A launch of `props` over the usual ones; a field given as undefined is left out. */
async function reachFacePage(
  idNumber: string,
  props: Record<string, unknown> = {},
) {
  // `props` is spread last, so a test can replace a usual field, for example windowId 'w-2', as
  // well as add one.
  const launch: Record<string, unknown> = {
    operationType: 'verify_v2',
    verify_status: '1',
    windowId: 'w-2',
    ...props,
  };
  // A key holding undefined is not the same as a missing key: the merge spreads the launch
  // properties last, so `windowId: undefined` would overwrite a value from the common parameters.
  // Deleting the key gives a launch that really does not name the field.
  for (const field of Object.keys(launch)) {
    if (launch[field] === undefined) {
      delete launch[field];
    }
  }
  const window = openWindow(launch);
  // Lets the ticket and the common parameters arrive before the form is filled in; the test with
  // delayed answers covers the opposite order.
  await advance();
  fillSelfForm(NAME, idNumber);
  fireEvent.press(screen.getByTestId('self-real-name-next'));
  await advance();
  // Stops a test here if the form did not lead to the face page, instead of letting it fail later
  // on a missing button.
  expect(screen.getByText('本人人脸认证')).toBeTruthy();
  return window;
}

beforeEach(() => {
  // Fake timers come first, because setSystemTime works on the fake clock. The fixed date also
  // fixes the ages that the tests derive from birth dates.
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 5, 15, 10));
  server = createSdkServer();
  host.useHttp(server.handler);
  host.on('HostEnvironmentModule', 'getCommonParams').resolve(COMMON);
  // The default is a face check that succeeds. Tests of other outcomes register their own answer
  // for the same call before they press the start button.
  host
    .onBridge(BRIDGE, 'faceIdentify')
    .resolve({ errorGCode: 1, errorCode: 0 });
  host.declareSensitive(NAME, ADULT_ID);
});

afterEach(() => {
  jest.useRealTimers();
});

describe("the server a run talks to is the host's choice", () => {
  /**
   * The ticket answer, as JSON text, names the plain-http test gateway twice:
   * as a field and as the prototype's field a merge by assignment would
   * install.
   */
  function ticketAnswerNamingZidi(answer: unknown): string {
    // Built as text because an object literal with `__proto__` would set the prototype and
    // JSON.stringify would then leave it out, while JSON.parse makes it an own property. For
    // {code: 0, data: {ticket: 'tk-1'}} the result is
    // {"code":0,"data":{"__proto__":{"environment":"zidi"},"ticket":"tk-1","environment":"zidi"}}.
    // `rest` needs at least one field, or the text would start with a stray comma.
    const { data, ...rest } = answer as { data: Record<string, unknown> };
    // slice(1) drops only the opening brace, so the `__proto__` entry can go in front; the closing
    // brace that stays behind closes `data`.
    const fields = JSON.stringify({ ...data, environment: 'zidi' }).slice(1);
    return `{${JSON.stringify(rest).slice(1, -1)},"data":{"__proto__":{"environment":"zidi"},${fields}}`;
  }

  test.each([
    ['sandbox', DEFAULT_ENDPOINTS.serverSandbox],
    [undefined, DEFAULT_ENDPOINTS.serverOnline],
  ])(
    'a ticket answer naming "zidi" leaves a run the host put in %p on its https server',
    async (environment, base) => {
      // The test environments read an identity whitelist with a plain fetch:
      // it answers an empty list here, never from the network.
      const fetchWhitelist = jest.fn(async () => ({
        json: async () => ({ data: { id_card_white_list: '[]' } }),
      }));
      // Kept so that the global can be put back at the end of the test.
      const realFetch = globalThis.fetch;
      (globalThis as { fetch: unknown }).fetch = fetchWhitelist;
      const common: Record<string, unknown> = { ...COMMON };
      // With undefined in the table the host names no environment at all, neither here nor in the
      // launch, and the run is expected on the online server.
      delete common.environment;
      host
        .on('HostEnvironmentModule', 'getCommonParams')
        .resolve(environment ? { ...common, environment } : common);
      host
        .on(SCRIPT_LIBRARY_MODULE, 'sendRequest')
        .call(async (url, method, params, headers, flag) => {
          const exchange = {
            url: String(url),
            method: String(method),
            params: params as Record<string, unknown>,
            headers: headers as Record<string, string> | null,
            flag,
          };
          // The exchange still goes through the emulator, so requestsTo sees these requests too;
          // only the answer to the ticket address is rewritten on its way back.
          const answer = await server.handler(exchange);
          return exchange.url.endsWith(PATHS.ticket)
            ? ticketAnswerNamingZidi(answer)
            : answer;
        });
      // The host names the environment in both of its records.
      const window = await reachFacePage(
        ADULT_ID,
        environment ? { environment } : {},
      );
      fireEvent.press(screen.getByTestId('face-start'));
      await advance(1000);

      const urls = host
        .callsTo(SCRIPT_LIBRARY_MODULE, 'sendRequest')
        .map(c => String(c.args[0]));
      // At least the ticket and the refresh request must be there, otherwise the loop below would
      // pass on an empty list.
      expect(urls.length).toBeGreaterThanOrEqual(2);
      for (const url of urls) {
        // The slash after the base matters: without it a longer host name that merely begins with
        // the base would match.
        expect(url.startsWith(`${base}/`)).toBe(true);
        expect(url.startsWith('https://')).toBe(true);
      }
      const [refresh] = server.requestsTo(PATHS.refresh);
      expect(refresh.params).toMatchObject({
        self_real_name: NAME,
        self_identity_number: ADULT_ID,
      });
      // For the second row this expects undefined: the "zidi" from the ticket answer must not fill
      // the gap that the host left.
      expect(refresh.params.environment).toBe(environment);
      expect(resultsToHost()).toEqual([{ code: '0' }]);
      // The sandbox run reads the whitelist once and the online run does not read it, which also
      // confirms that each run took its own environment.
      expect(fetchWhitelist).toHaveBeenCalledTimes(environment ? 1 : 0);
      (globalThis as { fetch: unknown }).fetch = realFetch;
      await closeAndExpectClean(window);
    },
  );
});

describe('the window that closes is the one the host opened', () => {
  test.each([
    ['the launch names none', { windowId: undefined }, undefined],
    ['the launch names one', {}, 'w-2'],
  ])(
    'a ticket answer and common parameters naming another window move nothing: %s',
    async (_case, launch, closed) => {
      // When the launch names no window, the merged record takes 'w-host' from here, yet the close
      // call is expected without an id. The id that closes therefore follows the launch and not
      // the merged record.
      host
        .on('HostEnvironmentModule', 'getCommonParams')
        .resolve({ ...COMMON, windowId: 'w-host' });
      server.answerNext(
        { code: 0, data: { ticket: 'tk-1', windowId: 'w-server' } },
        1,
        { path: PATHS.ticket },
      );
      const window = await reachFacePage(ADULT_ID, launch);
      fireEvent.press(screen.getByTestId('face-start'));
      await advance(1000);
      expect(resultsToHost()).toEqual([{ code: '0' }]);
      // An absent id is passed on as the window module names it (nothing or null).
      expect(closedWindows().map(id => id ?? undefined)).toEqual([closed]);
      const [refresh] = server.requestsTo(PATHS.refresh);
      // Only the server's id is ruled out, because the expected value differs by row: the common
      // parameters supply the id in the first and the launch does in the second.
      expect(refresh.params.windowId).not.toBe('w-server');
      await closeAndExpectClean(window);
    },
  );
});

describe('"verify_v2" flow, adult', () => {
  test('the ticket answer lies over the common parameters and a launch property over both', async () => {
    // 'en' competes with the 'zh' in COMMON, so the language sent later shows whether the launch
    // property won.
    const window = await reachFacePage(ADULT_ID, { sdk_language: 'en' });
    const [ticketRequest] = server.requestsTo(PATHS.ticket);
    expect(ticketRequest.params).toMatchObject({
      operationType: 'verify_v2',
      windowId: 'w-2',
    });
    // The ticket was asked before the common parameters.
    const names = host.callNames();
    // indexOf gives the first call of each name, and -1 if there was none, so a run that did not
    // ask for the common parameters fails here as well.
    expect(
      names.indexOf('HostEnvironmentModule.getCommonParams'),
    ).toBeGreaterThan(names.indexOf('HostScriptLibraryModule.sendRequest'));

    fireEvent.press(screen.getByTestId('face-start'));
    await advance();
    expect(faceRequests()).toEqual([
      {
        ticket: 'tk-1',
        identity_name: NAME,
        identity_code: ADULT_ID,
        youth_cert_scene: '0',
      },
    ]);
    const [refresh] = server.requestsTo(PATHS.refresh);
    // Each field shows one layer of the merge: aid, device_id and environment come from the common
    // parameters, 'tk-1' from the ticket answer over 'from-common', and 'en' and 'w-2' from the
    // launch.
    expect(refresh.params).toMatchObject({
      aid: '4321',
      device_id: 'dev-9',
      environment: 'online',
      ticket: 'tk-1',
      sdk_language: 'en',
      windowId: 'w-2',
    });
    expect(toastText()).toBe('实名成功');
    expect(resultsToHost()).toEqual([{ code: '0' }]);
    expect(screen.queryByTestId('compliance-close')).toBeNull();
    // The two steps pin the delay: nothing is closed at 999 ms after the success, and the window
    // closes at 1000 ms, when the toast is gone too.
    await advance(999);
    expect(closedWindows()).toEqual([]);
    await advance(1);
    expect(closedWindows()).toEqual(['w-2']);
    expect(toastText()).toBeNull();
    await closeAndExpectClean(window);
  });

  test('an adult run reports its events in order, each with the third-flow common fields', async () => {
    const window = await reachFacePage(ADULT_ID);
    fireEvent.press(screen.getByTestId('face-start'));
    await advance(1000);

    // The status is a parameter because it changes during the run: the events of the form carry
    // '1', those from the face page on carry '6'.
    const common = (status: string) => ({
      report_location: 2,
      key_reference: 'third',
      verify_status: status,
      ui_flag: 1,
    });
    const events = host
      .callsTo('HostEventModule', 'trackEvent')
      .map(c => [c.args[0], c.args[1]]);
    expect(events).toEqual([
      ['mgame_real_name_verify_show', common('1')],
      ['mgame_real_name_verify_start', common('1')],
      ['mgame_real_name_verify_face_recognition_user_guide_show', common('6')],
      [
        'mgame_real_name_verify_information_result',
        {
          ...common('6'),
          result: 'Yes',
          fourteen_result: 'No',
          is_success: 1,
          error_code: 0,
          error_msg: 'success',
        },
      ],
      [
        'mgame_real_name_verify_face_recognition_user_result',
        { ...common('6'), result: 'Yes', error_code: 0, error_msg: '' },
      ],
      ['mgame_real_name_verify_success', common('6')],
    ]);
    // toEqual ignores the order of keys, so the order is checked apart. Entry 4 is the face
    // result, and slice(4) skips the four common fields in front of its own three.
    expect(Object.keys(events[4][1] as object).slice(4)).toEqual([
      'result',
      'error_code',
      'error_msg',
    ]);
    await closeAndExpectClean(window);
  });

  test('entries written before the working record is merged survive the merge', async () => {
    // The ticket answer takes 500 ms, so the name and number are written into the working record
    // while it still holds its placeholders.
    server.delayAnswers(500);
    const window = openWindow({
      operationType: 'verify_v2',
      verify_status: '1',
      windowId: 'w-2',
    });
    await advance();
    fillSelfForm(NAME, ADULT_ID);
    fireEvent.press(screen.getByTestId('self-real-name-next'));
    await advance();
    expect(server.requestsTo(PATHS.ticket)).toHaveLength(1);
    // Brings the ticket answer in; the merge now runs over a record that already holds the
    // player's entries.
    await advance(500);

    fireEvent.press(screen.getByTestId('face-start'));
    await advance();
    expect(faceRequests()).toEqual([
      {
        ticket: 'tk-1',
        identity_name: NAME,
        identity_code: ADULT_ID,
        youth_cert_scene: '0',
      },
    ]);
    await advance(500);
    const [refresh] = server.requestsTo(PATHS.refresh);
    // The order follows from mergeInto. The common fields come first, with the ticket overwritten
    // in its place, then the launch fields, and the two entries written early are added at the
    // end. Placeholders the merge does not bring, such as verify_ticket, are gone.
    expect(Object.keys(refresh.params)).toEqual([
      ...Object.keys(COMMON),
      'operationType',
      'verify_status',
      'windowId',
      'self_real_name',
      'self_identity_number',
    ]);
    await advance(1000);
    await closeAndExpectClean(window);
  });

  test('a refresh failing three times shows the retry text three times and sends four requests', async () => {
    // The count covers refresh requests only, so the ticket request before them still succeeds.
    server.failNext(3, { path: PATHS.refresh });
    const window = await reachFacePage(ADULT_ID);
    fireEvent.press(screen.getByTestId('face-start'));
    await advance();

    // The press sends request 1 and each failure waits 1000 ms for the next. In round n there have
    // been n requests and no result for the host; the step that ends round 3 sends request 4,
    // which succeeds.
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      expect(server.requestsTo(PATHS.refresh)).toHaveLength(attempt);
      expect(toastText()).toBe(RETRY_TEXT);
      expect(resultsToHost()).toEqual([]);
      await advance(1000);
    }
    expect(server.requestsTo(PATHS.refresh)).toHaveLength(4);
    expect(toastText()).toBe('实名成功');
    expect(resultsToHost()).toEqual([{ code: '0' }]);
    // The closing delay counts from the success and not from the press, so it starts only after
    // the three retries.
    await advance(1000);
    expect(closedWindows()).toEqual(['w-2']);
    await closeAndExpectClean(window);
  });

  test('the retries stop when the window goes: no request for a closed window', async () => {
    // Far more failures than the test can use up, so a success cannot be what ends the retries.
    server.failNext(100, { path: PATHS.refresh });
    const window = await reachFacePage(ADULT_ID);
    fireEvent.press(screen.getByTestId('face-start'));
    // Requests go out at 0, 1000 and 2000 ms, which makes three; the window then closes while the
    // retry due at 3000 ms is still waiting.
    await advance(2500);
    const sent = server.requestsTo(PATHS.refresh).length;
    expect(sent).toBe(3);

    await closeAndExpectClean(window);
    // Long enough for ten more retries at one a second, so one that outlived the window would
    // raise the count.
    await advance(10000);
    expect(server.requestsTo(PATHS.refresh)).toHaveLength(sent);
    expect(resultsToHost()).toEqual([]);
  });

  test('an identity the host already holds: the bridge syncs and closes, and the page sends nothing more', async () => {
    // Replaces the successful answer from beforeEach. This pair of codes is a failure by
    // errorGCode, but it must lead neither to the failure view nor to the page's own result.
    host
      .onBridge(BRIDGE, 'faceIdentify')
      .resolve({ errorGCode: 0, errorCode: 1001006 });
    const window = await reachFacePage(ADULT_ID);
    fireEvent.press(screen.getByTestId('face-start'));
    // Five seconds leave room for a late retry or a second close, which the exact counts below
    // would catch.
    await advance(5000);
    expect(server.requestsTo(PATHS.refresh)).toHaveLength(1);
    expect(closedWindows()).toEqual(['w-2']);
    expect(resultsToHost()).toEqual([]);
    await closeAndExpectClean(window);
  });
});

describe('"verify_v2" flow, age 14 on the device date', () => {
  const BORN = '20121225';

  // Months count from 0, so 11 is December. Born on 25 December 2012, the player is 13 until 24
  // December 2026 (scene '1') and 14 from the 25th (scene '0'). The row for 3 December catches an
  // age worked out from year and month without the day.
  test.each([
    ['the day before the 14th birthday', '1', new Date(2026, 11, 24, 23, 59)],
    ['the 14th birthday itself', '0', new Date(2026, 11, 25, 0, 1)],
    ['a birthday later in the same month', '1', new Date(2026, 11, 3, 12)],
  ])('%s: scene %s', async (_case, scene, today) => {
    // Overrides the date from beforeEach, and has to do so before the window opens and the age is
    // read.
    jest.setSystemTime(today);
    const idNumber = idNumberBornOn(BORN);
    host.declareSensitive(idNumber);
    const window = await reachFacePage(idNumber);
    fireEvent.press(screen.getByTestId('face-start'));
    await advance();

    expect(
      faceRequests().map(
        r => (r as { youth_cert_scene: string }).youth_cert_scene,
      ),
    ).toEqual([scene]);
    // Below 14 the face check does not finish the run: the guardian step follows, and neither the
    // server nor the host has been told anything yet. From 14 on the run ends as it does for an
    // adult.
    if (scene === '1') {
      expect(screen.getByTestId('guardian-info-step')).toBeTruthy();
      expect(server.requestsTo(PATHS.refresh)).toEqual([]);
      expect(resultsToHost()).toEqual([]);
    } else {
      expect(resultsToHost()).toEqual([{ code: '0' }]);
      await advance(1000);
      expect(closedWindows()).toEqual(['w-2']);
    }
    await advance(2000);
    await closeAndExpectClean(window);
  });

  test('a player of 13 whose identity the host already holds still goes on to the guardian step', async () => {
    jest.setSystemTime(new Date(2026, 5, 15));
    // The error code is text here and a number in the adult test, so both forms are covered. For
    // an adult this answer closes the window; at 13, on 15 June 2026, the guardian step must still
    // come.
    host
      .onBridge(BRIDGE, 'faceIdentify')
      .resolve({ errorGCode: 0, errorCode: '1001006' });
    const idNumber = idNumberBornOn('20130101');
    host.declareSensitive(idNumber);
    const window = await reachFacePage(idNumber);
    fireEvent.press(screen.getByTestId('face-start'));
    await advance();
    expect(screen.getByTestId('guardian-info-step')).toBeTruthy();
    await advance(2000);
    await closeAndExpectClean(window);
  });
});

describe('"verify_v2" flow, bad answers', () => {
  test.each([
    ['a ticket answer that is not JSON', 'oops'],
    ['a ticket answer with a non-zero code', { code: -5, message: 'no' }],
  ])(
    '%s leaves the working record unmerged and shows nothing',
    async (_case, answer) => {
      // Both answers make mergeVerifyV2Record fail before it reaches the common parameters, and
      // loadScreenProps turns that failure into undefined. This is why the host call is expected
      // not to happen and the form stays up.
      server.answerNext(answer, 1, { path: PATHS.ticket });
      const window = openWindow({
        operationType: 'verify_v2',
        verify_status: '1',
      });
      await advance();
      expect(host.callsTo('HostEnvironmentModule', 'getCommonParams')).toEqual(
        [],
      );
      expect(screen.queryByTestId('compliance-toast')).toBeNull();
      expect(screen.getByText('实名认证')).toBeTruthy();
      await closeAndExpectClean(window);
    },
  );

  test('a ticket answer whose data is no record counts as a ticket answer without fields', async () => {
    server.answerNext({ code: 0, data: 'tk' }, 1, { path: PATHS.ticket });
    const window = await reachFacePage(ADULT_ID);
    fireEvent.press(screen.getByTestId('face-start'));
    await advance();
    // The ticket answer brought no field to lie over the common parameters, so the ticket in
    // COMMON is the one that remains.
    expect(faceRequests()).toMatchObject([{ ticket: 'from-common' }]);
    await advance(1000);
    await closeAndExpectClean(window);
  });

  test.each([
    ['a bridge answer that is no record', 'yes'],
    [
      'a bridge answer of failure without a message',
      { errorGCode: 0, errorCode: 3 },
    ],
    ['a rejected bridge call', new Error('')],
  ])(
    '%s shows the failure view with the default text',
    async (_case, answer) => {
      // The table holds plain values, so an Error instance marks the row where the bridge call
      // rejects. Its message is empty, as a message of its own could be shown in place of the
      // default text.
      if (answer instanceof Error) {
        host.onBridge(BRIDGE, 'faceIdentify').reject(answer);
      } else {
        host.onBridge(BRIDGE, 'faceIdentify').resolve(answer);
      }
      const window = await reachFacePage(ADULT_ID);
      fireEvent.press(screen.getByTestId('face-start'));
      await advance();
      expect(screen.getByText('认证失败')).toBeTruthy();
      expect(toastText()).toBe('实名认证失败，请稍后再试');
      // A failed face check must not be passed on to the server as a refresh.
      expect(server.requestsTo(PATHS.refresh)).toEqual([]);
      await advance(2000);
      await closeAndExpectClean(window);
    },
  );

  test('refresh answers that are not JSON or lack data are retried like refusals', async () => {
    // The two answers are used up in order by the first and second refresh. The third, 2000 ms
    // after the press, gets the emulator's usual answer and succeeds, hence three requests and one
    // result.
    server.answerNext('<html>', 1, { path: PATHS.refresh });
    server.answerNext({ message: 'no code' }, 1, { path: PATHS.refresh });
    const window = await reachFacePage(ADULT_ID);
    fireEvent.press(screen.getByTestId('face-start'));
    await advance();
    expect(toastText()).toBe(RETRY_TEXT);
    await advance(1000);
    expect(toastText()).toBe(RETRY_TEXT);
    await advance(1000);
    expect(server.requestsTo(PATHS.refresh)).toHaveLength(3);
    expect(resultsToHost()).toEqual([{ code: '0' }]);
    await advance(1000);
    await closeAndExpectClean(window);
  });
});
