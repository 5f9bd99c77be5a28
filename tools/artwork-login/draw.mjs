// Draws the login pages' pictures (clear icon, password show-or-hide icons,
// agreement checkbox) as PNGs at 1x, 2x and 3x. Run with
// `node tools/artwork-login/draw.mjs`; the output is committed, so the build
// needs nothing but the files.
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

// The eye of the show-or-hide icons: an almond bounded by two circle arcs,
// 0.84 wide and 0.5 high, drawn as an outline of width EYE_STROKE.
const EYE_HALF_WIDTH = 0.42;
const EYE_HALF_HEIGHT = 0.25;
const EYE_STROKE = 0.08;

/** Inside both circles that bound an almond of these half sizes around (0.5, cy). */
function almond(cy, halfWidth, halfHeight) {
  const sum = (halfWidth * halfWidth) / halfHeight;
  const r = (halfHeight + sum) / 2;
  const d = r - halfHeight;
  const upper = circle(0.5, cy + d, r);
  const lower = circle(0.5, cy - d, r);
  return (x, y) => upper(x, y) && lower(x, y);
}

const eyeOutline = (() => {
  const outer = almond(0.5, EYE_HALF_WIDTH, EYE_HALF_HEIGHT);
  const inner = almond(
    0.5,
    EYE_HALF_WIDTH - EYE_STROKE * 1.4,
    EYE_HALF_HEIGHT - EYE_STROKE,
  );
  return (x, y) => outer(x, y) && !inner(x, y);
})();

/** The lower lid of a closed eye: the almond's lower arc, raised a little. */
const closedLid = (() => {
  const lift = 0.1;
  const r = (EYE_HALF_HEIGHT + EYE_HALF_WIDTH ** 2 / EYE_HALF_HEIGHT) / 2;
  const cy = 0.5 - lift - (r - EYE_HALF_HEIGHT);
  const lid = ring(0.5, cy, r - EYE_STROKE / 2, EYE_STROKE);
  return (x, y) => lid(x, y) && y >= 0.5 - lift;
})();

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
  // An open eye: the password is shown in clear.
  password_shown: {
    size: 20,
    layers: [
      [RING_GREY, eyeOutline],
      [RING_GREY, circle(0.5, 0.5, 0.12)],
    ],
  },
  // A closed eye with lashes: the password is masked.
  password_hidden: {
    size: 20,
    layers: [
      [RING_GREY, closedLid],
      [RING_GREY, capsule(0.5, 0.62, 0.5, 0.76, EYE_STROKE)],
      [RING_GREY, capsule(0.3, 0.57, 0.22, 0.69, EYE_STROKE)],
      [RING_GREY, capsule(0.7, 0.57, 0.78, 0.69, EYE_STROKE)],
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
};

for (const [name, { size, layers }] of Object.entries(PICTURES)) {
  writeAtScales(join(OUT, name), size, pixels =>
    paintSquare(pixels, topLayer(layers)),
  );
}
console.log(`wrote ${Object.keys(PICTURES).length * 3} pictures to ${OUT}`);
