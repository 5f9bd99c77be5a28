/*
 * Checks that an exported session carries enough to replay a failure on a freshly loaded page. The
 * test sets a platform, theme and server refusal, opens the window, downloads the session,
 * reloads, and imports the file. It then fills in the form and reads the outcome twice: from the
 * message on the device screen and from the copied log.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  copiedLog,
  screen,
  sharedBrowser,
  snap,
  waitForLog,
} from './browser.mjs';
import { enter, idNumberBornOn } from './compliance.mjs';

const ADULT_ID = idNumberBornOn('19900101');
/**
 * The code is text because it is typed into a field and later compared with String() of the
 * answer's code.
 */
const REFUSAL = { code: '-2077', message: '该身份证号已被占用' };

const openPage = sharedBrowser();

test('a session exported with a server refusal, imported after a reload, refuses the same road', async () => {
  const { page, errors } = await openPage({
    platform: 'ios',
    orientation: 'landscape',
    preset: 'verify-1',
  });
  await page.getByTestId('theme-red').click();
  await page.getByTestId('sdk-refuse-code').fill(REFUSAL.code);
  await page.getByTestId('sdk-refuse-message').fill(REFUSAL.message);
  await page.getByTestId('sdk-refuse-every').click();
  await page.getByTestId('launch').click();
  await screen(page).getByText('实名认证', { exact: true }).waitFor();
  // The wait starts together with the click; awaited after it, a quick download event could be
  // missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByTestId('session-export').click(),
  ]);
  const file = await download.path();

  // A fresh page: nothing of the refusal is left but the file.
  await page.goto(process.env.SIMULATOR_URL);
  // The reloaded page starts on android, so the later "ios" line can come only from the imported
  // file.
  await page.getByText('modules loaded on android').waitFor();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('session-import').click(),
  ]);
  await chooser.setFiles(file);
  await page.getByText('modules loaded on ios').waitFor();
  await waitForLog(page, 'session opened from its link');
  const device = screen(page);
  // The window was open when exported: the session opens it again.
  await device.getByText('实名认证', { exact: true }).waitFor();
  await page.getByText('ios · landscape', { exact: false }).waitFor();

  await enter(page, 'self-real-name-name', '张三丰');
  await enter(page, 'self-real-name-id-number', ADULT_ID);
  await device.getByTestId('consent-checkbox').click();
  await device.getByTestId('self-real-name-next').click();
  await device.getByText(REFUSAL.message).first().waitFor();
  await snap(page, 'session-imported-refusal');

  const log = await copiedLog(page);
  const answer = log.find(
    e => e.kind === 'http-answer' && e.title.includes('two_elements_verify'),
  );
  // The logged detail may be JSON text or an object already, and the code may sit under data or at
  // the top level; both shapes are accepted.
  const body =
    typeof answer.detail === 'string'
      ? JSON.parse(answer.detail)
      : answer.detail;
  assert.equal(String(body.data?.code ?? body.code), REFUSAL.code);
  const opened = log.find(
    e => e.kind === 'window' && e.title.startsWith('open'),
  );
  assert.equal(opened.detail.theme, 'red');
  assert.deepEqual(errors, []);
});
