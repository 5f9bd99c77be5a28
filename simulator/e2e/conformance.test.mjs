/*
 * Runs the conformance module inside the simulator and reads its report from the page. The first
 * tests expect a clean report from the simulated host; the last one spoils a single answer and
 * expects one precise complaint. Together they show that the check passes a good host and also
 * notices a bad one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { screen, sharedBrowser, snap } from './browser.mjs';

const openPage = sharedBrowser();

// Two pairs cover both platforms and both orientations without running all four combinations.
for (const [platform, orientation] of [
  ['android', 'portrait'],
  ['ios', 'landscape'],
]) {
  test(`the host conformance check runs on the simulated host (${platform}, ${orientation}) and every check conforms`, async () => {
    const { page, errors } = await openPage({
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
    // The summary's count could be any number, so this lower bound keeps a run of very few checks
    // from passing.
    assert.ok((await device.getByTestId('conformance-line-ok').count()) > 20);
    await snap(page, `conformance-${platform}-${orientation}`);
    assert.deepEqual(errors, []);
  });
}

test('a host answering one operation in the wrong shape gets exactly that report line', async () => {
  const { page, errors } = await openPage({
    preset: 'conformance',
  });
  // A history account without its user_id: the scenario panel answers it as given.
  await page.getByTestId('scenario-history').fill('[{"nickname": "无编号"}]');
  // The scenario is filled in before the window opens and the run starts, so the altered history
  // is in place when the check asks for it.
  await page.getByTestId('launch').click();
  const device = screen(page);
  await device.getByTestId('conformance-run').click();
  await device.getByTestId('conformance-summary').waitFor();
  // Anchored at both ends, so "11 mismatch(es)" would not pass as 1.
  assert.match(
    await device.getByTestId('conformance-summary').innerText(),
    /^1 mismatch\(es\) of \d+ checks \(android\)$/,
  );
  const mismatches = device.getByTestId('conformance-line-mismatch');
  assert.equal(await mismatches.count(), 1);
  // "accounts.0" is the path to the fault: the first account in the answer, which has a nickname
  // but no user_id.
  assert.equal(
    await mismatches.innerText(),
    '✗ dynamic_vora_account.call:getHistoryAccounts: answer: accounts.0: missing field "user_id"',
  );
  await snap(page, 'conformance-wrong-host');
  assert.deepEqual(errors, []);
});
