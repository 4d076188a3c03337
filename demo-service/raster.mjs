// The rasteriser behind the demo's stand-in art: a canvas of smooth shapes and stroke lettering (each
// pixel is the mean of 3 x 3 samples), colour mixing and gradients, and the PNG and GIF encodings of what
// it holds. It knows nothing of what is drawn: the pictures themselves are in pictures.mjs.
import { Buffer } from 'node:buffer';
import { encodePng } from './images.mjs';

/**
 * Samples along each side of a pixel. A 600 x 250 picture is held as 1800 x 750 samples of 4
 * bytes, about 5.4 MB, and memory and time grow with the square of this value.
 */
const SAMPLES = 3;

/**
 * Anything but six hex digits, an empty or missing value included, gives 0x1b4cb5 instead of
 * failing. '#f2b632' gives [242, 182, 50].
 */
export function hexColor(hex) {
  const m = /^#?([0-9a-f]{6})$/i.exec(hex || '');
  const n = m ? parseInt(m[1], 16) : 0x1b4cb5;
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Mixes a colour towards another: `t` 0 keeps `a`, 1 gives `b`. */
export function mix(a, b, t) {
  // padStart keeps six digits when a channel is below 16, which hexColor needs to read the result
  // back. White towards black by 0.35 gives 165.75, so 166 and '#a6a6a6'. t is not clamped here
  // and should lie from 0 to 1.
  return (
    '#' +
    mixRgb(hexColor(a), hexColor(b), t)
      .map((v) => v.toString(16).padStart(2, '0'))
      .join('')
  );
}

function mixRgb(x, y, t) {
  return x.map((v, i) => Math.round(v + (y[i] - v) * t));
}

/** A gradient as a paint: the colour at a point, from `a` to `b` as `at(x, y)` goes from 0 to 1. */
export function gradient(a, b, at) {
  // The ends are parsed once, since paint calls the returned function for each sample it fills.
  // The clamp keeps the result between the two colours when at(x, y) leaves 0 to 1.
  const [x, y] = [hexColor(a), hexColor(b)];
  return (px, py) => mixRgb(x, y, Math.max(0, Math.min(1, at(px, py))));
}

// ---------- the stroke lettering: each glyph is lines on a 4 x 6 grid, drawn with round ends ----------

const O = [
  [1, 0],
  [3, 0],
  [4, 1],
  [4, 5],
  [3, 6],
  [1, 6],
  [0, 5],
  [0, 1],
  [1, 0],
];
const P = [
  [0, 6],
  [0, 0],
  [3, 0],
  [4, 1],
  [4, 2],
  [3, 3],
  [0, 3],
];
/**
 * Each glyph is a list of strokes and each stroke a chain of points, with y from 0 at the top to 6
 * at the bottom. text() looks up capitals, so a new letter needs a capital key. A dot is two equal
 * points, and the space has no strokes but still takes its width.
 */
const STROKES = {
  A: [
    [
      [0, 6],
      [0, 2],
      [2, 0],
      [4, 2],
      [4, 6],
    ],
    [
      [0, 4],
      [4, 4],
    ],
  ],
  B: [
    [
      [0, 3],
      [0, 0],
      [3, 0],
      [4, 1],
      [4, 2],
      [3, 3],
      [0, 3],
      [0, 6],
      [3, 6],
      [4, 5],
      [4, 4],
      [3, 3],
    ],
  ],
  C: [
    [
      [4, 1],
      [3, 0],
      [1, 0],
      [0, 1],
      [0, 5],
      [1, 6],
      [3, 6],
      [4, 5],
    ],
  ],
  D: [
    [
      [0, 0],
      [0, 6],
      [2, 6],
      [4, 4],
      [4, 2],
      [2, 0],
      [0, 0],
    ],
  ],
  E: [
    [
      [4, 0],
      [0, 0],
      [0, 6],
      [4, 6],
    ],
    [
      [0, 3],
      [3, 3],
    ],
  ],
  F: [
    [
      [4, 0],
      [0, 0],
      [0, 6],
    ],
    [
      [0, 3],
      [3, 3],
    ],
  ],
  G: [
    [
      [4, 1],
      [3, 0],
      [1, 0],
      [0, 1],
      [0, 5],
      [1, 6],
      [3, 6],
      [4, 5],
      [4, 3],
      [2, 3],
    ],
  ],
  H: [
    [
      [0, 0],
      [0, 6],
    ],
    [
      [4, 0],
      [4, 6],
    ],
    [
      [0, 3],
      [4, 3],
    ],
  ],
  I: [
    [
      [1, 0],
      [3, 0],
    ],
    [
      [2, 0],
      [2, 6],
    ],
    [
      [1, 6],
      [3, 6],
    ],
  ],
  J: [
    [
      [4, 0],
      [4, 5],
      [3, 6],
      [1, 6],
      [0, 5],
    ],
  ],
  K: [
    [
      [0, 0],
      [0, 6],
    ],
    [
      [4, 0],
      [0, 4],
    ],
    [
      [1, 3],
      [4, 6],
    ],
  ],
  L: [
    [
      [0, 0],
      [0, 6],
      [4, 6],
    ],
  ],
  M: [
    [
      [0, 6],
      [0, 0],
      [2, 3],
      [4, 0],
      [4, 6],
    ],
  ],
  N: [
    [
      [0, 6],
      [0, 0],
      [4, 6],
      [4, 0],
    ],
  ],
  O: [O],
  P: [P],
  Q: [
    O,
    [
      [2, 4],
      [4, 6],
    ],
  ],
  R: [
    P,
    [
      [2, 3],
      [4, 6],
    ],
  ],
  S: [
    [
      [4, 1],
      [3, 0],
      [1, 0],
      [0, 1],
      [0, 2],
      [1, 3],
      [3, 3],
      [4, 4],
      [4, 5],
      [3, 6],
      [1, 6],
      [0, 5],
    ],
  ],
  T: [
    [
      [0, 0],
      [4, 0],
    ],
    [
      [2, 0],
      [2, 6],
    ],
  ],
  U: [
    [
      [0, 0],
      [0, 5],
      [1, 6],
      [3, 6],
      [4, 5],
      [4, 0],
    ],
  ],
  V: [
    [
      [0, 0],
      [2, 6],
      [4, 0],
    ],
  ],
  W: [
    [
      [0, 0],
      [1, 6],
      [2, 3],
      [3, 6],
      [4, 0],
    ],
  ],
  X: [
    [
      [0, 0],
      [4, 6],
    ],
    [
      [4, 0],
      [0, 6],
    ],
  ],
  Y: [
    [
      [0, 0],
      [2, 3],
      [4, 0],
    ],
    [
      [2, 3],
      [2, 6],
    ],
  ],
  Z: [
    [
      [0, 0],
      [4, 0],
      [0, 6],
      [4, 6],
    ],
  ],
  0: [
    O,
    [
      [3, 1],
      [1, 5],
    ],
  ],
  1: [
    [
      [1, 1],
      [2, 0],
      [2, 6],
    ],
    [
      [1, 6],
      [3, 6],
    ],
  ],
  2: [
    [
      [0, 1],
      [1, 0],
      [3, 0],
      [4, 1],
      [4, 2],
      [0, 6],
      [4, 6],
    ],
  ],
  3: [
    [
      [0, 1],
      [1, 0],
      [3, 0],
      [4, 1],
      [4, 2],
      [3, 3],
      [4, 4],
      [4, 5],
      [3, 6],
      [1, 6],
      [0, 5],
    ],
    [
      [1, 3],
      [3, 3],
    ],
  ],
  4: [
    [
      [3, 6],
      [3, 0],
      [0, 4],
      [4, 4],
    ],
  ],
  5: [
    [
      [4, 0],
      [0, 0],
      [0, 3],
      [3, 3],
      [4, 4],
      [4, 5],
      [3, 6],
      [0, 6],
    ],
  ],
  6: [
    [
      [3, 0],
      [1, 0],
      [0, 1],
      [0, 5],
      [1, 6],
      [3, 6],
      [4, 5],
      [4, 4],
      [3, 3],
      [0, 3],
    ],
  ],
  7: [
    [
      [0, 0],
      [4, 0],
      [1, 6],
    ],
  ],
  8: [
    [
      [1, 3],
      [0, 2],
      [0, 1],
      [1, 0],
      [3, 0],
      [4, 1],
      [4, 2],
      [3, 3],
      [1, 3],
      [0, 4],
      [0, 5],
      [1, 6],
      [3, 6],
      [4, 5],
      [4, 4],
      [3, 3],
    ],
  ],
  9: [
    [
      [4, 3],
      [1, 3],
      [0, 2],
      [0, 1],
      [1, 0],
      [3, 0],
      [4, 1],
      [4, 5],
      [3, 6],
      [1, 6],
    ],
  ],
  '₹': [
    [
      [0, 0],
      [4, 0],
    ],
    [
      [0, 2],
      [4, 2],
    ],
    [
      [1, 0],
      [2, 0],
      [3, 1],
      [3, 2],
      [2, 3],
      [1, 3],
      [4, 6],
    ],
  ],
  '%': [
    [
      [0, 6],
      [4, 0],
    ],
    [
      [0, 0],
      [1, 0],
      [1, 1],
      [0, 1],
      [0, 0],
    ],
    [
      [3, 5],
      [4, 5],
      [4, 6],
      [3, 6],
      [3, 5],
    ],
  ],
  '-': [
    [
      [1, 3],
      [3, 3],
    ],
  ],
  '+': [
    [
      [0, 3],
      [4, 3],
    ],
    [
      [2, 1],
      [2, 5],
    ],
  ],
  '.': [
    [
      [2, 6],
      [2, 6],
    ],
  ],
  '!': [
    [
      [2, 0],
      [2, 4],
    ],
    [
      [2, 6],
      [2, 6],
    ],
  ],
  '?': [
    [
      [0, 1],
      [1, 0],
      [3, 0],
      [4, 1],
      [4, 2],
      [2, 3],
      [2, 4],
    ],
    [
      [2, 6],
      [2, 6],
    ],
  ],
  '&': [
    [
      [4, 6],
      [1, 2],
      [1, 1],
      [2, 0],
      [3, 1],
      [3, 2],
      [0, 4],
      [0, 5],
      [1, 6],
      [2, 6],
      [4, 4],
    ],
  ],
  ' ': [],
};
/**
 * The 4 units of a glyph and a gap of 2.
 */
const ADVANCE = 6;

/** The width of a text in lettering of cap height `size`. */
export function textWidth(text, size) {
  const n = [...String(text)].length;
  // The last glyph has no gap after it, hence the 2 taken off: two letters at size 12 take (12 -
  // 2) * 12 / 6 = 20. Half the stroke's thickness can spill past this on each side.
  return n ? ((n * ADVANCE - 2) * size) / 6 : 0;
}

// ---------- the canvas ----------

export class Canvas {
  constructor(width, height, background = '#ffffff') {
    this.width = width;
    this.height = height;
    this.w = width * SAMPLES;
    this.h = height * SAMPLES;
    // Four bytes a sample: red, green, blue and alpha. A new array is all zeros, so a canvas
    // without a background starts fully transparent.
    this.px = new Uint8Array(this.w * this.h * 4);
    if (background) this.rect(0, 0, width, height, background);
  }

  /**
   * Paints every sample of the box for which `inside(x, y)` holds (x, y in picture pixels). `colour` is
   * a hex colour or a paint giving [r, g, b] at a point. Samples hold colour premultiplied by coverage.
   */
  paint(x0, y0, x1, y1, colour, alpha, inside) {
    const [r, g, b] = typeof colour === 'function' ? [0, 0, 0] : hexColor(colour);
    // The box is clipped to the canvas, so shapes may lie partly or wholly outside it; without
    // this an index past the right edge would land in the next row.
    const i0 = Math.max(0, Math.floor(x0 * SAMPLES));
    const i1 = Math.min(this.w, Math.ceil(x1 * SAMPLES));
    const j0 = Math.max(0, Math.floor(y0 * SAMPLES));
    const j1 = Math.min(this.h, Math.ceil(y1 * SAMPLES));
    for (let j = j0; j < j1; j++) {
      // Tests the middle of the sample: the three across pixel 0 lie at 1/6, 1/2 and 5/6.
      const y = (j + 0.5) / SAMPLES;
      for (let i = i0; i < i1; i++) {
        const x = (i + 0.5) / SAMPLES;
        if (!inside(x, y)) continue;
        const c = typeof colour === 'function' ? colour(x, y) : [r, g, b];
        const k = (j * this.w + i) * 4;
        const a = alpha;
        const keep = 1 - a;
        // Colour and alpha fade by the same factor, which keeps them premultiplied. White at alpha
        // 0.08 over nothing stores 20 in all four channels, and pixels() divides it back to 255.
        // At alpha 1 the old sample is replaced.
        this.px[k] = Math.round(this.px[k] * keep + c[0] * a);
        this.px[k + 1] = Math.round(this.px[k + 1] * keep + c[1] * a);
        this.px[k + 2] = Math.round(this.px[k + 2] * keep + c[2] * a);
        this.px[k + 3] = Math.round(this.px[k + 3] * keep + 255 * a);
      }
    }
  }

  rect(x, y, w, h, colour, alpha = 1) {
    this.paint(x, y, x + w, y + h, colour, alpha, () => true);
  }

  roundRect(x, y, w, h, radius, colour, alpha = 1) {
    const r = Math.min(radius, w / 2, h / 2);
    this.paint(x, y, x + w, y + h, colour, alpha, (px, py) => {
      // dx and dy are the distances to the box left when r is taken off each side, 0 within it, so
      // r only bites at the corners: for a corner at (0, 0) with r = 3, the point (0.5, 0.5) gives
      // 12.5 > 9 and stays out.
      const dx = Math.max(x + r - px, 0, px - (x + w - r));
      const dy = Math.max(y + r - py, 0, py - (y + h - r));
      return dx * dx + dy * dy <= r * r;
    });
  }

  circle(cx, cy, radius, colour, alpha = 1) {
    this.paint(cx - radius, cy - radius, cx + radius, cy + radius, colour, alpha, (x, y) => {
      return (x - cx) ** 2 + (y - cy) ** 2 <= radius * radius;
    });
  }

  ring(cx, cy, radius, width, colour, alpha = 1) {
    // radius runs to the middle of the band, so the ring reaches width / 2 beyond it.
    const outer = radius + width / 2;
    const inner = radius - width / 2;
    this.paint(cx - outer, cy - outer, cx + outer, cy + outer, colour, alpha, (x, y) => {
      const d = (x - cx) ** 2 + (y - cy) ** 2;
      return d <= outer * outer && d >= inner * inner;
    });
  }

  /** A thick line with round ends. */
  line(x1, y1, x2, y2, width, colour, alpha = 1) {
    const r = width / 2;
    const dx = x2 - x1;
    const dy = y2 - y1;
    const len2 = dx * dx + dy * dy;
    this.paint(
      Math.min(x1, x2) - r,
      Math.min(y1, y2) - r,
      Math.max(x1, x2) + r,
      Math.max(y1, y2) + r,
      colour,
      alpha,
      (x, y) => {
        // t is the place of the nearest point along the line. The clamp makes points past an end
        // measure to that end, which rounds it. A line of no length would divide by 0, so t is 0
        // and a dot of radius r is drawn.
        const t = len2 ? Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / len2)) : 0;
        return (x - x1 - t * dx) ** 2 + (y - y1 - t * dy) ** 2 <= r * r;
      },
    );
  }

  /** A filled polygon (even-odd rule). */
  polygon(points, colour, alpha = 1) {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.paint(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys), colour, alpha, (x, y) => {
      let inside = false;
      // Counts how often a ray to the right crosses the outline; j starts at the last point, which
      // closes the shape.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // An edge counts when its ends lie on different sides of y, so a level edge is passed over
        // and yj - yi is never 0 in the division.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    });
  }

  /**
   * Writes `text` in capitals of cap height `size`, its left edge at `x` (or centred on `x` with
   * `align: 'center'`), its top at `y`.
   */
  text(text, x, y, size, colour, { align = 'left', weight = 0.16, alpha = 1 } = {}) {
    const unit = size / 6;
    const chars = [...String(text).toUpperCase()];
    let left = align === 'center' ? x - textWidth(text, size) / 2 : x;
    for (const ch of chars) {
      for (const stroke of STROKES[ch] ?? STROKES['?']) {
        // The second condition lets a stroke of one point run once, and the min below makes it end
        // where it starts, so it becomes a dot.
        for (let i = 0; i < stroke.length - 1 || (i === 0 && stroke.length === 1); i++) {
          const [ax, ay] = stroke[i];
          const [bx, by] = stroke[Math.min(i + 1, stroke.length - 1)];
          // Segments are painted one by one and overlap at the joints, so with alpha below 1 the
          // joints come out stronger.
          this.line(left + ax * unit, y + ay * unit, left + bx * unit, y + by * unit, size * weight, colour, alpha);
        }
      }
      left += ADVANCE * unit;
    }
  }

  /** The picture as PNG: RGB on the background it was given, RGBA when it has none. */
  png() {
    const { channels, data } = this.pixels();
    return encodePng(this.width, this.height, data, channels, 9);
  }

  /** The picture as GIF (for pictures on a solid background): at most 256 colours, the most used kept. */
  gif() {
    const { data } = this.pixels(3);
    const count = new Map();
    for (let i = 0; i < data.length; i += 3) {
      const key = (data[i] << 16) | (data[i + 1] << 8) | data[i + 2];
      count.set(key, (count.get(key) ?? 0) + 1);
    }
    // Equal counts stay in the order first met, so the same picture gives the same palette.
    const palette = [...count.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 256)
      .map(([key]) => key);
    const rgb = (key) => [(key >> 16) & 255, (key >> 8) & 255, key & 255];
    const indexOf = new Map(palette.map((key, i) => [key, i]));
    // A colour outside the palette takes the entry at the smallest squared distance. The answer is
    // stored in indexOf, so the search runs once for each such colour and not for each pixel.
    const nearest = (key) => {
      if (indexOf.has(key)) return indexOf.get(key);
      const [r, g, b] = rgb(key);
      let best = 0;
      let bestD = Infinity;
      palette.forEach((p, i) => {
        const [pr, pg, pb] = rgb(p);
        const d = (r - pr) ** 2 + (g - pg) ** 2 + (b - pb) ** 2;
        if (d < bestD) [best, bestD] = [i, d];
      });
      indexOf.set(key, best);
      return best;
    };
    const indices = new Uint8Array(this.width * this.height);
    for (let i = 0; i < indices.length; i++) {
      indices[i] = nearest((data[i * 3] << 16) | (data[i * 3 + 1] << 8) | data[i * 3 + 2]);
    }
    return encodeGif(this.width, this.height, indices, palette.map(rgb));
  }

  /** The downsampled pixels: RGB when the picture is opaque (or `want` is 3), else RGBA. */
  pixels(want) {
    // One sample that is not fully opaque is enough for RGBA.
    const channels = want ?? (this.px.some((v, i) => i % 4 === 3 && v < 255) ? 4 : 3);
    const out = Buffer.alloc(this.width * this.height * channels);
    const n = SAMPLES * SAMPLES;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const sum = [0, 0, 0, 0];
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            const k = ((y * SAMPLES + sy) * this.w + x * SAMPLES + sx) * 4;
            sum[0] += this.px[k];
            sum[1] += this.px[k + 1];
            sum[2] += this.px[k + 2];
            sum[3] += this.px[k + 3];
          }
        }
        const o = (y * this.width + x) * channels;
        // Back from premultiplied: edges over nothing keep their colour and fade by their coverage.
        for (let c = 0; c < 3; c++) out[o + c] = sum[3] ? Math.min(255, Math.round((sum[c] * 255) / sum[3])) : 255;
        // If 4 of 9 samples hold a channel of 200, the sums are 800 and 1020: the colour comes
        // back as 800 * 255 / 1020 = 200 and alpha is 1020 / 9, so 113. A pixel with no coverage
        // gets white at alpha 0.
        if (channels === 4) out[o + 3] = Math.round(sum[3] / n);
      }
    }
    return { channels, data: out };
  }
}

