// The demo's pictures, drawn in the app's style with the rasteriser of raster.mjs: soft gradients, the
// brand's blue and plum. Banners, the PIN and "coming soon" illustrations, the wallet badge, operator
// logos, avatars, and a plain card for any other name.
import { Canvas, gradient, mix, textWidth } from './raster.mjs';

/**
 * Keep these in the six-digit form that hexColor reads. A short form such as '#222' would not
 * match there and would come out as the fallback blue.
 */
export const BRAND = { blue: '#1b4cb5', plum: '#560041', red: '#eb201f', gold: '#f2b632', ink: '#222222' };

// ---------- small drawings ----------

function phoneIcon(c, cx, cy, s, colour, screen) {
  // Offsets are fractions of s, the body's height, so the icon scales as a whole. The screen must
  // follow the body and the bolt the screen, since each is painted over the one before.
  c.roundRect(cx - 0.3 * s, cy - 0.5 * s, 0.6 * s, s, 0.09 * s, colour);
  c.roundRect(cx - 0.24 * s, cy - 0.4 * s, 0.48 * s, 0.72 * s, 0.03 * s, screen);
  c.circle(cx, cy + 0.41 * s, 0.04 * s, screen);
  // A bolt on the screen: a recharge.
  c.polygon(
    [
      [cx + 0.05 * s, cy - 0.3 * s],
      [cx - 0.12 * s, cy + 0.02 * s],
      [cx, cy + 0.02 * s],
      [cx - 0.05 * s, cy + 0.24 * s],
      [cx + 0.13 * s, cy - 0.08 * s],
      [cx + 0.01 * s, cy - 0.08 * s],
    ],
    colour,
  );
}

/**
 * Builds one closed outline from the top left: top edge, right side, two quarter arcs that meet at
 * the bottom, left side. The arcs repeat the points at cy, which does no harm, as an edge of no
 * height never counts as a crossing in polygon.
 */
function shieldIcon(c, cx, cy, s, colour, mark) {
  const pts = [];
  for (let i = 0; i <= 20; i++) {
    const t = i / 20;
    // y grows downwards, so the sine lowers the middle of the top edge: 0.06 s at t = 0.5, nothing
    // at the corners.
    pts.push([cx - 0.4 * s + 0.8 * s * t, cy - 0.42 * s + 0.06 * s * Math.sin(Math.PI * t)]);
  }
  pts.push([cx + 0.4 * s, cy]);
  for (let i = 0; i <= 20; i++) {
    const t = i / 20;
    const a = (Math.PI / 2) * t;
    pts.push([cx + 0.4 * s * Math.cos(a), cy + 0.5 * s * Math.sin(a)]);
  }
  for (let i = 0; i <= 20; i++) {
    const a = Math.PI / 2 + (Math.PI / 2) * (i / 20);
    pts.push([cx + 0.4 * s * Math.cos(a), cy + 0.5 * s * Math.sin(a)]);
  }
  pts.push([cx - 0.4 * s, cy]);
  c.polygon(pts, colour);
  c.line(cx - 0.17 * s, cy + 0.02 * s, cx - 0.04 * s, cy + 0.15 * s, 0.09 * s, mark);
  c.line(cx - 0.04 * s, cy + 0.15 * s, cx + 0.2 * s, cy - 0.13 * s, 0.09 * s, mark);
}

