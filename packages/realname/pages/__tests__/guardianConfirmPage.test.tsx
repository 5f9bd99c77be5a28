/*
 * Plays the guardian confirmation inside a whole compliance window, against an emulated server and
 * a simulated host. After consent, "verify_v2" asks for the ward, checks and records the
 * guardianship, then refreshes the identity; "verify" sends one two-elements request. Success
 * hands "0" to the host and closes the window 1000 ms later, while giving up hands "1" and closes
 * at once. The other tests cover where a refusal or the back arrow leads and what the record keeps
 * afterwards. Delays and failures act on requests made after they are set, so their place before
 * or after start-up matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { host } from '../../../../host/simulated/jest/testHost';
import {
  createSdkServer,
  PATHS,
  type SdkServer,
} from '../../../../emulators/sdkServer';
import { refusalTarget } from '../guardian/refusal';
import { SCRIPT_LIBRARY_MODULE } from '../../../../host/library';
import {
  advance,
  BRIDGE,
  closeAndExpectClean,
  closedWindows,
  fillGuardianForm,
  idNumberBornOn,
  openWindow,
  resultsToHost,
  toastText,
  trackedEvents,
} from '../testing/complianceWindow';

// A ward whose name ends outside the basic plane (U+20000).
const WARD = { name: '李小\u{20000}', idNumber: idNumberBornOn('20130101') };
const GUARDIAN_NAME = '李大山';
const GUARDIAN_ID = idNumberBornOn('19800101', '211');
const RETRY_TEXT = '实名信息同步失败，正在重试';
const WARD_MISSING = '查询本人信息失败，请重试';

let server: SdkServer;

/**
 * Returns before start-up has been answered, so a test calls advance before it taps. The extra
 * fields are spread last and can override the ones above.
 */
function openConfirm(
  operationType: string,
  status: string,
  extra: Record<string, unknown> = {},
) {
  return openWindow({
    operationType,
    verify_status: status,
    windowId: 'w-c',
    ...extra,
  });
}

function agree() {
  fireEvent.press(screen.getByTestId('guardian-confirm-agree'));
}

/**
 * For the first attempt on a page. After a failed attempt the consent still stands, and the tests
 * call agree alone.
 */
function giveConsentAndAgree() {
  fireEvent.press(screen.getByTestId('consent-checkbox'));
  agree();
}

/**
 * Two taps: the first opens the refusal dialog, the second confirms it. The page changes on the
 * second.
 */
function refuse() {
  fireEvent.press(screen.getByTestId('guardian-confirm-refuse'));
  fireEvent.press(screen.getByTestId('guardian-refusal-dialog-confirm'));
}

/**
 * Paths in the order received, including those start-up sent, such as the ticket.
 */
function pathsSent(): string[] {
  return server.received.map(r => r.path);
}

