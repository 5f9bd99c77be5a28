/* eslint-env node */
// Draws the account panel's pictures into account/common/res/drawable.
// Run: node tools/artwork-account/draw.js
const { join } = require('node:path');
const { writePng } = require('../artwork/png');
const {
  Canvas,
  arc,
  capsule,
  circle,
  ellipse,
  hex,
  minus,
  polygon,
  ring,
  roundRect,
  union,
} = require('../artwork/canvas');

const OUT = join(__dirname, '../../account/common/res/drawable');

const ACCENT = '#594AF0';
const INK = '#1D2129';
const ICON_INK = '#4E5969';
const WHITE = '#FFFFFF';

/**
 * writePng creates the drawable folder when it is absent and overwrites a file of the same name,
 * so a rerun replaces the pictures.
 */
function save(name, canvas) {
  writePng(join(OUT, name), canvas);
  console.log(`${name} ${canvas.width}x${canvas.height}`);
}

/** Frame icons: 24 pt drawn at 3x. */
function backIcon() {
  const c = new Canvas(72, 72);
  // One union instead of two fills: a sample inside both strokes counts once, so the soft edges
  // around the joint at (24, 36) are not blended twice.
  c.fill(
    union(capsule(44, 16, 24, 36, 6), capsule(24, 36, 44, 56, 6)),
    hex(ICON_INK),
  );
  return c;
}

function closeIcon() {
  const c = new Canvas(72, 72);
  c.fill(
    union(capsule(21, 21, 51, 51, 5.5), capsule(51, 21, 21, 51, 5.5)),
    hex(ICON_INK),
  );
  return c;
}

/** Letters of the logo, drawn from strokes; each returns its shape and width. */
const LETTER_TOP = 30;
const LETTER_BOTTOM = 90;
const STROKE = 13;

/**
 * x is the centre line of the leftmost stroke, not the edge of the ink: the round ends reach
 * STROKE / 2 = 6.5 px further on either side, and width leaves that out too.
 */
function letterV(x) {
  return {
    shape: union(
      capsule(x, LETTER_TOP, x + 24, LETTER_BOTTOM, STROKE),
      capsule(x + 24, LETTER_BOTTOM, x + 48, LETTER_TOP, STROKE),
    ),
    width: 48,
  };
}

function letterO(x) {
  const r = (LETTER_BOTTOM - LETTER_TOP) / 2;
  return { shape: ring(x + r, LETTER_TOP + r, r, STROKE), width: 2 * r };
}

function letterR(x) {
  const bowl = 17;
  // With a bowl of 17 the half circle is centred at y 47 and runs from y 30 to y 64, so it meets
  // both horizontal bars without a gap.
  const mid = LETTER_TOP + 2 * bowl;
  return {
    shape: union(
      capsule(x, LETTER_TOP, x, LETTER_BOTTOM, STROKE),
      capsule(x, LETTER_TOP, x + 18, LETTER_TOP, STROKE),
      arc(x + 18, LETTER_TOP + bowl, bowl, STROKE, -Math.PI / 2, Math.PI / 2),
      capsule(x + 18, mid, x, mid, STROKE),
      capsule(x + 16, mid, x + 40, LETTER_BOTTOM, STROKE),
    ),
    width: 40,
  };
}

/**
 * At y 70 the legs' centre lines lie at x + 8 and x + 40, so the thinner crossbar, from x + 12 to
 * x + 36, hides its round ends inside them.
 */
function letterA(x) {
  return {
    shape: union(
      capsule(x, LETTER_BOTTOM, x + 24, LETTER_TOP, STROKE),
      capsule(x + 24, LETTER_TOP, x + 48, LETTER_BOTTOM, STROKE),
      capsule(x + 12, 70, x + 36, 70, STROKE * 0.8),
    ),
    width: 48,
  };
}

/** The built-in logo: 144 x 40 pt at 3x, an emblem and the word "VORA". */
function logo() {
  const c = new Canvas(432, 120);
  c.fill(roundRect(12, 12, 108, 108, 24), hex(ACCENT));
  c.fill(roundRect(12, 12, 108, 60, 24), hex(WHITE, 0.12));
  c.fill(
    union(capsule(36, 40, 60, 84, 12), capsule(60, 84, 84, 40, 12)),
    hex(WHITE),
  );
  let x = 136;
  for (const letter of [letterV, letterO, letterR, letterA]) {
    const { shape, width } = letter(x);
    // The bounds only limit which pixels are sampled. Ink passes the letter's box by 6.5 px, so a
    // margin of 13 cuts nothing off; a shape reaching further would be clipped.
    c.fill(shape, hex(INK), [x - STROKE, 0, x + width + STROKE, 120]);
    // The letters start at x 136, 202, 280 and 338; a step of 18 between centre lines leaves at
    // least 18 - 13 = 5 px between inks.
    x += width + 18;
  }
  return c;
}