function dishIcon(c, cx, cy, s, colour, mark) {
  // A dish tilted towards the sky: half an ellipse turned by 35 degrees, its feed arm, and a stand.
  const turn = (-35 * Math.PI) / 180;
  // Turns a point about (cx - 0.05 s, cy) from the dish's own axes into picture coordinates. With
  // y downwards, the negative angle lifts the right side: the feed at (0, -0.3 s) lands near (cx -
  // 0.22 s, cy - 0.25 s), up and to the left.
  const at = (x, y) => [
    cx - 0.05 * s + x * Math.cos(turn) - y * Math.sin(turn),
    cy + x * Math.sin(turn) + y * Math.cos(turn),
  ];
  c.line(cx - 0.05 * s, cy + 0.05 * s, cx - 0.05 * s, cy + 0.38 * s, 0.08 * s, colour);
  c.roundRect(cx - 0.25 * s, cy + 0.36 * s, 0.4 * s, 0.08 * s, 0.04 * s, colour);
  const pts = [];
  // Angles 0 to pi give the lower half of the ellipse, the bowl. The flat rim needs no points of
  // its own, since the polygon closes with a straight edge.
  for (let i = 0; i <= 32; i++) {
    const a = Math.PI * (i / 32);
    pts.push(at(0.42 * s * Math.cos(a), 0.24 * s * Math.sin(a)));
  }
  c.polygon(pts, colour);
  const [fx, fy] = at(0, -0.3 * s);
  const [bx, by] = at(0, 0.05 * s);
  c.line(bx, by, fx, fy, 0.045 * s, colour);
  c.circle(fx, fy, 0.06 * s, colour);
  // Waves coming in.
  for (const r of [0.12, 0.21]) {
    for (let i = 0; i < 10; i++) {
      // Ten short chords make each arc, from -135 to -45 degrees, so the waves are centred
      // straight above the feed and do not turn with the dish.
      const a0 = -Math.PI * 0.75 + (Math.PI * 0.5 * i) / 10;
      const a1 = -Math.PI * 0.75 + (Math.PI * 0.5 * (i + 1)) / 10;
      c.line(
        fx + r * s * Math.cos(a0),
        fy + r * s * Math.sin(a0),
        fx + r * s * Math.cos(a1),
        fy + r * s * Math.sin(a1),
        0.035 * s,
        colour,
      );
    }
  }
  void mark;
}

function starIcon(c, cx, cy, s, colour) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    // Even points are tips at 0.48 s and odd ones notches at 0.2 s, 36 degrees apart. Starting at
    // -90 degrees puts the first tip at the top.
    const r = i % 2 ? 0.2 * s : 0.48 * s;
    const a = -Math.PI / 2 + (Math.PI * i) / 5;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  c.polygon(pts, colour);
}

/** The words of a title in at most two lines, as even as the words allow. */
function twoLines(title) {
  // Runs of spaces collapse here. A blank title gives one empty line, whose width of 0 leaves the
  // share of the height as the callers' only size limit.
  const words = String(title).trim().split(/\s+/).filter(Boolean);
  if (words.length < 2 || title.length <= 10) return [words.join(' ')];
  let best = [title, ''];
  let diff = Infinity;
  // Keeps the break with the smallest difference in length, the earlier one on a tie. 'Recharge
  // and save' gives 8 and 8 characters after the first word, which beats 12 and 4 after the
  // second.
  for (let i = 1; i < words.length; i++) {
    const a = words.slice(0, i).join(' ');
    const b = words.slice(i).join(' ');
    if (Math.abs(a.length - b.length) < diff) [best, diff] = [[a, b], Math.abs(a.length - b.length)];
  }
  return best;
}

// ---------- the pictures ----------

