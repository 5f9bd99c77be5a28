// The agreement pages a player opens from the login and compliance pages:
// the modules load secure addresses only, and the simulator answers the ones
// it configures with its own pages; a page that does not load says so.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { launchBrowser, openSimulator, screen, snap } from './browser.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** The stand-in page's heading inside the window's web view. */
function pageHeading(device, title) {
  return device.frameLocator('iframe').getByRole('heading', { name: title });
}

test('用户协议 and 隐私政策 show their pages and close', async () => {
  const { page, errors } = await openSimulator(browser, { preset: 'login' });
  await page.getByTestId('launch').click();
  const device = screen(page);
  for (const [link, title] of [
    ['consent-user-protocol', '用户协议'],
    ['consent-privacy-policy', '隐私政策'],
  ]) {
    await device.getByTestId(link).click();
    await pageHeading(device, title).waitFor();
    await snap(page, `agreement-${link}`);
    await device.getByTestId('protocol-dialog-close').click();
    await device.getByTestId('protocol-dialog').waitFor({ state: 'detached' });
  }
  assert.deepEqual(errors, []);
});

test('认证服务协议 shows its page and closes', async () => {
  const { page, errors } = await openSimulator(browser, { preset: 'verify-1' });
  await page.getByTestId('launch').click();
  const device = screen(page);
  await device.getByTestId('consent-agreement-link').click();
  await pageHeading(device, '认证服务协议').waitFor();
  await device.getByTestId('compliance-protocol-close').click();
  await device.getByText('认证服务协议', { exact: true }).first().waitFor();
  assert.equal(await device.locator('iframe').count(), 0);
  assert.deepEqual(errors, []);
});

test('an agreement page that does not load shows the failure in the web view', async () => {
  const { page, errors } = await openSimulator(browser, { preset: 'login' });
  await page
    .getByTestId('cloud-protocol_url')
    .fill('https://agreements.simulator.vora-game.com/no-such-page');
  await page.getByTestId('launch').click();
  const device = screen(page);
  await device.getByTestId('consent-user-protocol').click();
  await device.getByTestId('web-view-load-failed').waitFor();
  assert.equal(
    await device.getByTestId('web-view-load-failed').innerText(),
    '网页加载失败',
  );
  await snap(page, 'agreement-load-failed');
  await device.getByTestId('protocol-dialog-close').click();
  assert.deepEqual(errors, []);
});
