// Draws the login pages' pictures (clear icon, agreement checkbox, the history
// page's arrow, delete and add icons) as PNGs at
// 1x, 2x and 3x. Run with `node tools/artwork-login/draw.mjs`; the output is
// committed, so the build needs nothing but the files.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { capsule, circle, paintSquare, ring } from '../artwork/canvas.js';
import { writeAtScales } from '../artwork/png.js';

const here = dirname(fileURLToPath(import.meta.url));
const OUT = join(here, '..', '..', 'account', 'login', 'res', 'drawable');

const ACCENT = [0x59, 0x4a, 0xf0];
const GREY = [0xc9, 0xcd, 0xd4];
const RING_GREY = [0x86, 0x90, 0x9c];
const WHITE = [0xff, 0xff, 0xff];
const DANGER = [0xf5, 0x3f, 0x3f];

/** Layers are painted in order; each is [colour, contains(x, y)] in 0..1. */
const topLayer = layers => (x, y) => {
  let colour = null;
  for (const [c, contains] of layers) {
    if (contains(x, y)) {
      colour = c;
    }
  }
  return colour;
};

const PICTURES = {
  // A grey disc with a white cross: empties the number or password field.
  clear: {
    size: 20,
    layers: [
      [GREY, circle(0.5, 0.5, 0.46)],
      [WHITE, capsule(0.33, 0.33, 0.67, 0.67, 0.11)],
      [WHITE, capsule(0.67, 0.33, 0.33, 0.67, 0.11)],
    ],
  },
  // The accent disc with a white tick: consent given.
  user_agreement_checked: {
    size: 16,
    layers: [
      [ACCENT, circle(0.5, 0.5, 0.47)],
      [WHITE, capsule(0.27, 0.52, 0.43, 0.68, 0.12)],
      [WHITE, capsule(0.43, 0.68, 0.74, 0.35, 0.12)],
    ],
  },
  // An empty grey ring: consent not given.
  user_agreement_unchecked: {
    size: 16,
    layers: [[RING_GREY, ring(0.5, 0.5, 0.4325, 0.075)]],
  },
  // A grey chevron pointing down: opens the history's account list.
  down: {
    size: 16,
    layers: [
      [RING_GREY, capsule(0.22, 0.36, 0.5, 0.64, 0.12)],
      [RING_GREY, capsule(0.5, 0.64, 0.78, 0.36, 0.12)],
    ],
  },
  // A red disc with a white bar: deletes an account's login record.
  history_delete: {
    size: 20,
    layers: [
      [DANGER, circle(0.5, 0.5, 0.46)],
      [WHITE, capsule(0.29, 0.5, 0.71, 0.5, 0.12)],
    ],
  },
  // The accent disc with a white plus: adds a new account.
  history_add: {
    size: 20,
    layers: [
      [ACCENT, circle(0.5, 0.5, 0.46)],
      [WHITE, capsule(0.29, 0.5, 0.71, 0.5, 0.12)],
      [WHITE, capsule(0.5, 0.29, 0.5, 0.71, 0.12)],
    ],
  },
};

for (const [name, { size, layers }] of Object.entries(PICTURES)) {
  writeAtScales(join(OUT, name), size, pixels =>
    paintSquare(pixels, topLayer(layers)),
  );
}
console.log(`wrote ${Object.keys(PICTURES).length * 3} pictures to ${OUT}`);
