// What every browser test shares: one chromium per test file, a page on the
// simulator with a chosen platform and preset, screenshots into test-results/.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const here = path.dirname(fileURLToPath(import.meta.url));
export const SCREENSHOTS = path.resolve(
  here,
  '..',
  '..',
  'test-results',
  'browser',
);
const TIMEOUT = 15000;
/** Each platform in each orientation: where a screen is played through. */
export const DEVICES = [
  ['android', 'portrait'],
  ['android', 'landscape'],
  ['ios', 'portrait'],
  ['ios', 'landscape'],
];
/** Local dates on the pages are the same on every machine. */
export const TIME_ZONE = 'Asia/Shanghai';

export async function launchBrowser() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--no-sandbox'],
  });
}

/**
 * One chromium for the tests of a file, or of the describe it is called in:
 * launched before them, closed after. Gives `openSimulator` on that browser.
 */
export function sharedBrowser() {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  return options => openSimulator(browser, options);
}

function simulatorUrl() {
  const url = process.env.SIMULATOR_URL;
  if (!url) {
    throw new Error(
      'SIMULATOR_URL is not set: run the browser tests with npm run test:browser',
    );
  }
  return url;
}

/** Opens the simulator and waits until the modules have loaded. */
export async function openSimulator(
  browser,
  { platform = 'android', orientation = 'portrait', preset, open = false } = {},
) {
  const context = await browser.newContext({
    viewport: { width: 1500, height: 1000 },
    timezoneId: TIME_ZONE,
  });
  const page = await context.newPage();
  page.setDefaultTimeout(TIMEOUT);
  const errors = [];
  page.on('pageerror', error => errors.push(error.message));
  // A load the server's content security policy refuses is a fault of the
  // simulator, and fails the test like a page error.
  page.on('console', message => {
    if (/Content Security Policy/i.test(message.text())) {
      errors.push(message.text());
    }
  });
  const query = new URLSearchParams({ platform, orientation });
  if (preset) {
    query.set('preset', preset);
    // The tests open the window themselves, after scripting the device.
    if (!open) {
      query.set('launch', 'no');
    }
  }
  await page.goto(`${simulatorUrl()}?${query}`);
  await page.getByText(`modules loaded on ${platform}`).waitFor();
  return { page, context, errors };
}

/** The device screen, where the module window is drawn. */
export function screen(page) {
  return page.getByTestId('device-screen');
}

export async function snap(page, name) {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
}

/** Waits for a log entry whose text holds `text`. */
export async function waitForLog(page, text) {
  await page
    .getByTestId('log-list')
    .getByText(text, { exact: false })
    .first()
    .waitFor();
}

/** The log as the copy button gives it, personal values unmasked. */
export async function copiedLog(page) {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByTestId('log-mask-false').click();
  await page.getByTestId('log-copy').click();
  await page.getByText(/copied \d+ entries/).waitFor();
  return JSON.parse(await page.evaluate(() => navigator.clipboard.readText()));
}

/** The first bridge call of an operation in a copied log. */
export function bridgeCall(log, operation) {
  return log.find(
    entry => entry.kind === 'bridge' && entry.title.endsWith(` · ${operation}`),
  );
}
