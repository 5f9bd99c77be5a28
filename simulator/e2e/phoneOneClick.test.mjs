/*
 * Plays the login with the phone's own number on two devices, each with a different carrier. The
 * road opens the carrier's agreement, tries to log in without consent, visits the other login ways
 * and comes back, and only then logs in. The copied log is read after the window has closed, for
 * the consent changes stored on the way and for the order of login and close.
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

/**
 * The carrier goes into the preset's name and the title into the expected texts: 'unicom' opens
 * login-one-click-unicom, which must show 中国联通认证.
 */
const ROADS = [
  {
    platform: 'android',
    orientation: 'landscape',
    carrier: 'unicom',
    title: '联通',
  },
  {
    platform: 'ios',
    orientation: 'portrait',
    carrier: 'telecom',
    title: '电信',
  },
];

for (const { platform, orientation, carrier, title } of ROADS) {
  test(`the phone one-click road ends with a closed window (${platform}, ${orientation})`, async () => {
    const { page, errors } = await openPage({
      platform,
      orientation,
      preset: `login-one-click-${carrier}`,
    });
    const shot = name =>
      snap(page, `one-click-${platform}-${orientation}-${name}`);
    await page.getByTestId('launch').click();
    const device = screen(page);

    const login = device.getByText('一键登录', { exact: true });
    await login.waitFor();
    // The exact match matters: the agreement link 中国联通认证服务协议 contains the same characters and
    // would match too.
    await device.getByText(`中国${title}认证`, { exact: true }).waitFor();
    await device.getByText('138****8000').waitFor();
    await shot('1-page');

    await device.getByText(`中国${title}认证服务协议`, { exact: true }).click();
    await device.getByTestId('protocol-dialog').waitFor();
    await shot('2-carrier-agreement');
    await device.getByTestId('protocol-dialog-close').click();

    // Without consent the login is refused.
    await device.getByTestId('consent-checkbox').click();
    await login.click();
    await device.getByText('请同意协议政策').waitFor();
    await shot('3-no-consent');
    // Taps the toast away before going on, then ticks the box again for the real login.
    await device.getByTestId('toast').click();
    await device.getByTestId('consent-checkbox').click();

    await device.getByText('更多登录方式', { exact: true }).click();
    await device.getByPlaceholder('请输入手机号').waitFor();
    await device.getByTestId('login-frame-back').click();
    // The arrow must lead back to the one-click page, not out of the window.
    await login.waitFor();

    await login.click();
    await waitForLog(page, 'close dynamic_vora_account');
    await page.getByText('no window', { exact: false }).waitFor();

    const log = await copiedLog(page);
    const stored = log.filter(
      e => e.kind === 'bridge' && e.title.endsWith(' · setProtocolStatus'),
    );
    // The box starts ticked, so the first click stores false and the second true. The full
    // comparison also shows that neither opening the page nor the detour stored anything else.
    assert.deepEqual(
      stored.map(e => e.detail),
      [
        { isOperator: true, status: false },
        { isOperator: true, status: true },
      ],
    );
    const oneClick = bridgeCall(log, 'phoneOneClickLogin');
    const closed = log.find(
      e =>
        e.kind === 'window' && e.title.startsWith('close dynamic_vora_account'),
    );
    // A close entry that is not found has position -1, so this fails for a missing close as well
    // as for a wrong order.
    assert.ok(log.indexOf(oneClick) < log.indexOf(closed));
    assert.deepEqual(errors, []);
  });
}
