/*
 * Plays the compliance window from launch to its end and checks what the host receives: "0" after
 * a successful verification, "1" when the player gives up. The log copied at the end ties together
 * requests, server answers, bridge calls and window events, so values and order can be compared.
 * The later tests measure layout and touch behaviour in the same window and need no finished run.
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
import { enter, idNumberBornOn } from './compliance.mjs';

const openPage = sharedBrowser();

test('an adult "verify" run ends with "0" to the host and a closed window', async () => {
  const { page, errors } = await openPage({ preset: 'verify-1' });
  await page.getByTestId('launch').click();
  const device = screen(page);
  await device.getByText('实名认证', { exact: true }).waitFor();
  await waitForLog(page, 'getCommonParams');
  await snap(page, 'verify-1-self-real-name');

  await enter(page, 'self-real-name-name', '张三丰');
  await enter(page, 'self-real-name-id-number', idNumberBornOn('19900101'));
  await device.getByTestId('consent-checkbox').click();
  await snap(page, 'verify-2-filled');
  await device.getByTestId('self-real-name-next').click();

  // The toast shows only for a moment before the window closes, so it is awaited and photographed
  // before the wait for the close.
  await device.getByText('实名成功').waitFor();
  await snap(page, 'verify-3-success-toast');
  await waitForLog(page, 'close dynamic_vora_compliance_realname');
  await page.getByText('no window', { exact: false }).waitFor();

  const log = await copiedLog(page);
  const verify = log.find(
    e => e.kind === 'http' && e.title.includes('two_elements_verify'),
  );
  assert.equal(verify.detail.params.verify_status, '1');
  const result = bridgeCall(log, 'realNameHandleResult');
  assert.deepEqual(result.detail, { code: '0' });
  const closed = log.find(
    e =>
      e.kind === 'window' &&
      e.title.startsWith('close dynamic_vora_compliance_realname'),
  );
  // Both entries come from the same array, so their positions give the order: the host must have
  // its result before the window goes.
  assert.ok(log.indexOf(result) < log.indexOf(closed));
  // The toast and the close are two 2000 ms timers started with the result.
  assert.ok(closed.at - result.at >= 1900);
  assert.deepEqual(errors, []);
});

test('an adult "verify_v2" run passes the face check and ends with "0" and a closed window', async () => {
  const { page, errors } = await openPage({
    preset: 'verify_v2-1',
  });
  await page.getByTestId('launch').click();
  const device = screen(page);
  await device.getByText('实名认证', { exact: true }).waitFor();
  // The ticket request is awaited before anything is typed, because the face check further on is
  // compared with the ticket from its answer.
  await waitForLog(page, 'identity/ticket');

  await enter(page, 'self-real-name-name', '张三丰');
  await enter(page, 'self-real-name-id-number', idNumberBornOn('19900101'));
  await device.getByTestId('consent-checkbox').click();
  await device.getByTestId('self-real-name-next').click();

  await device.getByText('本人人脸认证').waitFor();
  await snap(page, 'verify-v2-1-self-face');
  await device.getByText('开始验证', { exact: true }).click();
  await device.getByText('实名成功').waitFor();
  await snap(page, 'verify-v2-2-success-toast');
  await waitForLog(page, 'close dynamic_vora_compliance_realname');

  const log = await copiedLog(page);
  const face = bridgeCall(log, 'faceIdentify');
  assert.equal(face.detail.youth_cert_scene, '0');
  const ticket = log.find(
    e => e.kind === 'http-answer' && e.title.includes('identity/ticket'),
  );
  // The ticket given to the native face check must be the one the server answered with; find()
  // takes the first such answer in the log.
  assert.equal(face.detail.ticket, ticket.detail.data.ticket);
  const result = bridgeCall(log, 'realNameHandleResult');
  assert.deepEqual(result.detail, { code: '0' });
  // This asks only that a refresh request was sent at some point; its place in the log is not
  // checked.
  assert.ok(
    log.some(e => e.kind === 'http' && e.title.includes('identity/refresh')),
  );
  assert.deepEqual(errors, []);
});

test('the back button only closes the exit dialog; "放弃" hands "1" to the host and closes', async () => {
  const { page, errors } = await openPage({ preset: 'verify-1' });
  await page.getByTestId('launch').click();
  const device = screen(page);
  await device.getByText('实名认证', { exact: true }).waitFor();

  // Back is pressed in two states. With no dialog the module consumes it and the window stays;
  // with the exit dialog open it removes that dialog, and the page's title must still be there
  // afterwards.
  await page.getByTestId('hardware-back').click();
  await waitForLog(page, 'back pressed: consumed by the module');
  await device.getByTestId('compliance-close').click();
  const warning = device.getByText('未实名认证不可进入游戏', { exact: false });
  await warning.waitFor();
  await snap(page, 'verify-exit-1-dialog');
  await page.getByTestId('hardware-back').click();
  // Waits until the dialog has left the page, so that the next tap on the close button opens a new
  // one instead of meeting the old one.
  await warning.waitFor({ state: 'detached' });
  await device.getByText('实名认证', { exact: true }).waitFor();

  await device.getByTestId('compliance-close').click();
  // Giving up is the road that ends the run: the host gets "1", where a successful verification
  // gives "0".
  await device.getByText('放弃', { exact: true }).click();
  await waitForLog(page, 'close dynamic_vora_compliance_realname');
  const log = await copiedLog(page);
  const result = bridgeCall(log, 'realNameHandleResult');
  assert.deepEqual(result.detail, { code: '1' });
  assert.deepEqual(errors, []);
});

for (const orientation of ['portrait', 'landscape']) {
  test(`the consent checkbox stands before its text and the toast is centred on the screen (${orientation})`, async () => {
    const { page } = await openPage({
      orientation,
      preset: 'verify_v2-1',
    });
    await page.getByTestId('launch').click();
    const device = screen(page);
    const checkbox = await device.getByTestId('consent-checkbox').boundingBox();
    const text = await device.getByText('我已阅读并同意').boundingBox();
    // The checkbox's right edge may touch the text's left edge but not pass it: a box at x 20, 16
    // wide, needs text starting at 36 or later.
    assert.ok(checkbox.x + checkbox.width <= text.x, 'checkbox over the text');
    const middle = box => box.y + box.height / 2;
    // Compares vertical middles, as the two heights may differ: y 100 with height 20 gives 110, y
    // 98 with height 28 gives 112, and a gap of 2 passes the limit of 4.
    assert.ok(Math.abs(middle(checkbox) - middle(text)) <= 4);

    // Entries that fail the rules bring the toast.
    await enter(page, 'self-real-name-name', 'x');
    await enter(page, 'self-real-name-id-number', '1');
    await device.getByTestId('self-real-name-next').click();
    const toast = await device
      .getByTestId('compliance-toast')
      .first()
      .boundingBox();
    const frame = await device.boundingBox();
    // The toast is measured against the device's frame, since that frame need not start at the
    // page's origin. Up to 2 pixels off is accepted in each direction.
    assert.ok(Math.abs(middle(toast) - middle(frame)) <= 2);
    const centre = box => box.x + box.width / 2;
    assert.ok(Math.abs(centre(toast) - centre(frame)) <= 2);
  });
}

test("a tap at the corner of a field's grey box focuses its field", async () => {
  const { page, errors } = await openPage({ preset: 'verify-1' });
  await page.getByTestId('launch').click();
  const device = screen(page);
  await waitForLog(page, 'getCommonParams');
  // The test id sits on the field itself, so ".." steps up to the box around it. The tap lands 3
  // pixels in and 2 down from that box's corner, away from its middle.
  const box = device.getByTestId('self-real-name-id-number').locator('..');
  await box.click({ position: { x: 3, y: 2 } });
  // The floating bar's input appearing is the sign that the tap reached the field.
  await device.getByTestId('floating-bar-input').waitFor();
  assert.deepEqual(errors, []);
});
