// Draws the compliance card's close icon (a thin grey cross) at 1x, 2x and 3x.
// Run: node tools/artwork-realname/drawCloseIcon.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Canvas } from '../artwork/canvas.js';
import { writeAtScales } from '../artwork/png.js';

const OUT = join(
  dirname(fileURLToPath(import.meta.url)),
  '../../packages/realname/common/assets',
);
const BASE = 24;
const COLOUR = [0x86, 0x90, 0x9c];

/**
 * Coverage 0..1 of the cross at a pixel centre, from the distance to its two
 * diagonals, kept to whole alpha steps as the committed icons have.
 */
function cross(size) {
  const margin = size * 0.29;
  const half = size * 0.045;
  return (x, y) => {
    if (x < margin || x > size - margin || y < margin || y > size - margin) {
      return 0;
    }
    const d = Math.min(Math.abs(x - y), Math.abs(x + y - size)) / Math.SQRT2;
    const cover = Math.max(0, Math.min(1, half + 0.5 - d));
    return Math.round(cover * 255) / 255;
  };
}

writeAtScales(join(OUT, 'close_Icon'), BASE, size => {
  const c = new Canvas(size, size);
  const coverAt = cross(size);
  c.shade((x, y) => [...COLOUR, coverAt(x, y)]);
  return c;
});
