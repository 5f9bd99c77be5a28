// Every screen the simulator's presets reach, on both platforms and in both
// orientations (and both themes where the pages have two): every control can
// be tapped, has a role and a name, axe finds nothing critical or serious, and
// a screenshot is saved for a person to look at.
import assert from 'node:assert/strict';
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import {
  launchBrowser,
  openSimulator,
  screen,
  SCREENSHOTS,
  sharedBrowser,
} from './browser.mjs';
import { accessibilityFaults, settle, tapFaults } from './screenChecks.mjs';
import { THEMED_MODULES, TOURS } from './screenTours.mjs';

const PLATFORMS = ['android', 'ios'];
const ORIENTATIONS = ['portrait', 'landscape'];
const CONCURRENCY = Number(process.env.SCREEN_CONCURRENCY ?? 12);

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
// Only this run's screens, so none left from an older run is looked at by mistake.
rmSync(path.join(SCREENSHOTS, 'screens'), { recursive: true, force: true });
const FIRST_SCREEN = { name: 'first', play: async () => {} };

const openPage = sharedBrowser();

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

async function checkScreen(page, label, module, t) {
  if (await drawsNothing(page)) {
    t.diagnostic(`${label}: the window draws nothing`);
    return [];
  }
  const taps = await tapFaults(page, {
    // The two screen modules (the themed ones) are what a player touches.
    hitAreas: THEMED_MODULES.has(module),
  });
  const axe = await accessibilityFaults(page);
  return [
    // A toast's overlay holds no control; a page always has one.
    ...(taps.checked === 0 && !taps.inModal ? ['no control to tap'] : []),
    ...taps.faults,
    ...axe,
  ].map(fault => `${label}: ${fault}`);
}

/** One screen to check: a preset's window in a theme, reached by a tour step. */
function screensOf(preset) {
  const themes = THEMED_MODULES.has(preset.module)
    ? ['purple', 'red']
    : ['purple'];
  return themes.flatMap(theme =>
    // The red theme changes colours only: its first screen is enough.
    [FIRST_SCREEN, ...(theme === 'purple' ? (TOURS[preset.id] ?? []) : [])].map(
      shot => ({ preset, theme, shot }),
    ),
  );
}

/**
 * Screens played in one page load (loading the page costs more than a
 * launch), in groups of about the same length so the parallel runs end together.
 */
const GROUP_COST = 8;
const TOUR_COST = 2;
const groups = [];
let group = [];
let cost = 0;
for (const item of presets.flatMap(screensOf)) {
  cost += item.shot === FIRST_SCREEN ? 1 : TOUR_COST;
  group.push(item);
  if (cost >= GROUP_COST) {
    groups.push(group);
    group = [];
    cost = 0;
  }
}
if (group.length > 0) {
  groups.push(group);
}

async function checkItem(
  page,
  { preset, theme, shot },
  platform,
  orientation,
  t,
) {
  const device = screen(page);
  const folder = path.join(SCREENSHOTS, 'screens', preset.id);
  mkdirSync(folder, { recursive: true });
  // What drop window, reset scenario, the preset and launch do, in one step.
  await page.evaluate(
    ({ id, theme }) => globalThis.voraSimulator.open(id, theme),
    { id: preset.id, theme },
  );
  await settle(page);
  await shot.play({ page, device });
  await settle(page);
  const problems = await checkScreen(
    page,
    `${preset.id} ${theme} ${shot.name}`,
    preset.module,
    t,
  );
  await device.screenshot({
    path: path.join(
      folder,
      `${platform}-${orientation}-${theme}-${shot.name}.png`,
    ),
  });
  return problems;
}

const nameOf = items =>
  [...new Set(items.map(item => item.preset.id))].join(', ');

describe('every screen of every preset', { concurrency: CONCURRENCY }, () => {
  for (const items of groups) {
    for (const platform of PLATFORMS) {
      for (const orientation of ORIENTATIONS) {
        test(`${nameOf(items)} on ${platform} ${orientation}`, async t => {
          const { page, context, errors } = await openPage({
            platform,
            orientation,
          });
          try {
            const problems = [];
            for (const item of items) {
              problems.push(
                ...(await checkItem(page, item, platform, orientation, t)),
              );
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