/** LZW-compresses colour indices as a GIF image's data (variable code width up to 12 bits). */
function lzw(minCodeSize, indices) {
  // With 8 bits a colour, 256 clears the table, 257 ends the data, and new codes start at 258, 9
  // bits wide.
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out = [];
  let codeSize = minCodeSize + 1;
  let next = end + 1;
  let table = new Map();
  let acc = 0;
  let bits = 0;
  // Packs codes from the lowest bit up. At most 7 bits wait between calls, so a 12-bit code needs
  // 19 at most. The first code, 256 in 9 bits, writes a 0 byte and leaves a single 1 bit waiting.
  const emit = (code) => {
    acc |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      out.push(acc & 255);
      acc >>>= 8;
      bits -= 8;
    }
  };
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // A run is known by the code of its start and the colour that follows. Colours stay below 256,
    // so the two parts never overlap.
    const key = (prefix << 8) | k;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    // All 4096 codes are used, so the table starts again. The clear code goes out before codeSize
    // is reset, because the reader still expects the old width.
    if (next === 4096) {
      emit(clear);
      next = end + 1;
      codeSize = minCodeSize + 1;
      table = new Map();
    } else {
      // Widens just before the first code that needs it is stored: at next = 512 the width goes
      // from 9 to 10. The reader adds its entries one code later, so both change width at the same
      // place.
      if (next >= 1 << codeSize) codeSize++;
      table.set(key, next++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  if (bits > 0) out.push(acc & 255);
  return out;
}

function encodeGif(width, height, indices, palette) {
  const colours = [...palette];
  // The header promises 256 colours whatever the picture holds. The fillers keep the table at 768
  // bytes; a shorter one would shift all that follows.
  while (colours.length < 256) colours.push([255, 255, 255]);
  const head = Buffer.alloc(13);
  head.write('GIF89a', 0, 'latin1');
  head.writeUInt16LE(width, 6);
  head.writeUInt16LE(height, 8);
  head[10] = 0xf7; // a global table of 256 colours, 8 bits each
  const image = Buffer.alloc(10);
  image[0] = 0x2c;
  image.writeUInt16LE(width, 5);
  image.writeUInt16LE(height, 7);
  const data = lzw(8, indices);
  const blocks = [];
  // A block starts with its length in one byte, so it holds at most 255.
  for (let i = 0; i < data.length; i += 255) {
    const part = data.slice(i, i + 255);
    blocks.push(Buffer.from([part.length, ...part]));
  }
  // The 8 must match the size given to lzw, as a reader takes its code widths from it. An empty
  // block ends the data and 0x3b the file.
  return Buffer.concat([head, Buffer.from(colours.flat()), image, Buffer.from([8]), ...blocks, Buffer.from([0, 0x3b])]);
}
