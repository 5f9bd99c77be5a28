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

for (const [platform, orientation] of [
  ['android', 'portrait'],
  ['ios', 'landscape'],
]) {
  test(`the host conformance check runs on the simulated host (${platform}, ${orientation}) and every check conforms`, async () => {
    const { page, errors } = await openSimulator(browser, {
      platform,
      orientation,
      preset: 'conformance',
    });
    await page.getByTestId('launch').click();
    const device = screen(page);
    await device.getByTestId('conformance-run').click();
    const summary = device.getByTestId('conformance-summary');
    await summary.waitFor();
    const text = await summary.innerText();
    assert.match(
      text,
      new RegExp(`全部一致 all \\d+ checks conform \\(${platform}\\)`),
    );
    assert.equal(
      await device.getByTestId('conformance-line-mismatch').count(),
      0,
    );
    assert.ok((await device.getByTestId('conformance-line-ok').count()) > 20);
    await snap(page, `conformance-${platform}-${orientation}`);
    assert.deepEqual(errors, []);
  });
}