/** The status analytics holds now, read off the exit confirmation's event. */
function currentStatus(): unknown {
  fireEvent.press(screen.getByTestId('compliance-close'));
  const shown = trackedEvents().filter(
    ([key]) => key === 'mgame_retain_popup_show',
  );
  // In this dialog "confirm" stays in the window, so the test can go on after the status was read.
  // The event has to be looked up after the tap on close, which sends it.
  fireEvent.press(screen.getByTestId('compliance-exit-dialog-confirm'));
  return shown[shown.length - 1][1].verify_status;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 5, 15, 10));
  server = createSdkServer();
  // Puts the ward on record at the server, so the query finds a name and number that the launch
  // did not carry.
  server.seedWard(WARD);
  host.useHttp(server.handler);
  host
    .on('HostEnvironmentModule', 'getCommonParams')
    .resolve({ aid: '4321', environment: 'online' });
  // Lets the face check pass, so tests that start on the guardian form can walk through it to the
  // confirmation.
  host.onBridge(BRIDGE, 'faceIdentify').resolve({ errorGCode: 1 });
  host.declareSensitive(WARD.name, WARD.idNumber, GUARDIAN_NAME, GUARDIAN_ID);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('"verify_v2" confirmation launched at "3"/"5" with the ward on record', () => {
  test.each(['3', '5'])(
    'launched at "%s": consent queries the ward, sends the last character whole and the birthday',
    async status => {
      const window = openConfirm('verify_v2', status);
      await advance();
      expect(screen.getByText('监护人确认')).toBeTruthy();
      giveConsentAndAgree();
      await advance();
      // The order is part of the check. The ward has to be known before the guardianship check,
      // which sends part of the name and the birthday, and the refresh comes last because it ends
      // the flow.
      expect(pathsSent()).toEqual([
        PATHS.ticket,
        PATHS.query,
        PATHS.checkGuardianShip,
        PATHS.dealGuardianShip,
        PATHS.refresh,
      ]);
      const [ship] = server.requestsTo(PATHS.checkGuardianShip);
      // The aid from the common parameters, "4321", goes out as scene, while aid itself is "1781".
      // The ward's last character lies outside the basic plane and takes two UTF-16 units; cutting
      // by units would send half of it. The birthday is digits 7 to 14 of the number: 20130101.
      expect(ship.params).toEqual({
        aid: '1781',
        scene: '4321',
        ticket: 'tk-1',
        children_identity_name: '\u{20000}',
        children_birthday: '20130101',
      });
      // The refresh carries the ward the page fetched.
      const [refresh] = server.requestsTo(PATHS.refresh);
      expect(refresh.params).toMatchObject({
        self_real_name: WARD.name,
        self_identity_number: WARD.idNumber,
      });
      expect(resultsToHost()).toEqual([{ code: '0' }]);
      await advance(1000);
      expect(closedWindows()).toEqual(['w-c']);
      await closeAndExpectClean(window);
    },
  );

  // Each answer leaves the page without a usable ward. The last number has 14 digits, not 18,
  // although its digits 7 to 14 do read 20130101; picking them out without looking at the length
  // would let it pass. "drop" is not an answer but a mark for the branch below.
  test.each([
    ['no identity on record', { code: -1, message: '未查询到实名信息' }],
    [
      'an empty name',
      { code: 0, data: { real_name: '', identity_number: WARD.idNumber } },
    ],
    [
      'a number given as a number',
      { code: 0, data: { real_name: '李四', identity_number: 110101 } },
    ],
    [
      'a number without a birthday',
      {
        code: 0,
        data: { real_name: '李四', identity_number: '11010120130101' },
      },
    ],
    ['a transport failure', 'drop'],
  ])(
    '%s: "查询本人信息失败，请重试", nothing more is sent',
    async (_case, answer) => {
      // Both branches spoil one query and no more, so the second attempt gets the seeded ward.
      if (answer === 'drop') {
        server.dropNext(1, { path: PATHS.query });
      } else {
        server.answerNext(answer, 1, { path: PATHS.query });
      }
      const window = openConfirm('verify_v2', '5');
      await advance();
      giveConsentAndAgree();
      await advance();
      expect(toastText()).toBe(WARD_MISSING);
      expect(pathsSent()).toEqual([PATHS.ticket, PATHS.query]);
      expect(screen.getByTestId('guardian-confirm-refuse')).toBeEnabled();
      // The guardian may try again, and the next answer is read afresh.
      agree();
      await advance();
      // One check in all, and it belongs to the second attempt: a failed query must neither be
      // remembered as the ward nor block the button.
      expect(server.requestsTo(PATHS.checkGuardianShip)).toHaveLength(1);
      await advance(2000);
      await closeAndExpectClean(window);
    },
  );

  // The last column lists what the consent sends up to and including the refused request, so a
  // step that runs on after a refusal makes the list too long.
  test.each([
    [
      'verify_v2',
      PATHS.checkGuardianShip,
      [PATHS.query, PATHS.checkGuardianShip],
    ],
    [
      'verify_v2',
      PATHS.dealGuardianShip,
      [PATHS.query, PATHS.checkGuardianShip, PATHS.dealGuardianShip],
    ],
    ['verify', PATHS.twoElementsVerify, [PATHS.twoElementsVerify]],
  ])(
    '%s: %s refused shows its message for 2000 ms, sends nothing after it, and the guardian can agree again',
    async (operationType, refusedPath, sentUntilRefusal) => {
      server.failNext(1, {
        path: refusedPath,
        code: 40010,
        message: '监护关系校验失败',
      });
      const window = openConfirm(operationType, '5');
      await advance();
      // Taken after start-up and before the consent, so the comparison below holds for both flows
      // whatever start-up sent.
      const before = pathsSent();
      giveConsentAndAgree();
      await advance();
      expect(pathsSent()).toEqual([...before, ...sentUntilRefusal]);
      expect(toastText()).toBe('监护关系校验失败');
      expect(resultsToHost()).toEqual([]);
      expect(screen.getByTestId('guardian-confirm-refuse')).toBeEnabled();
      // 1999 ms and then 1 ms pin the hide to exactly 2000 ms: a shorter timer fails the first
      // check, a longer one the second.
      await advance(1999);
      expect(toastText()).toBe('监护关系校验失败');
      await advance(1);
      expect(toastText()).toBeNull();
      agree();
      await advance();
      expect(resultsToHost()).toEqual([{ code: '0' }]);
      await advance(2000);
      await closeAndExpectClean(window);
    },
  );

  test('without the consent "同意认证" only asks for it; "拒绝认证" works without it', async () => {
    const window = openConfirm('verify_v2', '5');
    await advance();
    agree();
    // The toast comes within the tap itself, before the clock moves. The path list below shows
    // that the tap sent nothing: the ticket is from start-up.
    expect(toastText()).toBe('请同意儿童隐私保护政策');
    await advance();
    expect(pathsSent()).toEqual([PATHS.ticket]);
    refuse();
    expect(screen.getByText('填写监护人信息')).toBeTruthy();
    await advance(2000);
    await closeAndExpectClean(window);
  });

  test('two taps in one frame start one attempt', async () => {
    server.delayAnswers(300);
    const window = openConfirm('verify_v2', '3');
    await advance(300);
    fireEvent.press(screen.getByTestId('consent-checkbox'));
    // The outer act holds rendering back until both taps are done, so the second one meets a
    // button that does not yet look disabled. The guard therefore cannot rest on rendered state
    // alone.
    act(() => {
      agree();
      agree();
    });
    await advance(300);
    // A third tap 300 ms into the attempt, while later requests are still to come, must not start
    // another one either.
    agree();
    await advance(3000);
    expect(server.requestsTo(PATHS.query)).toHaveLength(1);
    expect(server.requestsTo(PATHS.checkGuardianShip)).toHaveLength(1);
    await closeAndExpectClean(window);
  });
});

