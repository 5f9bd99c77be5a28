// Every screen the simulator's presets reach, on both platforms and in both
// orientations (and both themes where the pages have two): every control can
// be tapped, has a role and a name, axe finds nothing critical or serious, and
// a screenshot is saved for a person to look at.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import {
  launchBrowser,
  openSimulator,
  screen,
  SCREENSHOTS,
} from './browser.mjs';
import { accessibilityFaults, settle, tapFaults } from './screenChecks.mjs';
import { THEMED_MODULES, TOURS } from './screenTours.mjs';

const PLATFORMS = ['android', 'ios'];
const ORIENTATIONS = ['portrait', 'landscape'];
const CONCURRENCY = Number(process.env.SCREEN_CONCURRENCY ?? 6);

/** The presets as the simulator lists them, so a preset added there is covered here. */
async function simulatorPresets() {
  const browser = await launchBrowser();
  try {
    const { page } = await openSimulator(browser);
    return await page.evaluate(() => globalThis.voraSimulator.presets);
  } finally {
    await browser.close();
  }
}

// SCREEN_PRESETS=login,verify-1 narrows a run while working on some pages.
const wanted = process.env.SCREEN_PRESETS?.split(',');
const presets = (await simulatorPresets()).filter(
  preset => !wanted || wanted.includes(preset.id),
);
const FIRST_SCREEN = { name: 'first', play: async () => {} };

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** A window that draws nothing has nothing to check; the simulator's log says so too. */
async function drawsNothing(page) {
  return page.evaluate(() => {
    const window = document.querySelector('[data-testid="module-window"]');
    return ![...(window?.querySelectorAll('*') ?? [])].some(el => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && el.children.length === 0;
    });
  });
}

async function checkScreen(page, label, t) {
  if (await drawsNothing(page)) {
    t.diagnostic(`${label}: the window draws nothing`);
    return [];
  }
  const taps = await tapFaults(page);
  const axe = await accessibilityFaults(page);
  return [
    // A toast's overlay holds no control; a page always has one.
    ...(taps.checked === 0 && !taps.inModal ? ['no control to tap'] : []),
    ...taps.faults,
    ...axe,
  ].map(fault => `${label}: ${fault}`);
}

describe('every screen of every preset', { concurrency: CONCURRENCY }, () => {
  for (const preset of presets) {
    for (const platform of PLATFORMS) {
      for (const orientation of ORIENTATIONS) {
        test(`${preset.id} on ${platform} ${orientation}`, async t => {
          const { page, context, errors } = await openSimulator(browser, {
            platform,
            orientation,
            preset: preset.id,
          });
          const device = screen(page);
          const folder = path.join(SCREENSHOTS, 'screens', preset.id);
          mkdirSync(folder, { recursive: true });
          const themes = THEMED_MODULES.has(preset.module)
            ? ['purple', 'red']
            : ['purple'];
          const problems = [];
          try {
            for (const theme of themes) {
              await page.getByTestId(`theme-${theme}`).click();
              for (const shot of [FIRST_SCREEN, ...(TOURS[preset.id] ?? [])]) {
                await page.getByTestId('drop-window').click();
                await page.getByTestId('scenario-reset').click();
                await page.getByTestId('launch').click();
                await settle(page);
                await shot.play({ page, device });
                await settle(page);
                const label = `${theme} ${shot.name}`;
                problems.push(...(await checkScreen(page, label, t)));
                await device.screenshot({
                  path: path.join(
                    folder,
                    `${platform}-${orientation}-${theme}-${shot.name}.png`,
                  ),
                });
              }
            }
            assert.deepEqual(problems, []);
            assert.deepEqual(errors, []);
          } finally {
            await context.close();
          }
        });
      }
    }
  }
});
