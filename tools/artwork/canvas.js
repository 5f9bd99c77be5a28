/* eslint-env node */
// Anti-aliased drawing of simple shapes: each shape is a test "is this point
// inside", sampled 4 x 4 times per pixel.

const SAMPLES = 4;

function hex(color, alpha = 1) {
  const value = color.replace('#', '');
  return [
    parseInt(value.slice(0, 2), 16),
    parseInt(value.slice(2, 4), 16),
    parseInt(value.slice(4, 6), 16),
    alpha,
  ];
}

class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.pixels = new Uint8ClampedArray(width * height * 4);
  }

  /** Blends a colour [r, g, b, a] into one pixel with the given coverage. */
  blend(x, y, [r, g, b, a], coverage) {
    const alpha = a * coverage;
    if (alpha <= 0) {
      return;
    }
    const i = (y * this.width + x) * 4;
    const p = this.pixels;
    const dstA = p[i + 3] / 255;
    const outA = alpha + dstA * (1 - alpha);
    const mix = (src, dst) => (src * alpha + dst * dstA * (1 - alpha)) / outA;
    p[i] = mix(r, p[i]);
    p[i + 1] = mix(g, p[i + 1]);
    p[i + 2] = mix(b, p[i + 2]);
    p[i + 3] = outA * 255;
  }

  /** Paints every pixel with a colour computed from its position. */
  shade(colorAt) {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        this.blend(x, y, colorAt(x + 0.5, y + 0.5), 1);
      }
    }
  }

  /** Fills a shape, `inside(x, y)`, within its bounds [x0, y0, x1, y1]. */
  fill(inside, color, bounds = [0, 0, this.width, this.height]) {
    const [bx0, by0, bx1, by1] = bounds;
    const x0 = Math.max(0, Math.floor(bx0));
    const y0 = Math.max(0, Math.floor(by0));
    const x1 = Math.min(this.width, Math.ceil(bx1));
    const y1 = Math.min(this.height, Math.ceil(by1));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            if (inside(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) {
              hits++;
            }
          }
        }
        if (hits > 0) {
          this.blend(x, y, color, hits / (SAMPLES * SAMPLES));
        }
      }
    }
  }
}

// Shapes: functions (x, y) => boolean.

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

const ellipse = (cx, cy, rx, ry) => (x, y) =>
  ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

const ring = (cx, cy, r, width) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r + width / 2 && d >= r - width / 2;
};

const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) {
    return false;
  }
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};

/** A thick line with round ends. */
const capsule = (ax, ay, bx, by, width) => (x, y) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(
    0,
    Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)),
  );
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= width / 2;
};

/** A thick arc from angle a0 to a1 (radians, clockwise from the x axis, y down). */
const arc = (cx, cy, r, width, a0, a1) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  if (d > r + width / 2 || d < r - width / 2) {
    return false;
  }
  let a = Math.atan2(y - cy, x - cx);
  while (a < a0) a += Math.PI * 2;
  return a <= a1;
};

const polygon = points => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) {
      inside = !inside;
    }
  }
  return inside;
};

const union =
  (...shapes) =>
  (x, y) =>
    shapes.some(s => s(x, y));
const minus = (shape, hole) => (x, y) => shape(x, y) && !hole(x, y);

module.exports = {
  hex,
  Canvas,
  circle,
  ellipse,
  ring,
  roundRect,
  capsule,
  arc,
  polygon,
  union,
  minus,
};
