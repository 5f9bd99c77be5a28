/*
 * Plays the password pages of the login window for an account that already has a password. The
 * main road goes from the code page to the password page, on to the reset page and out through the
 * closed window, using the controls on the way; the shorter one has a password login refused and
 * sent back to the code page. Both begin with openCodePage, which leaves the automatic code
 * already requested. Both check that typed passwords stay out of the visible log list, then read
 * the copied log for the calls made to the host.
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

const PHONE = '13800138000';
/**
 * The two passwords differ and are unlikely as other page text, so finding either one in the log
 * list can only mean the typed secret.
 */
const PASSWORD = 'Pw-Old-2468';
const NEW_PASSWORD = 'Pw-New-1357';
const RESET_CODE = '5824';

/** From the launch to the code page of an account that has a password. */
async function openCodePage(page) {
  // The scenario is chosen before the launch, so the account has a password from the start of the
  // road.
  await page.getByTestId('scenario-hasSetPassword-true').click();
  await page.getByTestId('launch').click();
  const device = screen(page);
  const phone = device.getByPlaceholder('请输入手机号');
  await phone.click();
  // Types key by key, as a player would, where fill would set the whole value at once.
  await phone.pressSequentially(PHONE);
  await device.getByText('下一步', { exact: true }).click();
  await device.getByText('验证码登录', { exact: true }).waitFor();
  // The code page asks for a code by itself on arrival. Waiting for that call here keeps it ahead
  // of the later send from the reset page in the log.
  await waitForLog(page, 'sendVerifyCode');
  return device;
}

/** The masked log list shows no secret typed on the way. */
async function assertLogMasks(page, secrets) {
  const list = page.getByTestId('log-list');
  for (const secret of secrets) {
    // Searches for the secret as a part of any text in the list. The count does not wait, so the
    // calls that carry the secrets must have been made before this runs.
    assert.equal(await list.getByText(secret, { exact: false }).count(), 0);
  }
}

const ROADS = ['android', 'ios'].flatMap(platform =>
  ['portrait', 'landscape'].map(orientation => ({ platform, orientation })),
);

