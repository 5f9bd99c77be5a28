// Draws the compliance form and face pages' pictures and the kit's back arrow as PNGs at 1x, 2x and
// 3x. Run with `node tools/artwork-realname/drawPictures.mjs`; the output is
// committed, so the build needs nothing but the files.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { paintSquare, segmentDistance as segment } from '../artwork/canvas.js';
import { writeAtScales } from '../artwork/png.js';

const here = dirname(fileURLToPath(import.meta.url));
const REALNAME = join(here, '..', '..', 'packages', 'realname');
const FORM = join(REALNAME, 'common', 'form', 'assets');
const FACE = join(REALNAME, 'pages', 'face', 'assets');
const KIT = join(REALNAME, 'common', 'kit', 'assets');

const ACCENT = [0x59, 0x4a, 0xf0];
const GREY = [0xc9, 0xcd, 0xd4];
const DARK = [0x4e, 0x59, 0x69];
const WHITE = [0xff, 0xff, 0xff];
const RED = [0xf5, 0x3f, 0x3f];

// A picture is a function of a point in a unit square giving a colour or null.
const dist = (u, v, cx, cy) => Math.hypot(u - cx, v - cy);

/** A centred disc of `colour` marked with white strokes [ax, ay, bx, by]. */
const markedDisc = (radius, colour, strokes, halfWidth) => (u, v) => {
  if (dist(u, v, 0.5, 0.5) > radius) return null;
  const mark = Math.min(...strokes.map(s => segment(u, v, ...s)));
  return mark < halfWidth ? WHITE : colour;
};

const pictures = {
  [join(FORM, 'clear')]: [
    16,
    markedDisc(
      0.5,
      GREY,
      [
        [0.32, 0.32, 0.68, 0.68],
        [0.68, 0.32, 0.32, 0.68],
      ],
      0.06,
    ),
  ],
  [join(FORM, 'checkbox_checked')]: [
    12,
    markedDisc(
      0.5,
      ACCENT,
      [
        [0.25, 0.52, 0.43, 0.7],
        [0.43, 0.7, 0.76, 0.33],
      ],
      0.08,
    ),
  ],
  [join(FORM, 'checkbox_unchecked')]: [
    12,
    (u, v) => {
      const d = dist(u, v, 0.5, 0.5);
      return d <= 0.5 && d >= 0.42 ? GREY : null;
    },
  ],
  [join(FACE, 'tip_eye')]: [
    48,
    (u, v) => {
      const lens =
        Math.abs(v - 0.5) <
        0.22 * Math.sqrt(Math.max(0, 1 - ((u - 0.5) / 0.42) ** 2));
      if (!lens) return null;
      return dist(u, v, 0.5, 0.5) < 0.12 ? DARK : ACCENT;
    },
  ],
  [join(FACE, 'tip_sun')]: [
    48,
    (u, v) => {
      const d = dist(u, v, 0.5, 0.5);
      if (d < 0.2) return ACCENT;
      const angle = Math.atan2(v - 0.5, u - 0.5);
      const ray = Math.abs(Math.sin(angle * 4)) < 0.25 && d > 0.28 && d < 0.44;
      return ray ? ACCENT : null;
    },
  ],
  [join(FACE, 'tip_phone')]: [
    48,
    (u, v) => {
      const inside = u > 0.3 && u < 0.7 && v > 0.14 && v < 0.86;
      if (!inside) return null;
      const screen = u > 0.35 && u < 0.65 && v > 0.22 && v < 0.74;
      return screen ? WHITE : ACCENT;
    },
  ],
  [join(FACE, 'fail')]: [
    64,
    markedDisc(
      0.48,
      RED,
      [
        [0.34, 0.34, 0.66, 0.66],
        [0.66, 0.34, 0.34, 0.66],
      ],
      0.05,
    ),
  ],
  [join(KIT, 'back')]: [
    24,
    (u, v) => {
      const arrow = Math.min(
        segment(u, v, 0.62, 0.22, 0.34, 0.5),
        segment(u, v, 0.34, 0.5, 0.62, 0.78),
      );
      return arrow < 0.06 ? DARK : null;
    },
  ],
};

for (const [base, [size, paint]] of Object.entries(pictures)) {
  writeAtScales(base, size, pixels => paintSquare(pixels, paint));
}
