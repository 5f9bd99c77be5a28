// A refusal that repeats what the player typed, and one crafted to overflow a
// recursive redactor, played in the simulator: the masked log and its copy
// never carry the typed name or number, and the page keeps working.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { screen, sharedBrowser } from './browser.mjs';
import { enter, idNumberBornOn } from './compliance.mjs';

const NAME = '张三丰';
const ADULT_ID = idNumberBornOn('19900101');

const openPage = sharedBrowser();

/** The log as the copy button gives it with the mask on. */
async function copiedMaskedLog(page) {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByTestId('log-copy').click();
  await page.getByText(/copied \d+ entries/).waitFor();
  return page.evaluate(() => navigator.clipboard.readText());
}

async function refuseAndSubmit(page, message) {
  await page.getByTestId('sdk-refuse-code').fill('-1');
  await page.getByTestId('sdk-refuse-message').fill(message);
  await page.getByTestId('sdk-refuse-every').click();
  await page.getByTestId('launch').click();
  const device = screen(page);
  await device.getByText('实名认证', { exact: true }).waitFor();
  await enter(page, 'self-real-name-name', NAME);
  await enter(page, 'self-real-name-id-number', ADULT_ID);
  await device.getByTestId('consent-checkbox').click();
  await device.getByTestId('self-real-name-next').click();
}

test('a refusal echoing the typed name and number: the player reads it, the masked log and its copy do not', async () => {
  const { page, errors } = await openPage({ preset: 'verify-1' });
  await refuseAndSubmit(page, `姓名${NAME}与身份证号${ADULT_ID}不一致`);
  await screen(page)
    .getByText(`姓名${NAME}与身份证号`, { exact: false })
    .waitFor();
  const shown = await page.getByTestId('log-list').innerText();
  const copied = await copiedMaskedLog(page);
  for (const text of [shown, copied.replace(/\\n/g, '')]) {
    assert.ok(!text.includes(NAME), 'the typed name is masked');
    assert.ok(!text.includes(ADULT_ID), 'the typed number is masked');
  }
  assert.match(copied, /姓名\*\*\*与身份证号/);
  // Dropping the window keeps them masked in the log of this session.
  await page.getByTestId('drop-window').click();
  assert.ok(!(await copiedMaskedLog(page)).includes(NAME));
  assert.deepEqual(errors, []);
});

test('a refusal of 20,000 escaped quotes leaves the page and its log working', async () => {
  const { page, errors } = await openPage({ preset: 'verify-1' });
  await refuseAndSubmit(page, `"${'\\"'.repeat(20_000)} 13812345678`);
  await page
    .getByTestId('log-list')
    .getByText('网络请求失败', { exact: false })
    .first()
    .waitFor();
  const copied = await copiedMaskedLog(page);
  assert.ok(!copied.includes('13812345678'));
  assert.ok(await page.getByTestId('launch').isVisible());
  assert.deepEqual(errors, []);
});
