// Draws the compliance form and face pages' pictures as PNGs at 1x, 2x and
// 3x. Run with `node packages/realname/pages/drawPictures.mjs`; the output is
// committed, so the build needs nothing but the files.
import { deflateSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const FORM = join(here, '..', 'common', 'form', 'assets');
const FACE = join(here, 'face', 'assets');

const ACCENT = [0x59, 0x4a, 0xf0];
const GREY = [0xc9, 0xcd, 0xd4];
const DARK = [0x4e, 0x59, 0x69];
const WHITE = [0xff, 0xff, 0xff];
const RED = [0xf5, 0x3f, 0x3f];

const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) {
    c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 6;
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    rgba.copy(
      rows,
      y * (width * 4 + 1) + 1,
      y * width * 4,
      (y + 1) * width * 4,
    );
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// A picture is a function of a point in a unit square giving [rgb, coverage].
function render(size, paint) {
  const rgba = Buffer.alloc(size * size * 4);
  const samples = 4;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const u = (x + (sx + 0.5) / samples) / size;
          const v = (y + (sy + 0.5) / samples) / size;
          const colour = paint(u, v);
          if (colour) {
            r += colour[0];
            g += colour[1];
            b += colour[2];
            a += 1;
          }
        }
      }
      const at = (y * size + x) * 4;
      if (a > 0) {
        rgba[at] = Math.round(r / a);
        rgba[at + 1] = Math.round(g / a);
        rgba[at + 2] = Math.round(b / a);
        rgba[at + 3] = Math.round((255 * a) / (samples * samples));
      }
    }
  }
  return encodePng(size, size, rgba);
}

const dist = (u, v, cx, cy) => Math.hypot(u - cx, v - cy);

function segment(u, v, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(
    0,
    Math.min(1, ((u - ax) * dx + (v - ay) * dy) / (dx * dx + dy * dy)),
  );
  return dist(u, v, ax + t * dx, ay + t * dy);
}

const pictures = {
  [join(FORM, 'clear')]: [
    16,
    (u, v) => {
      if (dist(u, v, 0.5, 0.5) > 0.5) return null;
      const cross = Math.min(
        segment(u, v, 0.32, 0.32, 0.68, 0.68),
        segment(u, v, 0.68, 0.32, 0.32, 0.68),
      );
      return cross < 0.06 ? WHITE : GREY;
    },
  ],
  [join(FORM, 'checkbox_checked')]: [
    12,
    (u, v) => {
      if (dist(u, v, 0.5, 0.5) > 0.5) return null;
      const tick = Math.min(
        segment(u, v, 0.25, 0.52, 0.43, 0.7),
        segment(u, v, 0.43, 0.7, 0.76, 0.33),
      );
      return tick < 0.08 ? WHITE : ACCENT;
    },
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
    (u, v) => {
      if (dist(u, v, 0.5, 0.5) > 0.48) return null;
      const cross = Math.min(
        segment(u, v, 0.34, 0.34, 0.66, 0.66),
        segment(u, v, 0.66, 0.34, 0.34, 0.66),
      );
      return cross < 0.05 ? WHITE : RED;
    },
  ],
  [join(FACE, 'back')]: [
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
  mkdirSync(dirname(base), { recursive: true });
  for (const scale of [1, 2, 3]) {
    const suffix = scale === 1 ? '' : `@${scale}x`;
    writeFileSync(`${base}${suffix}.png`, render(size * scale, paint));
  }
}
