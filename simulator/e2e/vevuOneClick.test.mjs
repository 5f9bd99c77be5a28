/*
 * Walks the Vevu login page of the simulator through a real page, once for each platform and
 * orientation pair. Consent is switched off on the phone page and carried back, so the first login
 * attempt must end in a toast. After consent is given again, the second attempt must log the login
 * call and then close the window.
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

const ROADS = [
  { platform: 'android', orientation: 'portrait' },
  { platform: 'ios', orientation: 'landscape' },
];

for (const { platform, orientation } of ROADS) {
  test(`the Vevu one-click road ends with a closed window (${platform}, ${orientation})`, async () => {
    const { page, errors } = await openPage({
      platform,
      orientation,
      preset: 'login-vevu',
    });
    // Platform and orientation are part of the name, so the two runs keep separate pictures.
    const shot = name => snap(page, `vevu-${platform}-${orientation}-${name}`);
    await page.getByTestId('launch').click();
    const device = screen(page);

    const login = device.getByText('Vevu一键登录', { exact: true });
    await login.waitFor();
    await shot('1-page');

    // The phone icon: no carrier one-click here, so the phone entry, with this
    // page's consent; the consent changed there comes back on back.
    await device.getByTestId('login-way-phone').click();
    await device.getByPlaceholder('请输入手机号').waitFor();
    // The Vevu page stays drawn below the page on top.
    await device.getByTestId('consent-checkbox').last().click();
    await device.getByTestId('login-frame-back').click();
    await login.waitFor();
    // Consent came back switched off, so this press only brings up the toast asking for it.
    await login.click();
    await device.getByText('请同意协议政策').waitFor();
    await shot('2-consent-handed-back');
    await device.getByTestId('toast').click();
    await device.getByTestId('consent-checkbox').click();

    await device.getByTestId('login-way-more').click();
    await device.getByTestId('login-way-apple').waitFor();
    await shot('3-bar-unfolded');

    await login.click();
    await waitForLog(page, 'close dynamic_vora_account');
    await page.getByText('no window', { exact: false }).waitFor();

    const log = await copiedLog(page);
    const auth = bridgeCall(log, 'authLogin');
    // Strict comparison: an extra or missing field fails as well as a wrong value.
    assert.deepEqual(auth.detail, {
      userType: '4',
      loginType: 'vevu_one_click',
      loginWayPosition: 'expose',
    });
    const closed = log.find(
      e =>
        e.kind === 'window' && e.title.startsWith('close dynamic_vora_account'),
    );
    // If no close entry was found, indexOf gives -1 and this fails too.
    assert.ok(log.indexOf(auth) < log.indexOf(closed));
    assert.deepEqual(errors, []);
  });
}
