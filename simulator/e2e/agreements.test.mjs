// The agreement pages a player opens from the login and compliance pages:
// the modules load secure addresses only, and the simulator answers the ones
// it configures with its own pages; a page that does not load shows the
// module's own failure view.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { screen, sharedBrowser, snap } from './browser.mjs';

const openPage = sharedBrowser();

/** The stand-in page's heading inside the window's web view. */
function pageHeading(device, title) {
  return device.frameLocator('iframe').getByRole('heading', { name: title });
}

test('用户协议 and 隐私政策 show their pages and close', async () => {
  const { page, errors } = await openPage({ preset: 'login' });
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
  const { page, errors } = await openPage({ preset: 'verify-1' });
  await page.getByTestId('launch').click();
  const device = screen(page);
  await device.getByTestId('consent-agreement-link').click();
  await pageHeading(device, '认证服务协议').waitFor();
  await device.getByTestId('compliance-protocol-close').click();
  await device.getByText('认证服务协议', { exact: true }).first().waitFor();
  assert.equal(await device.locator('iframe').count(), 0);
  assert.deepEqual(errors, []);
});

// An agreement a player opens from each module, and how it closes.
const MODULES = [
  {
    name: 'login',
    preset: 'login',
    cloudValue: 'protocol_url',
    link: 'consent-user-protocol',
    close: 'protocol-dialog-close',
    page: 'protocol-dialog',
  },
  {
    name: 'compliance',
    preset: 'verify-1',
    cloudValue: 'authentication_url',
    link: 'consent-agreement-link',
    close: 'compliance-protocol-close',
    page: 'agreement-overlay',
  },
];
// A page the server does not have (an HTTP error answer) and one whose
// server cannot be reached (a load error), each with a query the player
// must not see.
const FAILING = [
  [
    'not found',
    'https://agreements.simulator.vora-game.com/no-such-page?ticket=qa-0001',
  ],
  [
    'unreachable',
    'https://unreachable.simulator.vora-game.com/user-agreement?ticket=qa-0001',
  ],
];
const SCREENS = ['android', 'ios'].flatMap(platform =>
  ['portrait', 'landscape'].map(orientation => ({ platform, orientation })),
);

/** Whether box `inner` lies wholly inside box `outer`. */
function inside(inner, outer) {
  return (
    inner.x >= outer.x &&
    inner.y >= outer.y &&
    inner.x + inner.width <= outer.x + outer.width &&
    inner.y + inner.height <= outer.y + outer.height
  );
}

for (const module of MODULES) {
  for (const [kind, address] of FAILING) {
    for (const { platform, orientation } of SCREENS) {
      test(`${module.name}: a page ${kind} shows the module's "网页加载失败" under its close (${platform} ${orientation})`, async () => {
        const { page, errors } = await openPage({
          platform,
          orientation,
          preset: module.preset,
        });
        await page.getByTestId(`cloud-${module.cloudValue}`).fill(address);
        await page.getByTestId('launch').click();
        const device = screen(page);
        await device.getByTestId(module.link).click();
        const failed = device.getByTestId('web-view-load-failed');
        await failed.waitFor();
        assert.equal(await failed.innerText(), '网页加载失败');
        const shown = await device.getByTestId(module.page).innerText();
        assert.doesNotMatch(shown, /Error|Domain|Description|ticket|qa-0001/);
        assert.ok(
          inside(
            await failed.getByText('网页加载失败').boundingBox(),
            await device.boundingBox(),
          ),
        );
        await snap(
          page,
          `agreement-${module.name}-${kind.replace(' ', '-')}-${platform}-${orientation}`,
        );
        // Clicked where it is drawn: nothing above it takes the press.
        await device.getByTestId(module.close).click();
        await device.getByTestId(module.page).waitFor({ state: 'detached' });
        assert.deepEqual(errors, []);
      });
    }
  }
}