/** A home-screen banner: the offer's title on its colour, a picture of what it is about, and a button. */
export function drawBanner({ width = 600, height = 250, color, title }) {
  const dark = mix(color, '#000000', 0.35);
  // The canvas starts transparent, but the paint below covers all of it at full alpha, so png()
  // writes plain RGB. The gradient's weights add up to 1, so it reaches the dark shade at the
  // bottom right corner.
  const c = new Canvas(width, height, null);
  c.paint(
    0,
    0,
    width,
    height,
    gradient(color, dark, (x, y) => (x / width) * 0.6 + (y / height) * 0.4),
    1,
    () => true,
  );
  c.circle(width * 0.86, height * 0.18, height * 0.55, '#ffffff', 0.08);
  c.circle(width * 0.72, height * 1.05, height * 0.42, '#ffffff', 0.07);
  c.circle(width * 0.08, height * 0.05, height * 0.18, '#ffffff', 0.06);
  // What the offer is about, in a white disc at the right.
  const ix = width * 0.79;
  const iy = height * 0.5;
  const is = height * 0.5;
  c.circle(ix, iy, is * 0.72, '#ffffff');
  const words = String(title).toLowerCase();
  // The tests look for the letters anywhere in the title and the first match wins: 'Recharge your
  // DTH' gets the phone, because recharge is tested before dth.
  if (/recharge|mobile/.test(words)) phoneIcon(c, ix, iy, is * 0.9, color, '#ffffff');
  else if (/lic|insur|premium/.test(words)) shieldIcon(c, ix, iy, is * 0.95, color, '#ffffff');
  else if (/dth|tv/.test(words)) dishIcon(c, ix, iy, is, color, '#ffffff');
  else starIcon(c, ix, iy, is, color);
  // The title, left, in one or two lines, and a button under it.
  const lines = twoLines(title);
  const room = width * 0.55;
  // Width grows in step with size, so room / textWidth(l, 1) is the size at which a line fills the
  // room, less 2 percent. At 600 x 250, 'Recharge' is 7.67 wide at size 1, which allows 42.2, so
  // the height limit of 37.5 wins.
  const size = Math.min(height * 0.15, ...lines.map((l) => (room / textWidth(l, 1)) * 0.98));
  // Centres title and button as one block. Two lines at size 37.5 take 116.25 and the button's
  // share is 71.25, so the block starts at 125 - 93.75 = 31.25. The loop leaves top below the last
  // line, and the button is placed from there.
  let top = height * 0.5 - (lines.length * size * 1.55 + size * 1.9) / 2;
  for (const line of lines) {
    c.text(line, width * 0.07, top, size, '#ffffff');
    top += size * 1.55;
  }
  const label = 'TAP TO PAY';
  const bs = size * 0.5;
  const bw = textWidth(label, bs) + bs * 3;
  // The radius is half the button's height of 2.6 bs, so the ends are half circles. The lettering
  // has 0.8 bs above and below it and 1.5 bs at each side.
  c.roundRect(width * 0.07, top + size * 0.45, bw, bs * 2.6, bs * 1.3, '#ffffff');
  c.text(label, width * 0.07 + bw / 2, top + size * 0.45 + bs * 0.8, bs, dark, { align: 'center', weight: 0.2 });
  return c.png();
}

/** The PIN step's picture: a padlock over a field of four hidden digits. */
export function drawPin({ width = 320, height = 240 } = {}) {
  const c = new Canvas(width, height, null);
  const cx = width / 2;
  const s = Math.min(width, height);
  c.circle(cx, height * 0.46, s * 0.42, mix(BRAND.blue, '#ffffff', 0.88));
  // The padlock.
  const lw = s * 0.3;
  const lh = s * 0.24;
  const ly = height * 0.4;
  // Order makes the shackle: the ring comes first, a strip in the disc's colour cuts across its
  // middle, the two legs restore its sides, and then the body hides the lower half.
  c.ring(cx, ly - s * 0.01, s * 0.095, s * 0.045, BRAND.plum);
  c.rect(cx - s * 0.118, ly - s * 0.01, s * 0.236, s * 0.02, mix(BRAND.blue, '#ffffff', 0.88));
  c.line(cx - s * 0.095, ly - s * 0.01, cx - s * 0.095, ly + s * 0.03, s * 0.045, BRAND.plum);
  c.line(cx + s * 0.095, ly - s * 0.01, cx + s * 0.095, ly + s * 0.03, s * 0.045, BRAND.plum);
  c.roundRect(cx - lw / 2, ly + s * 0.03, lw, lh, s * 0.04, BRAND.blue);
  c.circle(cx, ly + s * 0.03 + lh * 0.42, s * 0.03, '#ffffff');
  c.line(cx, ly + s * 0.03 + lh * 0.42, cx, ly + s * 0.03 + lh * 0.7, s * 0.03, '#ffffff');
  // The field with four dots.
  const fw = s * 0.7;
  const fh = s * 0.15;
  const fy = height * 0.78;
  // The outline is a larger pill left showing by the white one on top: 2 pixels on each side,
  // whatever the picture's size.
  c.roundRect(cx - fw / 2 - 2, fy - 2, fw + 4, fh + 4, fh / 2 + 2, mix(BRAND.blue, '#ffffff', 0.5));
  c.roundRect(cx - fw / 2, fy, fw, fh, fh / 2, '#ffffff');
  // The dots spread evenly over 0.6 of the field: at a field width of 168 they stand 50.4 and 16.8
  // either side of cx.
  for (let i = 0; i < 4; i++) c.circle(cx - fw * 0.3 + (fw * 0.6 * i) / 3, fy + fh / 2, fh * 0.17, BRAND.plum);
  return c.png();
}

