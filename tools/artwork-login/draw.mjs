// Draws the login pages' pictures (clear icon, agreement checkbox) as PNGs at
// 1x, 2x and 3x. Run with `node tools/artwork-login/draw.mjs`; the output is
// committed, so the build needs nothing but the files.
import { deflateSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const OUT = join(here, '..', '..', 'account', 'login', 'res', 'drawable');

const ACCENT = [0x59, 0x4a, 0xf0];
const GREY = [0xc9, 0xcd, 0xd4];
const RING_GREY = [0x86, 0x90, 0x9c];
const WHITE = [0xff, 0xff, 0xff];

// ---- PNG encoding -------------------------------------------------------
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
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width * 4 + 1)] = 0; // no filter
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
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- Shapes in unit coordinates (0..1 across the picture) ---------------
const inCircle = (cx, cy, r) => (x, y) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const inRing = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - w;
};
function inSegment(ax, ay, bx, by, halfWidth) {
  return (x, y) => {
    const vx = bx - ax;
    const vy = by - ay;
    const t = Math.max(
      0,
      Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)),
    );
    return Math.hypot(x - (ax + t * vx), y - (ay + t * vy)) <= halfWidth;
  };
}

/** Layers are painted in order; each is [colour, contains(x, y)]. */
function paint(size, layers) {
  const SAMPLES = 4;
  const rgba = Buffer.alloc(size * size * 4);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = (px + (sx + 0.5) / SAMPLES) / size;
          const y = (py + (sy + 0.5) / SAMPLES) / size;
          let colour = null;
          for (const [c, contains] of layers) {
            if (contains(x, y)) {
              colour = c;
            }
          }
          if (colour) {
            r += colour[0];
            g += colour[1];
            b += colour[2];
            a += 1;
          }
        }
      }
      const at = (py * size + px) * 4;
      if (a > 0) {
        rgba[at] = Math.round(r / a);
        rgba[at + 1] = Math.round(g / a);
        rgba[at + 2] = Math.round(b / a);
      }
      rgba[at + 3] = Math.round((255 * a) / (SAMPLES * SAMPLES));
    }
  }
  return encodePng(size, size, rgba);
}

const PICTURES = {
  // A grey disc with a white cross: empties the number or password field.
  clear: {
    size: 20,
    layers: [
      [GREY, inCircle(0.5, 0.5, 0.46)],
      [WHITE, inSegment(0.33, 0.33, 0.67, 0.67, 0.055)],
      [WHITE, inSegment(0.67, 0.33, 0.33, 0.67, 0.055)],
    ],
  },
  // The accent disc with a white tick: consent given.
  user_agreement_checked: {
    size: 16,
    layers: [
      [ACCENT, inCircle(0.5, 0.5, 0.47)],
      [WHITE, inSegment(0.27, 0.52, 0.43, 0.68, 0.06)],
      [WHITE, inSegment(0.43, 0.68, 0.74, 0.35, 0.06)],
    ],
  },
  // An empty grey ring: consent not given.
  user_agreement_unchecked: {
    size: 16,
    layers: [[RING_GREY, inRing(0.5, 0.5, 0.47, 0.075)]],
  },
};

mkdirSync(OUT, { recursive: true });
for (const [name, { size, layers }] of Object.entries(PICTURES)) {
  for (const scale of [1, 2, 3]) {
    const suffix = scale === 1 ? '' : `@${scale}x`;
    writeFileSync(
      join(OUT, `${name}${suffix}.png`),
      paint(size * scale, layers),
    );
  }
}
console.log(`wrote ${Object.keys(PICTURES).length * 3} pictures to ${OUT}`);
