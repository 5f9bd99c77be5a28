// A host that keeps the compliance window after the success close: the close
// button comes back as a plain close, and the player leaves with it.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  copiedLog,
  screen,
  sharedBrowser,
  snap,
  waitForLog,
} from './browser.mjs';
import { enter, idNumberBornOn } from './compliance.mjs';

const openPage = sharedBrowser();

/**
 * Two names for one event: the operation as the answer controls list it, and below it the start of
 * the log entry written when the window really closes.
 */
const CLOSE_OP = 'DEZWindowManagerModule.closeHostWindow';
const CLOSE_LOG = 'close dynamic_vora_compliance_realname';
const ADULT = { name: '张三丰', id: idNumberBornOn('19900101') };

/**
 * Takes device and page in the order in which the test calls each road's play. The title is
 * matched exactly, so that a longer text containing it does not end the wait early.
 */
async function passSelfForm(device, page) {
  await device.getByText('实名认证', { exact: true }).waitFor();
  await enter(page, 'self-real-name-name', ADULT.name);
  await enter(page, 'self-real-name-id-number', ADULT.id);
  await device.getByTestId('consent-checkbox').click();
  await device.getByTestId('self-real-name-next').click();
}

/**
 * The guardian presets open directly on the confirmation page, so nothing has to be filled in
 * before it. The page argument passed to play is not needed here.
 */
async function agreeAsGuardian(device) {
  await device.getByText('监护人确认').waitFor();
  await device.getByTestId('consent-checkbox').click();
  await device.getByTestId('guardian-confirm-agree').click();
}

// Each success road, and how the player asks the close again.
const ROADS = [
  {
    name: 'verify-self',
    preset: 'verify-1',
    play: passSelfForm,
    leave: 'tap',
  },
  {
    name: 'verify-guardian',
    preset: 'verify-3',
    play: agreeAsGuardian,
    leave: 'back',
  },
  {
    name: 'verify_v2-face',
    preset: 'verify_v2-1',
    // This flow puts a face check between the self form and the success text, so the form alone
    // would not finish the road.
    play: async (device, page) => {
      await passSelfForm(device, page);
      await device.getByText('本人人脸认证').waitFor();
      await device.getByText('开始验证', { exact: true }).click();
    },
    leave: 'tap',
  },
  {
    name: 'verify_v2-guardian',
    preset: 'verify_v2-5-ward-on-record',
    play: agreeAsGuardian,
    leave: 'tap',
  },
];

const DEVICES = ['android', 'ios'].flatMap(platform =>
  ['portrait', 'landscape'].map(orientation => ({ platform, orientation })),
);

// Four roads on four devices give sixteen tests.
for (const road of ROADS) {
  for (const { platform, orientation } of DEVICES) {
    test(`${road.name} on ${platform} ${orientation}: a kept success close comes back as the close button`, async () => {
      const { page, errors } = await openPage({
        platform,
        orientation,
        preset: road.preset,
      });
      // The host keeps the window: its close answers without closing it.
      await page.getByTestId(`op-answer-op-${CLOSE_OP}`).click();
      // Set before the launch, so that the first close, the one after the success, already meets
      // the changed answer.
      await page.getByTestId('op-answer-mode-code').click();
      const device = screen(page);
      await page.getByTestId('launch').click();
      await road.play(device, page);

      await device.getByText('实名成功').waitFor();
      // The text has to appear and go again before the button is looked for, as the button's
      // return is what follows the success message.
      await device.getByText('实名成功').waitFor({ state: 'detached' });
      const close = device.getByTestId('compliance-close');
      await close.waitFor();
      const shot = `kept-${road.name}-${platform}-${orientation}`;
      await snap(page, `${shot}-1-close-again`);

      // The host now closes it when asked.
      await page.getByTestId('op-answer-mode-script').click();
      if (road.leave === 'tap') {
        await close.click();
      } else {
        await page.getByTestId('hardware-back').click();
      }
      await waitForLog(page, CLOSE_LOG);
      await page.getByText('no window', { exact: false }).waitFor();
      await snap(page, `${shot}-2-closed`);

      const log = await copiedLog(page);
      // All results are collected, not just the first, so a second one sent by the later plain
      // close would show up. The host must hear of the success exactly once.
      const results = log.filter(e =>
        e.title.endsWith(' · realNameHandleResult'),
      );
      assert.deepEqual(
        results.map(e => e.detail),
        [{ code: '0' }],
      );
      // Leaving after a success must not bring up the popup that tries to keep the player.
      assert.ok(!log.some(e => e.title === 'mgame_retain_popup_show'));
      assert.deepEqual(errors, []);
    });
  }
}