describe('confirmation: the privacy policy and the hardware back button', () => {
  test.each(['verify_v2', 'verify'])(
    '%s: the policy opens over the card and closes keeping the consent; back closes the refusal dialog without refusing',
    async operationType => {
      // Builds the address from the key that was asked for, so the web view's source below proves
      // which policy was requested.
      host
        .on('DynamicUtilsModule', 'fetchCloudValue')
        .call(
          request =>
            `https://agreements.example/${(request as { key: string }).key}`,
        );
      const window = openConfirm(operationType, '5');
      await advance();
      fireEvent.press(screen.getByTestId('consent-checkbox'));
      fireEvent.press(screen.getByTestId('consent-agreement-link'));
      expect(screen.getByTestId('agreement-webview').props.newSource).toEqual({
        uri: 'https://agreements.example/children_privacy_protection_url',
      });
      // The button is looked up inside the overlay, so a control with the same id elsewhere cannot
      // be tapped by mistake.
      fireEvent.press(
        within(screen.getByTestId('agreement-overlay')).getByTestId(
          'compliance-protocol-close',
        ),
      );
      expect(screen.queryByTestId('agreement-overlay')).toBeNull();
      expect(screen.getByTestId('consent-checkbox')).toBeChecked();

      fireEvent.press(screen.getByTestId('guardian-confirm-refuse'));
      expect(
        screen.getByTestId('guardian-refusal-dialog-confirm'),
      ).toBeTruthy();
      act(() => {
        // True means the app handled the press itself. The act is needed because this press does
        // not go through fireEvent, yet closes a dialog.
        expect(host.backButton.press()).toBe(true);
      });
      expect(
        screen.queryByTestId('guardian-refusal-dialog-confirm'),
      ).toBeNull();
      expect(screen.getByText('监护人确认')).toBeTruthy();
      // A refusal at "5" would have moved the status to "4", so "5" proves that back closed the
      // dialog and nothing else.
      expect(currentStatus()).toBe('5');
      await closeAndExpectClean(window);
    },
  );
});