/** The "coming soon" picture: an hourglass in a soft disc, and the words. */
export function drawComingSoon({ width = 320, height = 240 } = {}) {
  const c = new Canvas(width, height, null);
  const cx = width / 2;
  const s = Math.min(width, height);
  c.circle(cx, height * 0.36, s * 0.3, mix(BRAND.plum, '#ffffff', 0.9));
  const top = height * 0.36 - s * 0.19;
  const bottom = height * 0.36 + s * 0.19;
  const half = s * 0.12;
  c.roundRect(cx - half * 1.25, top - s * 0.03, half * 2.5, s * 0.04, s * 0.02, BRAND.plum);
  c.roundRect(cx - half * 1.25, bottom - s * 0.01, half * 2.5, s * 0.04, s * 0.02, BRAND.plum);
  // The six points go round the outline in order, with a waist 0.03 s wide. The sand must stay
  // inside: at top + 0.07 s the glass reaches about 0.081 s to each side of cx, and the upper sand
  // 0.066 s.
  c.polygon(
    [
      [cx - half, top],
      [cx + half, top],
      [cx + s * 0.015, height * 0.36],
      [cx + half, bottom],
      [cx - half, bottom],
      [cx - s * 0.015, height * 0.36],
    ],
    BRAND.blue,
  );
  // Sand: some left above, a heap below.
  c.polygon(
    [
      [cx - half * 0.55, top + s * 0.07],
      [cx + half * 0.55, top + s * 0.07],
      [cx, height * 0.36 - s * 0.02],
    ],
    BRAND.gold,
  );
  c.polygon(
    [
      [cx - half * 0.8, bottom - s * 0.005],
      [cx, bottom - s * 0.09],
      [cx + half * 0.8, bottom - s * 0.005],
    ],
    BRAND.gold,
  );
  const size = s * 0.085;
  // Eleven characters are 64 / 6 of the size wide, so about 0.91 s. As s is never more than the
  // width, the words fit without measuring.
  c.text('COMING SOON', cx, height * 0.8, size, BRAND.plum, { align: 'center' });
  return c.png();
}

/** The wallet badge: a wallet with a coin. */
export function drawWallet({ width = 240, height = 240 } = {}) {
  const c = new Canvas(width, height, null);
  const s = Math.min(width, height);
  const x = width / 2 - s * 0.38;
  const y = height / 2 - s * 0.26;
  // Painted before the wallet's body, which hides its lower half and leaves 0.1 s of it standing
  // out.
  c.roundRect(x + s * 0.06, y - s * 0.1, s * 0.56, s * 0.2, s * 0.05, mix(BRAND.gold, '#ffffff', 0.2));
  c.roundRect(x, y, s * 0.76, s * 0.56, s * 0.08, BRAND.blue);
  c.roundRect(x, y, s * 0.76, s * 0.1, s * 0.05, mix(BRAND.blue, '#000000', 0.25));
  c.roundRect(x + s * 0.5, y + s * 0.19, s * 0.3, s * 0.2, s * 0.06, mix(BRAND.blue, '#000000', 0.3));
  c.circle(x + s * 0.62, y + s * 0.29, s * 0.045, BRAND.gold);
  return c.png();
}

