/*
 * Plays the road of a minor through the real-name window, from launch to the closed window, on
 * several devices and for two flows plus one launch that starts at the guardian's confirmation.
 * The page helpers each wait for their own page before touching it, so a test is a chain of them
 * in the order the window shows its pages. Each test ends in assertEnded, which waits for the
 * close to be logged, copies the log and checks the result given to the host. The log it returns
 * then serves for checks on requests and face checks. Tests overlap in time, so every log copy
 * goes through one shared queue.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  bridgeCall,
  copiedLog,
  DEVICES,
  screen,
  sharedBrowser,
  snap,
  waitForLog,
} from './browser.mjs';
import { enter, idNumberBornOn } from './compliance.mjs';

const openPage = sharedBrowser();

// A 13-year-old by today's date, and an adult guardian.
const thirteen = `${new Date().getFullYear() - 13}0101`;
/**
 * Born on 1 January of the year thirteen years back, so the birthday has passed on whatever day
 * the test runs: in 2025 the date is 20120101 and the ward is 13 all year.
 */
const WARD = { name: '李小龙', id: idNumberBornOn(thirteen) };
const GUARDIAN = { name: '李大山', id: idNumberBornOn('19800101', '211') };

/**
 * Used as a prefix, both to wait for the close entry and to find it in the copied log.
 */
const CLOSE_LOG = 'close dynamic_vora_compliance_realname';

// The roads run side by side in one browser, whose clipboard they share:
// one copy at a time, or a road reads another road's log.
let clipboardTurn = Promise.resolve();
/**
 * Appends a copy to the queue: it starts once the copy queued before it has settled. The caller
 * gets the promise of its own copy, failures included.
 */
function copiedLogAlone(page) {
  const copy = clipboardTurn.then(() => copiedLog(page));
  // The queue keeps a version that cannot reject. Without the catch, one failed copy would make
  // every later road fail with the same error.
  clipboardTurn = copy.catch(() => undefined);
  return copy;
}

/** The self page as a minor: name, number, consent, "下一步". */
async function passSelfPage(page) {
  const device = screen(page);
  // The exact match keeps longer texts that merely contain these characters from counting as the
  // page title.
  await device.getByText('实名认证', { exact: true }).waitFor();
  await enter(page, 'self-real-name-name', WARD.name);
  await enter(page, 'self-real-name-id-number', WARD.id);
  await device.getByTestId('consent-checkbox').click();
  await device.getByTestId('self-real-name-next').click();
}

/** The guardian information page: both fields through the bar, then its button. */
async function passGuardianInfo(page, shot) {
  const device = screen(page);
  await device.getByText('填写监护人信息').waitFor();
  // The shot prefix carries flow, platform and orientation, so roads running at the same time keep
  // their pictures apart.
  await snap(page, `${shot}-guardian-info`);
  await enter(page, 'guardian-info-name', GUARDIAN.name);
  await enter(page, 'guardian-info-id-number', GUARDIAN.id);
  await snap(page, `${shot}-guardian-info-filled`);
  await device.getByTestId('guardian-info-next').click();
}

/** The confirmation page: every control once, then the consent. */
async function passConfirmation(page, shot) {
  const device = screen(page);
  await device.getByText('监护人确认').waitFor();
  await snap(page, `${shot}-guardian-confirm`);
  // Without the consent "同意认证" only asks for it.
  await device.getByTestId('guardian-confirm-agree').click();
  // The refusal to go on shows as this toast, and the page stays: the next steps still work on the
  // same confirmation page.
  await device.getByText('请同意儿童隐私保护政策').waitFor();
  await device.getByTestId('consent-agreement-link').click();
  await device.getByTestId('agreement-overlay').waitFor();
  await snap(page, `${shot}-guardian-privacy`);
  await device.getByTestId('compliance-protocol-close').click();
  // Opens the refusal dialog and cancels it, which must leave the player on this page. Confirming
  // the refusal is played by the test launched at "5".
  await device.getByTestId('guardian-confirm-refuse').click();
  await device.getByTestId('guardian-refusal-dialog').waitFor();
  await snap(page, `${shot}-guardian-refusal-dialog`);
  await device.getByTestId('guardian-refusal-dialog-cancel').click();
  // The earlier toast's own timer would end "实名成功" early.
  await device
    .getByText('请同意儿童隐私保护政策')
    .waitFor({ state: 'detached' });
  // The box is ticked only now, because the first press of the agree button above needs it empty.
  await device.getByTestId('consent-checkbox').click();
  await device.getByTestId('guardian-confirm-agree').click();
  await device.getByText('实名成功').waitFor();
  await snap(page, `${shot}-guardian-success`);
}

/**
 * Checks the end shared by all roads: one success result to the host, then the window close no
 * sooner than the given delay. The wait comes first because the copied log is a snapshot, and a
 * copy taken too early would lack the close entry.
 */
async function assertEnded(page, errors, closeAfterMs) {
  await waitForLog(page, CLOSE_LOG);
  const log = await copiedLogAlone(page);
  const result = bridgeCall(log, 'realNameHandleResult');
  assert.deepEqual(result.detail, { code: '0' });
  const closed = log.find(
    e => e.kind === 'window' && e.title.startsWith(CLOSE_LOG),
  );
  // Allows 100 ms of timer slack: with closeAfterMs 1000 a gap of 900 passes and 899 fails. There
  // is no upper limit here, so a late close still passes.
  assert.ok(closed.at - result.at >= closeAfterMs - 100);
  assert.deepEqual(errors, []);
  return log;
}