describe('the identity sync at the end of "verify_v2"', () => {
  test('three failures: three retry toasts, four requests, then "0" and the close', async () => {
    server.failNext(3, { path: PATHS.refresh });
    const window = openConfirm('verify_v2', '5');
    await advance();
    giveConsentAndAgree();
    await advance();
    // Refreshes go out at 0, 1000, 2000 and 3000 ms. The loop checks the first three, each failed
    // with its toast up, the page still locked and no result handed over; the fourth succeeds
    // right after the loop.
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      expect(server.requestsTo(PATHS.refresh)).toHaveLength(attempt);
      expect(toastText()).toBe(RETRY_TEXT);
      expect(screen.getByTestId('guardian-confirm-refuse')).toBeDisabled();
      expect(resultsToHost()).toEqual([]);
      await advance(1000);
    }
    expect(server.requestsTo(PATHS.refresh)).toHaveLength(4);
    expect(toastText()).toBe('实名成功');
    expect(resultsToHost()).toEqual([{ code: '0' }]);
    await advance(1000);
    expect(closedWindows()).toEqual(['w-c']);
    await closeAndExpectClean(window);
  });

  test("with a slow server each retry text is raised with a 2000 ms hide: the first one's ends the second early", async () => {
    const window = openConfirm('verify_v2', '5');
    await advance();
    // Set after start-up, so the ticket is not slowed and the 300 ms steps count from the consent.
    server.failNext(2, { path: PATHS.refresh });
    server.delayAnswers(300);
    giveConsentAndAgree();
    // query, guardianship check and record, then the first refresh: 300 ms each.
    await advance(1200);
    expect(server.requestsTo(PATHS.refresh)).toHaveLength(1);
    expect(toastText()).toBe(RETRY_TEXT);
    // The second attempt starts 1000 ms after the first failure and fails 300 ms later.
    await advance(1300);
    expect(server.requestsTo(PATHS.refresh)).toHaveLength(2);
    expect(toastText()).toBe(RETRY_TEXT);
    // The first failure's 2000 ms hides the second retry text before its own 1000 ms.
    await advance(699);
    expect(toastText()).toBe(RETRY_TEXT);
    await advance(1);
    expect(toastText()).toBeNull();
    // Counted from the consent, this runs from 3200 to 6200 ms. The third refresh starts at 3500
    // ms, 1000 ms after the second failure, and succeeds at 3800 ms, as two failures were queued.
    await advance(3000);
    expect(resultsToHost()).toEqual([{ code: '0' }]);
    await closeAndExpectClean(window);
  });

  test('"放弃" mid-sync hands "1" and closes; no request follows and "0" never goes out', async () => {
    server.failNext(100, { path: PATHS.refresh });
    const window = openConfirm('verify_v2', '5');
    await advance();
    giveConsentAndAgree();
    // Refreshes went out at 0 and 1000 ms, and the next is due at 2000 ms, so "放弃" falls in the
    // wait between two attempts.
    await advance(1500);
    expect(server.requestsTo(PATHS.refresh)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('compliance-close'));
    fireEvent.press(screen.getByTestId('compliance-exit-dialog-cancel'));
    expect(resultsToHost()).toEqual([{ code: '1' }]);
    // Giving up closes at once, without the 1000 ms that follow a success.
    expect(closedWindows()).toEqual(['w-c']);
    // Long enough for several more retries. A timer that outlived the close would add a request or
    // send "0" after "1".
    await advance(10000);
    expect(server.requestsTo(PATHS.refresh)).toHaveLength(2);
    expect(resultsToHost()).toEqual([{ code: '1' }]);
    await closeAndExpectClean(window);
  });

  test('an exit dialog left open while the sync succeeds is gone with the close button', async () => {
    server.failNext(1, { path: PATHS.refresh });
    const window = openConfirm('verify_v2', '5');
    await advance();
    giveConsentAndAgree();
    await advance();
    fireEvent.press(screen.getByTestId('compliance-close'));
    expect(screen.getByTestId('compliance-exit-dialog-cancel')).toBeTruthy();
    // The retry succeeds at 1000 ms with the dialog still open. The dialog has to go as well, or
    // its "放弃" could hand over "1" after "0".
    await advance(1000);
    expect(resultsToHost()).toEqual([{ code: '0' }]);
    expect(screen.queryByTestId('compliance-exit-dialog-cancel')).toBeNull();
    await advance(1000);
    expect(resultsToHost()).toEqual([{ code: '0' }]);
    expect(closedWindows()).toEqual(['w-c']);
    await closeAndExpectClean(window);
  });
});