/** A round picture with a short word: operator logos and avatars. */
export function drawBadge({ size = 128, color, label }) {
  const c = new Canvas(size, size, null);
  const dark = mix(color, '#000000', 0.3);
  // The last argument limits the gradient to the circle, so the corners stay transparent and the
  // PNG keeps its alpha.
  c.paint(
    0,
    0,
    size,
    size,
    gradient(color, dark, (x, y) => y / size),
    1,
    (x, y) => {
      return (x - size / 2) ** 2 + (y - size / 2) ** 2 <= (size / 2) ** 2;
    },
  );
  const word = String(label || '?').toUpperCase();
  // The word may take 70 percent of the width, and its height stops at 30 percent. At size 128,
  // three letters give 89.6 / 2.67 = 33.6, while two would allow 53.8 and are held at 38.4.
  const textSize = Math.min(size * 0.3, (size * 0.7) / textWidth(word, 1));
  c.text(word, size / 2, size / 2 - textSize / 2, textSize, '#ffffff', { align: 'center', weight: 0.18 });
  return c.png();
}

/** Any other picture: its name on a soft card of its colour. */
export function drawCardPicture({ width = 320, height = 240, color, label }) {
  const c = new Canvas(width, height, null);
  const dark = mix(color, '#000000', 0.3);
  c.paint(
    0,
    0,
    width,
    height,
    gradient(color, dark, (x, y) => y / height),
    1,
    () => true,
  );
  c.circle(width * 0.85, height * 0.15, height * 0.4, '#ffffff', 0.08);
  const lines = twoLines(String(label || 'IMAGE'));
  const size = Math.min(height * 0.14, ...lines.map((l) => ((width * 0.8) / textWidth(l, 1)) * 0.98));
  // The last line has no gap after it, hence the 0.55 taken off: one line of size 33.6 in a height
  // of 240 starts at 120 - 16.8 = 103.2.
  let top = height / 2 - (lines.length * size * 1.55 - size * 0.55) / 2;
  for (const line of lines) {
    c.text(line, width / 2, top, size, '#ffffff', { align: 'center' });
    top += size * 1.55;
  }
  return c.png();
}

/** The earnings illustration: stacked coins beside bars that rise, and an arrow going up. */
export function drawEarnings({ size = 256 } = {}) {
  const c = new Canvas(size, size, null);
  const s = size;
  c.circle(s / 2, s / 2, s * 0.47, mix(BRAND.blue, '#ffffff', 0.9));
  // Bars.
  const bars = [0.18, 0.28, 0.4];
  // The bars share a base at 0.72 s. The share of white falls from 0.35 to 0.05; a fourth bar
  // would take it below 0, out of the range mix works in.
  bars.forEach((h, i) => {
    const x = s * (0.5 + i * 0.12);
    c.roundRect(x, s * 0.72 - h * s, s * 0.085, h * s, s * 0.02, mix(BRAND.blue, '#ffffff', 0.35 - i * 0.15));
  });
  // The arrow.
  c.line(s * 0.46, s * 0.5, s * 0.6, s * 0.38, s * 0.035, BRAND.plum);
  c.line(s * 0.6, s * 0.38, s * 0.67, s * 0.44, s * 0.035, BRAND.plum);
  c.line(s * 0.67, s * 0.44, s * 0.8, s * 0.26, s * 0.035, BRAND.plum);
  c.polygon(
    [
      [s * 0.84, s * 0.2],
      [s * 0.74, s * 0.24],
      [s * 0.82, s * 0.31],
    ],
    BRAND.plum,
  );
  // Coins.
  for (let i = 0; i < 4; i++) {
    // Coins go from the bottom up, so each covers part of the one below. The darker side is
    // painted first and the face a little higher, which leaves a rim of 0.025 s showing.
    const y = s * (0.7 - i * 0.07);
    c.roundRect(s * 0.18, y - s * 0.035, s * 0.24, s * 0.07, s * 0.035, mix(BRAND.gold, '#000000', 0.18));
    c.roundRect(s * 0.18, y - s * 0.05, s * 0.24, s * 0.06, s * 0.03, BRAND.gold);
  }
  c.circle(s * 0.3, s * 0.37, s * 0.1, mix(BRAND.gold, '#000000', 0.12));
  c.circle(s * 0.3, s * 0.365, s * 0.085, BRAND.gold);
  c.text('₹', s * 0.3, s * 0.33, s * 0.075, mix(BRAND.gold, '#000000', 0.45), { align: 'center', weight: 0.2 });
  c.roundRect(s * 0.14, s * 0.73, s * 0.72, s * 0.02, s * 0.01, mix(BRAND.blue, '#ffffff', 0.6));
  return c.png();
}