// Up to four roads run at once, which is why the log copies need their queue.
describe('a minor to a closed window', { concurrency: 4 }, () => {
  for (const [platform, orientation] of DEVICES) {
    test(`"verify_v2" (${platform}, ${orientation})`, async () => {
      const shot = `guardian-v2-${platform}-${orientation}`;
      const { page, errors } = await openPage({
        platform,
        orientation,
        preset: 'verify_v2-1',
      });
      await page.getByTestId('launch').click();
      // The self page is filled only after this request is in the log.
      await waitForLog(page, 'identity/ticket');
      await passSelfPage(page);
      const device = screen(page);
      await device.getByTestId('face-start').click();
      // One device takes a detour: back from the guardian page, then the self page and the ward's
      // face check a second time. The self page comes back empty, so passSelfPage has to type
      // everything again.
      if (platform === 'android' && orientation === 'portrait') {
        // The guardian page's arrow leads back to an empty self page.
        await device.getByText('填写监护人信息').waitFor();
        await device.getByTestId('guardian-info-back').click();
        await passSelfPage(page);
        await device.getByTestId('face-start').click();
      }
      await passGuardianInfo(page, shot);
      await device.getByText('监护人人脸认证').waitFor();
      // The same button id serves both face pages. Waiting for the guardian's title first makes
      // sure this click starts the guardian's check and not the ward's.
      await device.getByTestId('face-start').click();
      await passConfirmation(page, shot);
      const log = await assertEnded(page, errors, 1000);
      const faces = log.filter(
        e => e.kind === 'bridge' && e.title.endsWith(' · faceIdentify'),
      );
      // The ward is checked again after the guardian page's arrow on android portrait.
      const wardChecks =
        platform === 'android' && orientation === 'portrait' ? 2 : 1;
      // Scene '1' is the ward's check and '2' the guardian's, compared in log order. Android
      // portrait must give ['1', '1', '2'] because of its detour, the other devices ['1', '2'].
      assert.deepEqual(
        faces.map(e => e.detail.youth_cert_scene),
        [...Array(wardChecks).fill('1'), '2'],
      );
      assert.ok(
        log.some(
          e => e.kind === 'http' && e.title.includes('deal_guardian_ship'),
        ),
      );
    });
  }

  for (const [platform, orientation] of [
    ['ios', 'portrait'],
    ['android', 'landscape'],
  ]) {
    // This flow has no face pages: the self page leads straight to the guardian's form, and that
    // form straight to the confirmation. Its close must come at least about 2000 ms after the
    // result, against 1000 in "verify_v2".
    test(`"verify" (${platform}, ${orientation})`, async () => {
      const shot = `guardian-v1-${platform}-${orientation}`;
      const { page, errors } = await openPage({
        platform,
        orientation,
        preset: 'verify-1',
      });
      await page.getByTestId('launch').click();
      await waitForLog(page, 'getCommonParams');
      await passSelfPage(page);
      await passGuardianInfo(page, shot);
      await passConfirmation(page, shot);
      const log = await assertEnded(page, errors, 2000);
      const statuses = log
        .filter(
          e => e.kind === 'http' && e.title.includes('two_elements_verify'),
        )
        .map(e => e.detail.params.verify_status);
      // The whole list is compared, so a missing, repeated or misplaced request fails the test,
      // not only a wrong status.
      assert.deepEqual(statuses, ['1', '2', '3']);
    });
  }

  // Starts on the confirmation page with no self page before it, then leaves that page twice, once
  // by the arrow and once by a confirmed refusal. Both ways lead to the guardian's form, which
  // must be filled again each time.
  test('"verify_v2" launched at "5" with the ward on record: refusal, then consent', async () => {
    const { page, errors } = await openPage({
      preset: 'verify_v2-5-ward-on-record',
    });
    const device = screen(page);
    await page.getByTestId('launch').click();
    await device.getByText('监护人确认').waitFor();
    await snap(page, 'guardian-v2-seeded-confirm');
    // Back from a launch at "5" leads to the new guardian step ("2").
    await device.getByTestId('guardian-confirm-back').click();
    await device.getByText('填写监护人信息').waitFor();
    await device.getByTestId('guardian-info-back').waitFor();
    // A picture prefix of its own, since the same page is filled once more after the refusal.
    await passGuardianInfo(page, 'guardian-v2-seeded-back');
    await device.getByTestId('face-start').click();
    await device.getByText('监护人确认').waitFor();
    await device.getByTestId('guardian-confirm-refuse').click();
    await device.getByTestId('guardian-refusal-dialog-confirm').click();
    // Refused at "5": back to the guardian's own step, as "4".
    await passGuardianInfo(page, 'guardian-v2-seeded');
    await device.getByTestId('face-start').click();
    // No first try without consent here, so no toast has to clear before the success text. The
    // click itself waits until the confirmation page shows the box.
    await device.getByTestId('consent-checkbox').click();
    await device.getByTestId('guardian-confirm-agree').click();
    await device.getByText('实名成功').waitFor();
    const log = await assertEnded(page, errors, 1000);
    const query = log.find(
      e => e.kind === 'http' && e.title.includes('/sdk/identity/query'),
    );
    assert.ok(query);
    const ship = log.find(
      e => e.kind === 'http' && e.title.includes('check_guardian_ship'),
    );
    // Spreading counts code points where length counts UTF-16 units: a single rare character such
    // as 𠮷 has length 2 but spreads to 1 item. The ward's name in the request must be exactly one
    // character.
    assert.equal([...ship.detail.params.children_identity_name].length, 1);
  });
});
