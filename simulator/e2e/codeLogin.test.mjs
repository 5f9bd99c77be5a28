/*
 * Plays the login by SMS code through the simulator in a real browser, once for each platform. The
 * test walks from the phone number page to the code page, waits for the window to close, and then
 * reads the log twice: first on screen, where the number must be masked, then as a copied,
 * unmasked record. The copied log proves which bridge took the login, what it was given, and in
 * what order the steps ran.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  bridgeCall,
  copiedLog,
  screen,
  sharedBrowser,
  snap,
  waitForLog,
} from './browser.mjs';

const openPage = sharedBrowser();

// The account bridge is a module of its own on Android and the common one on iOS.
const BRIDGES = {
  android: 'dynamic_vora_account',
  ios: 'DEZCommonBridgeModule',
};

for (const platform of ['android', 'ios']) {
  test(`the code-login road ends with a closed window (${platform})`, async () => {
    const { page, errors } = await openPage({
      platform,
      preset: 'login',
    });
    // `openSimulator` holds the window back when a preset is given, so the test has to launch it.
    await page.getByTestId('launch').click();
    const device = screen(page);

    // No history, no carrier one-click: the routing lands on the phone number page.
    const phone = device.getByPlaceholder('请输入手机号');
    await phone.waitFor();
    await snap(page, `code-login-${platform}-1-phone-entry`);
    await phone.click();
    await phone.pressSequentially('13800138000');
    await device.getByText('下一步', { exact: true }).click();

    await device.getByText('验证码登录', { exact: true }).waitFor();
    await device.getByText('验证码已发送至 +86 13800138000').waitFor();
    await waitForLog(page, 'sendVerifyCode');
    await snap(page, `code-login-${platform}-2-code-page`);
    // Entering the fourth digit is the last action on the device: no button is pressed before the
    // login and the closing that the next lines wait for.
    await device.getByTestId('code-input').pressSequentially('2468');

    await waitForLog(page, 'close dynamic_vora_account');
    await page.getByText('no window', { exact: false }).waitFor();
    await snap(page, `code-login-${platform}-3-closed`);

    // The log shows the number masked until the developer unmasks it.
    const list = page.getByTestId('log-list');
    // Shows that the log list is filled, so that finding no phone number next means masking and
    // not an empty list.
    assert.ok((await list.getByText('phoneLoginWithVerifyCode').count()) > 0);
    assert.equal(
      await list.getByText('13800138000', { exact: false }).count(),
      0,
    );

    // Must follow the masking check, because copying switches the mask off.
    const log = await copiedLog(page);
    const login = bridgeCall(log, 'phoneLoginWithVerifyCode');
    assert.ok(login.title.startsWith(`${BRIDGES[platform]} · `));
    assert.equal(login.detail.phone, '13800138000');
    assert.equal(login.detail.verificationCode, '2468');
    const sent = bridgeCall(log, 'sendVerifyCode');
    const closed = log.find(
      e =>
        e.kind === 'window' && e.title.startsWith('close dynamic_vora_account'),
    );
    // A missing entry has index -1, which would pass the order check below, so its presence is
    // checked first.
    assert.ok(log.indexOf(sent) >= 0);
    assert.ok(log.indexOf(sent) < log.indexOf(login));
    assert.ok(log.indexOf(login) < log.indexOf(closed));
    assert.deepEqual(errors, []);
  });
}
