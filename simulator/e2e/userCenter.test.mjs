/*
 * Plays the user center's identity form and its masked card on both platforms and in both
 * orientations. One test follows an accepted entry up to the closed window, then reads the copied
 * log for what reached the bridge and the window manager. The other takes a single page through
 * back, a refused close, a refused verification and the masked card, choosing the host's answers
 * with scenario buttons. Since count() and the copied log show only the present moment, a visible
 * text or a log entry is awaited before they are read.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  bridgeCall,
  copiedLog,
  screen,
  sharedBrowser,
  snap,
  waitForLog,
} from './browser.mjs';

const openPage = sharedBrowser();

// The user center's bridge is a module of its own on Android.
const BRIDGES = { android: 'account_usercenter', ios: 'DEZCommonBridgeModule' };
/**
 * Width and height expected for each card, in the pixels boundingBox() reports; expectCard()
 * unpacks the pair.
 */
const CARDS = {
  input: { landscape: [388, 340], portrait: [288, 360] },
  show: { landscape: [328, 210], portrait: [248, 211] },
};
const NAME = '张三';
/**
 * Ends in X, so the input test needs a keyboard with letters, and the show test can tell that the
 * first and last characters stay readable.
 */
const ID_NUMBER = '11010519491231002X';

/** The card is drawn at its size and wholly inside the device screen. */
async function expectCard(page, testId, [width, height]) {
  // Both boxes are measured from the page's viewport, so the card is compared with the device's
  // own edges and not with zero. Sizes are rounded to absorb fractions, while the edge checks are
  // exact.
  const card = await screen(page).getByTestId(testId).boundingBox();
  const device = await screen(page).boundingBox();
  assert.equal(Math.round(card.width), width);
  assert.equal(Math.round(card.height), height);
  assert.ok(card.x >= device.x && card.y >= device.y);
  assert.ok(card.x + card.width <= device.x + device.width);
  assert.ok(card.y + card.height <= device.y + device.height);
}

async function launch(page) {
  await page.getByTestId('launch').click();
}

async function expectClosed(page) {
  await page.getByText('no window', { exact: false }).waitFor();
}

/** What the window manager was asked, in order, by method. */
function windowManagerCalls(log) {
  // Entries of other kinds become empty arrays, which flatMap drops.
  // "DEZWindowManagerModule.sendMessageToNativePage" gives "sendMessageToNativePage", and a window
  // entry starting with "close " counts as closeHostWindow, so one list keeps the order of both.
  return log.flatMap(entry => {
    if (
      entry.kind === 'native' &&
      entry.title.startsWith('DEZWindowManagerModule.')
    ) {
      return [entry.title.split('.')[1]];
    }
    // The simulator logs the close where it answers it.
    return entry.kind === 'window' && entry.title.startsWith('close ')
      ? ['closeHostWindow']
      : [];
  });
}