describe('password pages', { concurrency: ROADS.length }, () => {
  for (const { platform, orientation } of ROADS) {
    const name = `password-reset-${platform}-${orientation}`;
    test(`code page → 密码登录 → 找回密码 → reset → closed window (${platform}, ${orientation})`, async () => {
      const { page, errors } = await openPage({
        platform,
        orientation,
        preset: 'login',
      });
      const device = await openCodePage(page);
      await device.getByRole('link', { name: '密码登录' }).click();

      // The password page: every control but 登录 (the reset road logs in).
      await device.getByText(`输入 +86 ${PHONE}的密码`).waitFor();
      const password = device.getByTestId('password-input');
      // The input's type tells whether the text is masked: 'password' at first, anything else once
      // the toggle is pressed.
      assert.equal(await password.getAttribute('type'), 'password');
      assert.equal(
        await password.getAttribute('autocomplete'),
        'current-password',
      );
      await password.click();
      await password.pressSequentially(PASSWORD);
      await device.getByTestId('password-toggle').click();
      assert.notEqual(await password.getAttribute('type'), 'password');
      await snap(page, `${name}-1-password-shown`);
      await device.getByTestId('password-clear').click();
      assert.equal(await password.inputValue(), '');
      // Checked right after the clear button, while the field is known to be empty.
      assert.ok(
        await device.getByTestId('password-login').isDisabled(),
        '登录 waits for a password',
      );
      // Masks the field again, so the second picture shows the typed password hidden.
      await device.getByTestId('password-toggle').click();
      await password.pressSequentially(PASSWORD);
      await snap(page, `${name}-2-password-masked`);
      await device.getByRole('link', { name: '验证码登录' }).click();
      await device.getByRole('link', { name: '密码登录' }).click();
      // Going to the code page and back must drop the typed password. The field is empty though it
      // was filled just before.
      assert.equal(await device.getByTestId('password-input').inputValue(), '');

      await device.getByRole('link', { name: '找回密码' }).click();
      await device.getByText(`手机号+86 ${PHONE}安全验证`).waitFor();
      const send = device.getByTestId('reset-send');
      await snap(page, `${name}-3-reset-opened`);
      await send.click();
      // The countdown shows that the send was accepted. The first match is taken because a locator
      // that matches several elements would make the wait throw.
      await device
        .getByText('秒后重新获取', { exact: false })
        .first()
        .waitFor();
      const code = device.getByTestId('reset-code-input');
      assert.equal(await code.getAttribute('autocomplete'), 'one-time-code');
      await code.click();
      // Throwaway input for the clear button. If clearing failed, the code sent would be 995824
      // instead of 5824, and the check on the reset call would fail. The 'x' in the new password
      // field works the same way.
      await code.pressSequentially('99');
      await device.getByTestId('reset-code-clear').click();
      await code.pressSequentially(RESET_CODE);
      const newPassword = device.getByTestId('reset-password-input');
      assert.equal(
        await newPassword.getAttribute('autocomplete'),
        'new-password',
      );
      await newPassword.click();
      await newPassword.pressSequentially('x');
      await device.getByTestId('reset-password-clear').click();
      await newPassword.pressSequentially(NEW_PASSWORD);
      // With the keyboard up: on an iPhone in landscape the card moves above it.
      await snap(page, `${name}-4-reset-typing`);
      await device.getByTestId('reset-password-toggle').click();
      await snap(page, `${name}-5-reset-filled`);
      // The toggle is pressed twice, so picture 5 shows the new password and the field is masked
      // again before the confirmation.
      await device.getByTestId('reset-password-toggle').click();
      await device.getByTestId('reset-confirm').click();

      // The reset itself logs the player in: the window closes with no separate login step.
      await waitForLog(page, 'close dynamic_vora_account');
      await page.getByText('no window', { exact: false }).waitFor();
      await snap(page, `${name}-6-closed`);
      await assertLogMasks(page, [PASSWORD, NEW_PASSWORD]);

      const log = await copiedLog(page);
      const sends = log.filter(
        e => e.kind === 'bridge' && e.title.endsWith(' · sendVerifyCode'),
      );
      // Exactly two sends: the automatic one of the code page, with type '24', and the one pressed
      // on the reset page, with type '6'. The return to the code page in between must not have
      // sent a third.
      assert.deepEqual(
        sends.map(e => e.detail),
        [
          { phone: PHONE, verificationCodeType: '24', isAuto: true },
          { phone: PHONE, verificationCodeType: '6', isAuto: false },
        ],
      );
      assert.deepEqual(bridgeCall(log, 'phoneLoginWithResetPassword').detail, {
        phone: PHONE,
        verificationCode: RESET_CODE,
        password: NEW_PASSWORD,
      });
      // The old password was typed twice but never submitted, so this call must be absent.
      assert.equal(bridgeCall(log, 'phoneLoginWithPassword'), undefined);
      assert.deepEqual(errors, []);
    });
  }

  for (const platform of ['android', 'ios']) {
    test(`登录 answered 1039 goes back to the code page after the toast (${platform})`, async () => {
      const { page, errors } = await openPage({
        platform,
        preset: 'login',
      });
      // Has to be set before the password is submitted, as it decides how the host answers that
      // login.
      await page.getByTestId('scenario-passwordNeedsCode-true').click();
      const device = await openCodePage(page);
      await device.getByRole('link', { name: '密码登录' }).click();
      const password = device.getByTestId('password-input');
      await password.click();
      await password.pressSequentially(PASSWORD);
      await device.getByTestId('password-login').click();
      await device.getByText('请使用验证码登录').waitFor();
      await snap(page, `password-1039-${platform}-1-toast`);
      // Tapping the toast sends it away at once, and the return to the code page follows.
      await device.getByText('请使用验证码登录').click();
      await device.getByText('验证码登录', { exact: true }).waitFor();
      await device.getByTestId('code-resend').waitFor();
      // After the refusal the code page no longer offers the password way. The waits above make
      // sure the page is drawn, because a count of 0 would also be true of a page still loading.
      assert.equal(await device.getByText('密码登录').count(), 0);
      await snap(page, `password-1039-${platform}-2-code-page`);
      await assertLogMasks(page, [PASSWORD]);
      const log = await copiedLog(page);
      // The copied log holds the password as sent, while the visible list checked just before must
      // not show it.
      assert.equal(
        bridgeCall(log, 'phoneLoginWithPassword').detail.password,
        PASSWORD,
      );
      assert.deepEqual(errors, []);
    });
  }
});