/** The card's background: white, a soft lavender wash and two faint circles. */
function background(width, height) {
  const c = new Canvas(width, height);
  const top = hex('#EFEDFF');
  // shade overwrites colour and alpha of the whole canvas, so it has to run before the fills.
  c.shade((x, y) => {
    // The wash ends at half height: for 640 px, y 160 gives t = 0.5 and red 239 becomes 247, and
    // from y 320 down it is plain white.
    const t = Math.min(1, y / (height * 0.5));
    const mix = (a, b) => a + (b - a) * t;
    return [mix(top[0], 255), mix(top[1], 255), mix(top[2], 255), 1];
  });
  // Offsets and radii follow the width alone: s is 2 at 800 px and 1.6 at 640 px.
  const s = width / 400;
  c.fill(circle(width - 30 * s, 20 * s, 90 * s), hex(ACCENT, 0.06));
  c.fill(circle(width - 10 * s, 70 * s, 50 * s), hex(ACCENT, 0.05));
  c.fill(circle(-20 * s, height + 10 * s, 80 * s), hex(ACCENT, 0.04));
  c.fill(ring(width - 30 * s, 20 * s, 110 * s, 1.5 * s), hex(ACCENT, 0.08));
  return c;
}

/** Login-way icons: 40 pt round badges at 3x. */
function badge(color, draw) {
  const c = new Canvas(120, 120);
  c.fill(circle(60, 60, 58), hex(color));
  // The mark is blended over the disc, so it must be drawn after it.
  draw(c);
  return c;
}

const guest = () =>
  badge('#8A94A6', c => {
    c.fill(circle(60, 45, 15), hex(WHITE));
    // The shoulders are an ellipse cut flat at y 88.
    c.fill((x, y) => ellipse(60, 92, 28, 22)(x, y) && y <= 88, hex(WHITE));
  });

const phone = () =>
  badge('#1FB86A', c => {
    c.fill(roundRect(43, 26, 77, 94, 8), hex(WHITE));
    c.fill(roundRect(48, 35, 72, 80, 2), hex('#1FB86A'));
    c.fill(circle(60, 87, 3), hex('#1FB86A'));
  });

const pellu = () =>
  badge('#FF7A1A', c => {
    const w = 11;
    c.fill(
      union(
        capsule(48, 34, 48, 88, w),
        capsule(48, 34, 62, 34, w),
        arc(62, 50, 16, w, -Math.PI / 2, Math.PI / 2),
        capsule(62, 66, 48, 66, w),
      ),
      hex(WHITE),
    );
  });

const vevu = () =>
  badge(ACCENT, c => {
    c.fill(
      union(capsule(40, 38, 60, 84, 12), capsule(60, 84, 80, 38, 12)),
      hex(WHITE),
    );
  });

const apple = () =>
  badge(INK, c => {
    const body = union(
      circle(50, 66, 18),
      circle(70, 66, 18),
      ellipse(60, 76, 24, 19),
    );
    // The bite is removed from the shape before filling, because a fill can only add paint; the
    // badge colour shows through there.
    c.fill(minus(body, circle(86, 60, 9)), hex(WHITE));
    c.fill(
      polygon([
        [61, 42],
        [63, 32],
        [70, 25],
        [77, 23],
        [75, 31],
        [69, 38],
      ]),
      hex(WHITE),
    );
  });

const taptap = () =>
  badge('#00C3CF', c => {
    c.fill(
      union(capsule(36, 38, 84, 38, 12), capsule(60, 38, 60, 86, 12)),
      hex(WHITE),
    );
  });

const more = () =>
  badge('#F2F3F5', c => {
    for (const x of [38, 60, 82]) {
      c.fill(circle(x, 60, 6.5), hex('#86909C'));
    }
  });

save('icon_back.png', backIcon());
save('icon_close.png', closeIcon());
save('login_logo.png', logo());
save('login_bg_landscape.png', background(800, 640));
save('login_bg_portrait.png', background(640, 640));
save('login_way_guest.png', guest());
save('login_way_phone.png', phone());
save('login_way_pellu.png', pellu());
save('login_way_vevu.png', vevu());
save('login_way_apple.png', apple());
save('login_way_taptap.png', taptap());
save('login_way_more.png', more());