/** The empty-list picture: a magnifier over an empty page, and "NO DATA" inside the circle. */
export function drawNoData({ size = 300 } = {}) {
  // Keeps the canvas's default white background: gif() writes no transparency, so the picture has
  // to be opaque.
  const c = new Canvas(size, size);
  const s = size;
  const grey = '#9c9c9c';
  const light = mix(grey, '#ffffff', 0.82);
  c.circle(s / 2, s / 2, s * 0.42, light);
  c.ring(s / 2, s / 2, s * 0.42, s * 0.025, grey);
  // The empty page.
  c.roundRect(s * 0.33, s * 0.22, s * 0.27, s * 0.33, s * 0.03, '#ffffff');
  for (const y of [0.3, 0.37, 0.44]) c.line(s * 0.38, s * y, s * 0.52, s * y, s * 0.02, light);
  // The magnifier over it.
  c.ring(s * 0.58, s * 0.45, s * 0.08, s * 0.03, grey);
  c.line(s * 0.64, s * 0.51, s * 0.7, s * 0.57, s * 0.04, grey);
  c.text('NO DATA', s / 2, s * 0.64, s * 0.065, grey, { align: 'center', weight: 0.2 });
  return c.gif();
}

/** A soft disc with a drawing in it, and an optional word under it: the small illustrations. */
function illustration({ width, height, tint, draw, word }) {
  const c = new Canvas(width, height, null);
  const s = Math.min(width, height);
  // With a word the drawing moves up to make room: at 320 x 240 the disc ends at 96 + 86.4 = 182.4
  // and the word starts at 196.8.
  const cy = word ? height * 0.4 : height / 2;
  c.circle(width / 2, cy, s * 0.36, mix(tint, '#ffffff', 0.88));
  // The callback gets half of the short side as its unit; in that unit the disc's radius is 0.72,
  // the bound for a drawing that should stay inside it.
  draw(c, width / 2, cy, s * 0.5);
  if (word) c.text(word, width / 2, height * 0.82, s * 0.075, BRAND.plum, { align: 'center' });
  return c.png();
}

/** The support hub's picture: a headset. */
export function drawSupport({ width = 320, height = 240 } = {}) {
  return illustration({
    width,
    height,
    tint: BRAND.blue,
    word: 'HOW CAN WE HELP?',
    draw: (c, cx, cy, s) => {
      // y grows downwards, so angles from pi to 2 pi run over the top. The loop makes 24 chords;
      // the test inside skips the pass at i = 24. The ear pieces come after and cover the band's
      // ends.
      for (let i = 0; i <= 24; i++) {
        const a0 = Math.PI + (Math.PI * i) / 24;
        const a1 = Math.PI + (Math.PI * (i + 1)) / 24;
        if (i < 24) {
          c.line(
            cx + 0.42 * s * Math.cos(a0),
            cy + 0.42 * s * Math.sin(a0),
            cx + 0.42 * s * Math.cos(a1),
            cy + 0.42 * s * Math.sin(a1),
            0.08 * s,
            BRAND.plum,
          );
        }
      }
      c.roundRect(cx - 0.52 * s, cy - 0.05 * s, 0.22 * s, 0.36 * s, 0.08 * s, BRAND.blue);
      c.roundRect(cx + 0.3 * s, cy - 0.05 * s, 0.22 * s, 0.36 * s, 0.08 * s, BRAND.blue);
      c.line(cx + 0.41 * s, cy + 0.3 * s, cx + 0.2 * s, cy + 0.48 * s, 0.05 * s, BRAND.plum);
      c.roundRect(cx - 0.02 * s, cy + 0.42 * s, 0.22 * s, 0.11 * s, 0.05 * s, BRAND.plum);
    },
  });
}

