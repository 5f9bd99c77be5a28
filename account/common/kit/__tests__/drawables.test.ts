/*
 * Guards the kit's pictures against blank or stub files. The names come from the drawables record,
 * so a picture added there is tested without editing this file. Each PNG is decoded by hand into
 * its size, a colour count and an opaque count, which must reach minimum values.
 */
import { readFileSync } from 'fs';
import { basename, join } from 'path';
import { inflateSync } from 'zlib';
import { drawables } from '../drawables';

const DRAWABLE = join(__dirname, '../../res/drawable');

/** Width, height and the distinct colours of an 8-bit RGBA PNG without filters, as our artwork tool writes. */
function readPng(file: string) {
  const bytes = readFileSync(join(DRAWABLE, file));
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  // Chunks start after the 8-byte PNG signature.
  let at = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('ascii', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
    } else if (type === 'IDAT') {
      data.push(body);
    }
    // Length, type and checksum take 4 bytes each, so the 13-byte IHDR body moves the position
    // from 8 to 33.
    at += 12 + length;
  }
  // The IDAT bodies are pieces of one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(data));
  const colours = new Set<number>();
  let opaque = 0;
  for (let y = 0; y < height; y += 2) {
    for (let x = 0; x < width; x += 2) {
      // Each row begins with a filter byte. At width 48 a row takes 193 bytes, so pixel (2, 2)
      // starts at 2 * 193 + 1 + 8 = 395.
      const i = y * (width * 4 + 1) + 1 + x * 4;
      colours.add(raw.readUInt32BE(i));
      opaque += raw[i + 3] > 200 ? 1 : 0;
    }
  }
  return { width, height, colours: colours.size, opaque };
}

describe('panel pictures', () => {
  // Under Jest a picture resolves to its file name.
  const referenced = Object.values(drawables).map(source =>
    basename((source as unknown as { testUri: string }).testUri),
  );

  test.each(referenced)('%s is real artwork, not a placeholder', file => {
    const { width, height, colours, opaque } = readPng(file);
    expect(Math.min(width, height)).toBeGreaterThanOrEqual(48);
    expect(colours).toBeGreaterThan(2);
    // Only every second pixel of every second row is counted: a 48 x 48 picture gives 576 samples,
    // of which at least 21 need an alpha above 200.
    expect(opaque).toBeGreaterThan(20);
  });
});
