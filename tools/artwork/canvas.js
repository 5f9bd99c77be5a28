/* eslint-env node */
// Anti-aliased drawing of simple shapes for the drawing scripts under tools/:
// each shape is a test "is this point inside", sampled 4 x 4 times per pixel.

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

  /** Sets every pixel to a colour [r, g, b, a] computed from its centre. */
  shade(colorAt) {
    const p = this.pixels;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const [r, g, b, a] = colorAt(x + 0.5, y + 0.5);
        const i = (y * this.width + x) * 4;
        p[i] = r;
        p[i + 1] = g;
        p[i + 2] = b;
        p[i + 3] = a * 255;
      }
    }
  }

  /**
   * Sets every pixel to the mean colour `colorAt(x, y)` ([r, g, b], or null
   * for none) gives at its samples, opaque as the share of samples that got
   * one. Shapes picked inside `colorAt` thus meet without blending twice.
   */
  paint(colorAt) {
    const p = this.pixels;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        let r = 0;
        let g = 0;
        let b = 0;
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            const color = colorAt(
              x + (sx + 0.5) / SAMPLES,
              y + (sy + 0.5) / SAMPLES,
            );
            if (color) {
              r += color[0];
              g += color[1];
              b += color[2];
              hits++;
            }
          }
        }
        const i = (y * this.width + x) * 4;
        if (hits > 0) {
          p[i] = Math.round(r / hits);
          p[i + 1] = Math.round(g / hits);
          p[i + 2] = Math.round(b / hits);
        }
        p[i + 3] = Math.round((255 * hits) / (SAMPLES * SAMPLES));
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

/**
 * A square picture of `size` pixels painted (see Canvas.paint) by
 * `colorAt(u, v)` with u and v from 0 to 1 across it, so one drawing serves
 * every scale.
 */
function paintSquare(size, colorAt) {
  const c = new Canvas(size, size);
  c.paint((x, y) => colorAt(x / size, y / size));
  return c;
}

/** The distance from (x, y) to the segment from (ax, ay) to (bx, by). */
function segmentDistance(x, y, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(
    0,
    Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)),
  );
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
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
const capsule = (ax, ay, bx, by, width) => (x, y) =>
  segmentDistance(x, y, ax, ay, bx, by) <= width / 2;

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
  paintSquare,
  segmentDistance,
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
