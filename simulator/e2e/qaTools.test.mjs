/*
 * Checks the simulator's own tools for testers rather than a whole login road: answers set by hand
 * for one host operation, scenarios, presets, themes, links, and the log that records it all. Most
 * tests set something in the controls, play a few steps on the device screen and compare the
 * outcome in the copied log or on the page. Settings that steer an operation have to be made
 * before the step that calls it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  bridgeCall,
  copiedLog,
  screen,
  sharedBrowser,
  waitForLog,
} from './browser.mjs';

const openPage = sharedBrowser();

test('a host operation answers with the chosen code and message after its delay, and the log shows the answer and its time', async () => {
  const { page, errors } = await openPage({ preset: 'login' });
  await page.getByTestId('op-answer-op-sendVerifyCode').click();
  await page.getByTestId('op-answer-mode-code').click();
  // Typed as text, but the window receives it as a number, as the check on errorGCode below shows.
  await page.getByTestId('op-answer-code').fill('-103001');
  await page.getByTestId('op-answer-message').fill('发送过于频繁，请稍后再试');
  await page.getByTestId('op-answer-delay-500').click();
  await page.getByTestId('launch').click();
  const device = screen(page);
  await device.getByTestId('phone-input').click();
  await device.getByTestId('phone-input').pressSequentially('13800138000');
  await device.getByTestId('login-main-next').click();
  // The text is awaited on the device, so the host's own message has to reach the player. It may
  // stand in more than one place, hence the first match.
  await device.getByText('发送过于频繁，请稍后再试').first().waitFor();

  const log = await copiedLog(page);
  const sent = bridgeCall(log, 'sendVerifyCode');
  assert.equal(sent.answer.state, 'value');
  assert.equal(sent.answer.value.errorGCode, -103001);
  assert.equal(sent.answer.value.errorGMsg, '发送过于频繁，请稍后再试');
  // Only a lower limit: the answer may take longer than the chosen 500 ms, but not less.
  assert.ok(sent.answer.ms >= 500);
  // The operation not chosen in the controls keeps its usual answer, so the setting touches
  // sendVerifyCode alone.
  const checked = bridgeCall(log, 'checkIsPhoneNumber');
  assert.equal(checked.answer.value.result, true);
  assert.deepEqual(errors, []);
});

// Each mode with the state it must show: a rejected call is settled with an error, a hanging one
// stays pending.
for (const [mode, state] of [
  ['reject', 'rejected'],
  ['hang', 'pending'],
]) {
  test(`an operation set to "${mode}" shows as ${state} in the log`, async () => {
    const { page } = await openPage({ preset: 'login' });
    await page.getByTestId('op-answer-op-checkIsPhoneNumber').click();
    await page.getByTestId(`op-answer-mode-${mode}`).click();
    await page.getByTestId('op-answer-code').fill('-7');
    await page.getByTestId('op-answer-message').fill('bridge busy');
    await page.getByTestId('launch').click();
    const device = screen(page);
    await device.getByTestId('phone-input').click();
    await device.getByTestId('phone-input').pressSequentially('13800138000');
    await device.getByTestId('login-main-next').click();
    // The wait is for the log's own mark and not for the next page, because the login cannot move
    // on while this operation hangs.
    await page.getByTestId(`log-answer-${state}`).first().waitFor();
    const log = await copiedLog(page);
    const checked = bridgeCall(log, 'checkIsPhoneNumber');
    assert.equal(checked.answer.state, state);
    if (state === 'rejected') {
      assert.deepEqual(checked.answer.error, {
        code: -7,
        message: 'bridge busy',
      });
    }
  });
}

test('picking a preset or a module keeps the chosen theme', async () => {
  const { page } = await openPage({ preset: 'login' });
  await page.getByTestId('theme-red').click();
  await page.getByTestId('preset-login-auto').click();
  await page.getByTestId('module-dynamic_vora_compliance_realname').click();
  await page.getByTestId('launch').click();
  const log = await copiedLog(page);
  const opened = log.find(
    e => e.kind === 'window' && e.title.startsWith('open'),
  );
  // The theme is picked first and must outlive both later choices. The operation type 'verify'
  // shows that the module picked last is the one that opened, not the login preset before it.
  assert.equal(opened.detail.theme, 'red');
  assert.equal(opened.detail.operationType, 'verify');
});

// Every module window draws something now; a placeholder screen is what the
// log still has to name (the share and game-info windows).
test('a placeholder screen is named in the log', async () => {
  const { page } = await openPage({ preset: 'share-window' });
  await page.getByTestId('launch').click();
  await waitForLog(page, 'shows a placeholder screen');
});

test('every control of the simulator has a stable test id without spaces', async () => {
  const { page } = await openPage();
  // Runs inside the page and returns plain strings. Controls on the device screen and in the log
  // list are left out, since those belong to the windows shown and to the entries logged. A
  // control without a test id yields the start of its HTML instead, so that a failure shows which
  // one it is.
  const ids = await page.evaluate(() =>
    [
      ...document.querySelectorAll(
        '[role="button"], input, textarea, [data-testid]',
      ),
    ]
      .filter(el => !el.closest('[data-testid="device-screen"]'))
      .filter(el => el.matches('[role="button"], input, textarea'))
      .filter(el => !el.closest('[data-testid="log-list"]'))
      .map(el => el.getAttribute('data-testid') ?? el.outerHTML.slice(0, 160)),
  );
  // An entry starting with '<' is a control that had no id; the second test finds ids with white
  // space in them.
  assert.deepEqual(
    ids.filter(id => id.startsWith('<') || /\s/.test(id)),
    [],
  );
  // Keeps each id that is not at its first position: ['a', 'b', 'a'] gives ['a'], and unique ids
  // give an empty list.
  assert.deepEqual(
    ids.filter((id, i) => ids.indexOf(id) !== i),
    [],
  );
});

// With open set, the window comes up without a click on the launch button.
test("a link with ?preset= opens that preset's window; the caption names its experiment group", async () => {
  const { page, errors } = await openPage({
    preset: 'login-group-2',
    open: true,
  });
  const device = screen(page);
  await device.getByTestId('vevu-one-click-login').waitFor();
  // The window's number may vary, so the pattern takes any digits there.
  await page.getByText(/dynamic_vora_account \(win-\d+\) · 实验组 2/).waitFor();
  assert.deepEqual(errors, []);
});

test('a refused guest login reads as a failed login, not as a wrong code', async () => {
  const { page, errors } = await openPage({ preset: 'login' });
  await page.getByTestId('launch').click();
  const device = screen(page);
  // Picked after the launch, which is early enough: it only has to be in place before the guest
  // login is sent.
  await page.getByTestId('scenario-authLogin-1--100001').click();
  await device.getByTestId('login-way-guest').click();
  await device.getByText('继续登录', { exact: true }).click();
  await device.getByText('登录失败，请稍后重试').waitFor();
  // Counted only after the failure text has appeared. The count does not wait, so an earlier one
  // would find nothing in either case.
  assert.equal(await device.getByText('验证码错误，请重新输入').count(), 0);
  assert.deepEqual(errors, []);
});