// Each test has a browser context of its own, so they run side by side.
describe('user center', { concurrency: 4 }, () => {
  for (const platform of ['android', 'ios']) {
    for (const orientation of ['portrait', 'landscape']) {
      const tag = `${platform}-${orientation}`;

      test(`user center input road: 确认 → success → closed window (${tag})`, async () => {
        const { page, errors } = await openPage({
          platform,
          orientation,
          preset: 'user-center-unverified',
        });
        const device = screen(page);
        await launch(page);
        await device.getByText('实名认证', { exact: true }).waitFor();
        await expectCard(
          page,
          'user-center-input-card',
          CARDS.input[orientation],
        );
        await snap(page, `user-center-${tag}-1-input`);

        // The customer-service link opens the host's page; the page stays below it.
        await device.getByTestId('user-center-customer-service').click();
        // The host's page has to be closed again before the form underneath can be used.
        await page.getByTestId('host-web-page').waitFor();
        await page.getByTestId('host-web-page-close').click();

        const confirm = device.getByTestId('user-center-confirm');
        // Read while both fields are still empty, which is when the button must report itself
        // disabled.
        assert.equal(await confirm.getAttribute('aria-disabled'), 'true');
        await device.getByTestId('user-center-name').click();
        // Typed key by key, so the field handles a change per character; the other test uses
        // fill(), which sets the value at once.
        await device.getByTestId('user-center-name').pressSequentially(NAME);
        const idField = device.getByTestId('user-center-id-number');
        // A keyboard that can type the X of an identity number: no digits-only mode.
        assert.equal(await idField.getAttribute('inputmode'), null);
        await idField.click();
        await idField.pressSequentially(ID_NUMBER);
        await snap(page, `user-center-${tag}-2-filled`);
        await confirm.click();

        await device.getByText('实名认证成功', { exact: true }).waitFor();
        await snap(page, `user-center-${tag}-3-success-toast`);
        // The close must be in the log before it is copied, or the list of window manager calls
        // below would lack its last item.
        await waitForLog(page, 'close dynamic_vora_account');
        await expectClosed(page);

        const log = await copiedLog(page);
        const verify = bridgeCall(log, 'realNameVerify');
        assert.ok(verify.title.startsWith(`${BRIDGES[platform]} · `));
        assert.deepEqual(verify.detail, {
          realName: NAME,
          identityNumber: ID_NUMBER,
        });
        // The whole list is compared, so an extra, missing or reordered call fails: android sends
        // its message before the close, ios closes without one.
        assert.deepEqual(
          windowManagerCalls(log),
          platform === 'android'
            ? ['sendMessageToNativePage', 'closeHostWindow']
            : ['closeHostWindow'],
        );
        assert.deepEqual(errors, []);
      });

      // The steps share one page and build on each other: a scenario button stays in force until
      // another is pressed, and each launch needs the window before it closed.
      test(`user center back, close and show page (${tag})`, async () => {
        const { page, errors } = await openPage({
          platform,
          orientation,
          preset: 'user-center-unverified',
        });
        const device = screen(page);

        await launch(page);
        await device.getByTestId('user-center-back').click();
        await expectClosed(page);

        // The host refuses to close its panels: the window stays.
        await page.getByTestId('scenario-userCenterCloseAll-false').click();
        await launch(page);
        await device.getByTestId('user-center-close').click();
        // count() does not wait, so the call to the host is awaited first; otherwise a window
        // still there might just mean that the tap had not been handled yet.
        await waitForLog(page, 'userCenterCloseAllPanel');
        assert.equal(
          await device.getByTestId('user-center-input-page').count(),
          1,
        );
        // The window is still open from the refused close, so the same one is closed now, without
        // a new launch.
        await page.getByTestId('scenario-userCenterCloseAll-true').click();
        await device.getByTestId('user-center-close').click();
        await expectClosed(page);

        // A refusal shows the host's message and opens "确认" again.
        await page.getByTestId('scenario-realNameVerify-refuse').click();
        await launch(page);
        await device.getByTestId('user-center-name').fill(NAME);
        await device.getByTestId('user-center-id-number').fill(ID_NUMBER);
        await device.getByTestId('user-center-confirm').click();
        // Seventeen characters: the toast breaks them into two lines.
        await device
          .getByText('姓名与身份证号不匹配', { exact: false })
          .waitFor();
        await snap(page, `user-center-${tag}-4-refused`);
        await page.getByTestId('hardware-back').click();
        await expectClosed(page);

        // Changing the preset makes the next launch open the card that shows the stored identity
        // instead of the input form.
        await page.getByTestId('preset-user-center-verified-clear').click();
        await launch(page);
        await device.getByText('身份证号', { exact: true }).waitFor();
        await expectCard(
          page,
          'user-center-show-card',
          CARDS.show[orientation],
        );
        await device.getByText('*三', { exact: true }).waitFor();
        await device.getByText('1****************X', { exact: true }).waitFor();
        // Runs once the masked texts are on screen, so a count of 0 describes the drawn card. "*三"
        // does not contain "张三" and cannot match.
        assert.equal(await device.getByText(NAME, { exact: false }).count(), 0);
        await snap(page, `user-center-${tag}-5-show`);
        await device.getByTestId('user-center-close').click();
        await expectClosed(page);
        assert.deepEqual(errors, []);
      });
    }
  }
});