describe('refusal', () => {
  // Columns: flow, launch status, status on record, target. In these rows a record at "4" or "5"
  // leads to "4", one at "2" stays at "2", and the others lead to "1". The launch status can
  // differ from the record, as in "verify" launched at "4" and now at "5".
  test.each([
    ['verify_v2', '1', '3', '1'],
    ['verify_v2', '2', '2', '2'],
    ['verify_v2', '3', '3', '1'],
    ['verify_v2', '4', '4', '4'],
    ['verify_v2', '5', '5', '4'],
    ['verify_v2', '6', '6', '1'],
    ['verify_v2', '7', '7', '1'],
    ['verify_v2', '0', '0', '1'],
    ['verify', '1', '3', '1'],
    ['verify', '2', '3', '1'],
    ['verify', '4', '5', '4'],
    ['verify', '3', '3', '1'],
    ['verify', '5', '5', '4'],
  ] as const)(
    '%s launched at "%s", record at "%s": refusal leads to "%s"',
    (flow, launch, record, target) => {
      expect(refusalTarget(flow, launch, record)).toBe(target);
    },
  );

  test.each([
    ['verify_v2', '3', '实名认证', '1'],
    ['verify_v2', '5', '填写监护人信息', '4'],
    ['verify', '3', '实名认证', '1'],
    ['verify', '5', '填写监护人信息', '4'],
  ])(
    '%s launched at "%s": the confirmed refusal shows %s (status "%s"), calls no server',
    async (operationType, status, title, target) => {
      const window = openConfirm(operationType, status);
      await advance();
      const sent = server.received.length;
      fireEvent.press(screen.getByTestId('guardian-confirm-refuse'));
      // The "No" is reported by the tap on "拒绝认证" itself, before the dialog is answered, so
      // cancelling does not take it back.
      expect(
        trackedEvents().filter(
          ([key]) => key === 'mgame_real_name_verify_parent_agree_terms_result',
        ),
      ).toMatchObject([[expect.any(String), { result: 'No' }]]);
      // "取消" only closes the dialog.
      fireEvent.press(screen.getByTestId('guardian-refusal-dialog-cancel'));
      expect(screen.getByText('监护人确认')).toBeTruthy();
      refuse();
      expect(screen.getByText(title)).toBeTruthy();
      expect(currentStatus()).toBe(target);
      expect(server.received).toHaveLength(sent);
      await closeAndExpectClean(window);
    },
  );

  test('"verify_v2": a refusal drops the ward the page fetched, so the next consent asks again', async () => {
    // Failing the step after the query leaves the page with a fetched ward and an unfinished
    // attempt, the state in which an old ward could be reused.
    server.failNext(1, { path: PATHS.checkGuardianShip });
    const window = openConfirm('verify_v2', '5');
    await advance();
    giveConsentAndAgree();
    await advance();
    expect(server.requestsTo(PATHS.query)).toHaveLength(1);
    refuse();
    expect(screen.getByText('填写监护人信息')).toBeTruthy();
    fillGuardianForm(GUARDIAN_NAME, GUARDIAN_ID);
    fireEvent.press(screen.getByTestId('guardian-info-next'));
    await advance();
    fireEvent.press(screen.getByTestId('face-start'));
    await advance();
    // The way back through form and face check leads to a new confirmation page, where the consent
    // is given again.
    giveConsentAndAgree();
    await advance();
    // The second query is the proof: a kept ward would have gone straight to the guardianship
    // check and left the count at 1.
    expect(server.requestsTo(PATHS.query)).toHaveLength(2);
    expect(resultsToHost()).toEqual([{ code: '0' }]);
    await advance(2000);
    await closeAndExpectClean(window);
  });

  test('"verify": a refusal at "5" sends the next guardian step as "4", without the refused guardian', async () => {
    const window = openConfirm('verify', '5', {
      guardian_real_name: '王老五',
      guardian_identity_number: GUARDIAN_ID,
    });
    await advance();
    refuse();
    fillGuardianForm(GUARDIAN_NAME, GUARDIAN_ID);
    fireEvent.press(screen.getByTestId('guardian-info-next'));
    await advance();
    // The refusal calls no server, so the first request of this kind is the one the refilled form
    // sends.
    const [sent] = server.requestsTo(PATHS.twoElementsVerify);
    expect(sent.params.verify_status).toBe('4');
    // The launch had put a guardian into the record. Neither field may go out with the new
    // request, or the refused guardian would travel along with the one just entered.
    expect(sent.params).not.toHaveProperty('guardian_real_name');
    expect(sent.params).not.toHaveProperty('guardian_identity_number');
    await advance(2000);
    await closeAndExpectClean(window);
  });
});

