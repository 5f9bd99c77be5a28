// Draws the compliance card's close icon (a thin grey cross) at 1x, 2x and 3x.
// Run: node tools/artwork-realname/drawCloseIcon.mjs
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT = join(
  dirname(fileURLToPath(import.meta.url)),
  '../../packages/realname/common/assets',
);
const BASE = 24;
const COLOUR = [0x86, 0x90, 0x9c];

function crc32(buf) {
  let c = ~0;
  for (const byte of buf) {
    c ^= byte;
    for (let k = 0; k < 8; k += 1) {
      c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
    }
  }
  return ~c >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function png(size, alphaAt) {
  const raw = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y += 1) {
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x += 1) {
      const at = y * (size * 4 + 1) + 1 + x * 4;
      raw[at] = COLOUR[0];
      raw[at + 1] = COLOUR[1];
      raw[at + 2] = COLOUR[2];
      raw[at + 3] = alphaAt(x + 0.5, y + 0.5);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function cross(size) {
  const margin = size * 0.29;
  const half = size * 0.045;
  return (x, y) => {
    if (x < margin || x > size - margin || y < margin || y > size - margin) {
      return 0;
    }
    const d = Math.min(Math.abs(x - y), Math.abs(x + y - size)) / Math.SQRT2;
    const cover = Math.max(0, Math.min(1, half + 0.5 - d));
    return Math.round(cover * 255);
  };
}

for (const [scale, suffix] of [
  [1, ''],
  [2, '@2x'],
  [3, '@3x'],
]) {
  const size = BASE * scale;
  writeFileSync(join(OUT, `close_Icon${suffix}.png`), png(size, cross(size)));
}