/** The password recovery's picture: a key. */
export function drawForgotPassword({ width = 320, height = 240 } = {}) {
  return illustration({
    width,
    height,
    tint: BRAND.gold,
    draw: (c, cx, cy, s) => {
      // The shaft starts at -0.05 s, the middle of the ring's band, so the two join without
      // reaching into the hole.
      c.ring(cx - 0.25 * s, cy, 0.2 * s, 0.1 * s, BRAND.gold);
      c.line(cx - 0.05 * s, cy, cx + 0.5 * s, cy, 0.1 * s, BRAND.gold);
      c.line(cx + 0.3 * s, cy, cx + 0.3 * s, cy + 0.17 * s, 0.09 * s, BRAND.gold);
      c.line(cx + 0.45 * s, cy, cx + 0.45 * s, cy + 0.13 * s, 0.09 * s, BRAND.gold);
      c.circle(cx - 0.25 * s, cy, 0.06 * s, mix(BRAND.gold, '#000000', 0.3));
    },
  });
}

/** The code check's picture: a phone with a message of hidden digits. */
export function drawVerifyOtp({ width = 320, height = 240 } = {}) {
  return illustration({
    width,
    height,
    tint: BRAND.blue,
    draw: (c, cx, cy, s) => {
      c.roundRect(cx - 0.28 * s, cy - 0.5 * s, 0.56 * s, 1.0 * s, 0.09 * s, BRAND.blue);
      c.roundRect(cx - 0.22 * s, cy - 0.4 * s, 0.44 * s, 0.74 * s, 0.03 * s, '#ffffff');
      // Painted after the phone, so that it lies over it and sticks out to the left. The four dots
      // step by 0.13 s from -0.39 s to 0.
      c.roundRect(cx - 0.5 * s, cy - 0.15 * s, 0.62 * s, 0.26 * s, 0.1 * s, BRAND.plum);
      for (let i = 0; i < 4; i++) c.circle(cx - 0.39 * s + i * 0.13 * s, cy - 0.02 * s, 0.035 * s, '#ffffff');
    },
  });
}

/** The attachment button's picture: a paper clip. */
export function drawAttachment({ width = 240, height = 240 } = {}) {
  return illustration({
    width,
    height,
    tint: BRAND.blue,
    draw: (c, cx, cy, s) => {
      const w = 0.08 * s;
      // Draws an arc as 16 chords whose round ends hide the joints. Angles 0 to pi give the lower
      // half and pi to 2 pi the upper, so the first call joins the tops of the two outer lines.
      const arc = (x, y, r, from, to) => {
        for (let i = 0; i < 16; i++) {
          const a0 = from + ((to - from) * i) / 16;
          const a1 = from + ((to - from) * (i + 1)) / 16;
          c.line(x + r * Math.cos(a0), y + r * Math.sin(a0), x + r * Math.cos(a1), y + r * Math.sin(a1), w, BRAND.blue);
        }
      };
      c.line(cx - 0.2 * s, cy - 0.3 * s, cx - 0.2 * s, cy + 0.3 * s, w, BRAND.blue);
      c.line(cx + 0.2 * s, cy - 0.3 * s, cx + 0.2 * s, cy + 0.2 * s, w, BRAND.blue);
      c.line(cx, cy - 0.2 * s, cx, cy + 0.2 * s, w, BRAND.blue);
      arc(cx, cy - 0.3 * s, 0.2 * s, Math.PI, 2 * Math.PI);
      arc(cx - 0.1 * s, cy + 0.3 * s, 0.1 * s, 0, Math.PI);
      arc(cx + 0.1 * s, cy + 0.2 * s, 0.1 * s, 0, Math.PI);
    },
  });
}
