/*
 * Walks the login window that opens with seven remembered accounts: a visit to the phone entry and
 * back, a deletion first cancelled and then confirmed, and a login with another account than the
 * one first shown. The steps build on each other, since the deletion shifts the rows that follow.
 * Once the window has closed, the copied log shows which accounts the host was asked to delete and
 * to log in.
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
  test(`the history road ends with a closed window (${platform}, ${orientation})`, async () => {
    const { page, errors } = await openPage({
      platform,
      orientation,
      preset: 'login-history-7',
    });
    // Builds names such as history-android-portrait-1-closed, so the two roads never share a
    // picture name.
    const shot = name =>
      snap(page, `history-${platform}-${orientation}-${name}`);
    await page.getByTestId('launch').click();
    const device = screen(page);

    const box = device.getByTestId('history-selected');
    await box.waitFor();
    await device.getByText('最近', { exact: true }).waitFor();
    // The first account's last login, as a local date.
    await device.getByText('最近登录时间 2025-12-21').waitFor();
    await shot('1-closed');

    // 添加新账号 with accounts left: the phone entry over the history, back returns.
    await device.getByText('添加新账号', { exact: true }).click();
    await device.getByPlaceholder('请输入手机号').waitFor();
    await device.getByTestId('login-frame-back').click();
    await box.waitFor();

    await box.click();
    await device.getByTestId('history-row-5').waitFor();
    // Rows count from 0, so row 5 is the sixth and last one shown, while the seventh account stays
    // out of the list. The count does not wait by itself, hence the wait for row 5 before it.
    assert.equal(await device.getByTestId(/^history-row-/).count(), 6);
    await shot('2-open-list');

    await device.getByTestId('history-delete-2').click();
    await device.getByText('是否删除该账号的登录记录？').waitFor();
    await shot('3-delete-dialog');
    await device.getByText('取消', { exact: true }).click();
    // Works only if the cancel left the row in place, so this second click also checks the cancel.
    await device.getByTestId('history-delete-2').click();
    await device.getByText('删除', { exact: true }).click();
    await waitForLog(page, 'deleteHistoryAccount');
    // The seventh account comes in.
    await device.getByText('138****0007').waitFor();
    // Six rows less the deleted one, plus the account that moved up, make six again.
    assert.equal(await device.getByTestId(/^history-row-/).count(), 6);

    await device.getByTestId('history-row-1').click();
    await device.getByText('游客30002').waitFor();
    await shot('4-second-chosen');
    await device.getByText('进入游戏', { exact: true }).click();

    await waitForLog(page, 'close dynamic_vora_account');
    await page.getByText('no window', { exact: false }).waitFor();
    await shot('5-closed');

    const log = await copiedLog(page);
    const deleted = bridgeCall(log, 'deleteHistoryAccount');
    // The button with index 2 belongs to the third account, 30003. Row 1 lies above it and keeps
    // its place, so the later choice is still 30002.
    assert.equal(deleted.detail.userId, '30003');
    const login = bridgeCall(log, 'switchLogin');
    assert.equal(login.detail.userId, '30002');
    const closed = log.find(
      e =>
        e.kind === 'window' && e.title.startsWith('close dynamic_vora_account'),
    );
    // Compares positions in the log: the login must be asked before the window closes. A missing
    // close entry gives -1 and fails as well.
    assert.ok(log.indexOf(login) < log.indexOf(closed));
    assert.deepEqual(errors, []);
  });
}
