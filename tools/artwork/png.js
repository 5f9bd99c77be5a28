/* eslint-env node */
// A small PNG encoder (RGBA, 8 bits per channel) on Node's zlib, shared by
// every drawing script under tools/ so that they write the same kind of file.
// The CRC of a PNG chunk is bit arithmetic by definition.
/* eslint-disable no-bitwise */
const { Buffer } = require('node:buffer');
const { mkdirSync, writeFileSync } = require('node:fs');
const { dirname } = require('node:path');
const { deflateSync } = require('node:zlib');

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) {
      c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    }
    table[n] = c >>> 0;
  }
  return table;
})();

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

/** Encodes width x height RGBA pixels (a Uint8ClampedArray, row by row) as PNG. */
function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  header[10] = 0;
  header[11] = 0;
  header[12] = 0;
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0; // no filter
    Buffer.from(rgba.buffer, rgba.byteOffset + y * stride, stride).copy(
      raw,
      y * (stride + 1) + 1,
    );
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Writes a canvas (tools/artwork/canvas.js) to `file`, making its folder. */
function writePng(file, canvas) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, encodePng(canvas.width, canvas.height, canvas.pixels));
}

/**
 * Writes `base.png`, `base@2x.png` and `base@3x.png`, the picture of `size`
 * points drawn at each scale: `draw(pixels)` returns the canvas.
 */
function writeAtScales(base, size, draw) {
  for (const scale of [1, 2, 3]) {
    const suffix = scale === 1 ? '' : `@${scale}x`;
    writePng(`${base}${suffix}.png`, draw(size * scale));
  }
}

module.exports = { encodePng, writePng, writeAtScales };