describe('"verify_v2" confirmation: the back arrow', () => {
  test.each([
    ['2', '2', true],
    ['3', '2', true],
    ['4', '4', false],
    ['5', '2', true],
  ])(
    'launched at "%s": back to "%s" (guardian page arrow shown %s)',
    async (status, target, hasInfoBack) => {
      const window = openConfirm('verify_v2', status);
      await advance();
      // "2" and "4" start on the guardian form, so form and face check have to be passed first;
      // "3" and "5" open on the confirmation itself.
      if (status === '2' || status === '4') {
        fillGuardianForm(GUARDIAN_NAME, GUARDIAN_ID);
        fireEvent.press(screen.getByTestId('guardian-info-next'));
        await advance();
        fireEvent.press(screen.getByTestId('face-start'));
        await advance();
      }
      fireEvent.press(screen.getByTestId('guardian-confirm-back'));
      expect(screen.getByText('填写监护人信息')).toBeTruthy();
      // Among these launches "4" alone shows no arrow on the guardian page, and its back target is
      // "4" instead of "2".
      expect(screen.queryByTestId('guardian-info-back') !== null).toBe(
        hasInfoBack,
      );
      expect(currentStatus()).toBe(target);
      await advance(2000);
      await closeAndExpectClean(window);
    },
  );

  test('inert while a consent is under way', async () => {
    const window = openConfirm('verify_v2', '5');
    await advance();
    // Set after start-up, so the first request of the consent is still out when the arrow is
    // tapped.
    server.delayAnswers(500);
    giveConsentAndAgree();
    await advance();
    fireEvent.press(screen.getByTestId('guardian-confirm-back'));
    expect(screen.getByText('监护人确认')).toBeTruthy();
    // Query, check, record and refresh take 500 ms each, 2000 ms together, so the attempt has
    // ended well within this wait. The "0" shows the tap on the arrow did not break it off.
    await advance(3000);
    expect(resultsToHost()).toEqual([{ code: '0' }]);
    await closeAndExpectClean(window);
  });
});

describe('the identity query carries the account, never a person', () => {
  test('"verify_v2" launched at "4": the query is a GET without the guardian or ward fields the record holds', async () => {
    const window = openConfirm('verify_v2', '4');
    await advance();
    fillGuardianForm(GUARDIAN_NAME, GUARDIAN_ID);
    fireEvent.press(screen.getByTestId('guardian-info-next'));
    await advance();
    fireEvent.press(screen.getByTestId('face-start'));
    await advance();
    giveConsentAndAgree();
    await advance();
    // Read at the host's request call and not at the server, because the method and the parameters
    // as the page passed them are its arguments.
    const [query] = host
      .callsTo(SCRIPT_LIBRARY_MODULE, 'sendRequest')
      .filter(c => String(c.args[0]).endsWith(PATHS.query));
    expect(query.args[1]).toBe('get');
    // Compares the whole key list, order included. The record holds the guardian typed in above,
    // so passing it on unfiltered would add names and numbers here.
    expect(Object.keys(query.args[2] as object)).toEqual([
      'aid',
      'environment',
      'ticket',
      'operationType',
      'verify_status',
      'windowId',
    ]);
    // The ward read from the answer still reaches the relation check.
    expect(server.requestsTo(PATHS.checkGuardianShip)[0].params).toMatchObject({
      children_birthday: '20130101',
    });
    await advance(2000);
    await closeAndExpectClean(window);
  });
});
