// Small generated pictures (PNG): the favicon, colours picked from names, and labels from picture names.
// The pictures the app shows are drawn by pictures.mjs.
import { Buffer } from 'node:buffer';
import zlib from 'node:zlib';

// 5x7 glyphs, one number per row, the leftmost pixel in the highest of five bits.
const GLYPHS = {
  A: [14, 17, 17, 31, 17, 17, 17],
  B: [30, 17, 17, 30, 17, 17, 30],
  C: [14, 17, 16, 16, 16, 17, 14],
  D: [30, 17, 17, 17, 17, 17, 30],
  E: [31, 16, 16, 30, 16, 16, 31],
  F: [31, 16, 16, 30, 16, 16, 16],
  G: [14, 17, 16, 23, 17, 17, 15],
  H: [17, 17, 17, 31, 17, 17, 17],
  I: [14, 4, 4, 4, 4, 4, 14],
  J: [7, 2, 2, 2, 2, 18, 12],
  K: [17, 18, 20, 24, 20, 18, 17],
  L: [16, 16, 16, 16, 16, 16, 31],
  M: [17, 27, 21, 21, 17, 17, 17],
  N: [17, 17, 25, 21, 19, 17, 17],
  O: [14, 17, 17, 17, 17, 17, 14],
  P: [30, 17, 17, 30, 16, 16, 16],
  Q: [14, 17, 17, 17, 21, 18, 13],
  R: [30, 17, 17, 30, 20, 18, 17],
  S: [15, 16, 16, 14, 1, 1, 30],
  T: [31, 4, 4, 4, 4, 4, 4],
  U: [17, 17, 17, 17, 17, 17, 14],
  V: [17, 17, 17, 17, 17, 10, 4],
  W: [17, 17, 17, 21, 21, 21, 10],
  X: [17, 17, 10, 4, 10, 17, 17],
  Y: [17, 17, 10, 4, 4, 4, 4],
  Z: [31, 1, 2, 4, 8, 16, 31],
  0: [14, 17, 19, 21, 25, 17, 14],
  1: [4, 12, 4, 4, 4, 4, 14],
  2: [14, 17, 1, 2, 4, 8, 31],
  3: [31, 2, 4, 2, 1, 17, 14],
  4: [2, 6, 10, 18, 31, 2, 2],
  5: [31, 16, 30, 1, 1, 17, 14],
  6: [6, 8, 16, 30, 17, 17, 14],
  7: [31, 1, 2, 4, 8, 8, 8],
  8: [14, 17, 17, 14, 17, 17, 14],
  9: [14, 17, 17, 15, 1, 2, 12],
  ' ': [0, 0, 0, 0, 0, 0, 0],
  '%': [24, 25, 2, 4, 8, 19, 3],
  '&': [12, 18, 20, 8, 21, 18, 13],
  '-': [0, 0, 0, 31, 0, 0, 0],
  '+': [0, 4, 4, 31, 4, 4, 0],
  '.': [0, 0, 0, 0, 0, 12, 12],
  '!': [4, 4, 4, 4, 4, 0, 4],
  '?': [14, 17, 1, 2, 4, 0, 4],
  '₹': [31, 2, 31, 2, 28, 6, 3],
};

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * Encodes a pixel buffer as PNG: RGB (3 bytes a pixel) or, with `channels` 4, RGBA. The demo's one
 * PNG writer, for the drawn cards here and the pictures of pictures.mjs.
 */
export function encodePng(width, height, pixels, channels = 3, level = zlib.constants.Z_DEFAULT_COMPRESSION) {
  const row = width * channels;
  const raw = Buffer.alloc((row + 1) * height);
  for (let y = 0; y < height; y++) pixels.copy(raw, y * (row + 1) + 1, y * row, (y + 1) * row);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = channels === 4 ? 6 : 2; // RGBA or RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function parseColor(hex) {
  const m = /^#?([0-9a-f]{6})$/i.exec(hex || '');
  const n = m ? parseInt(m[1], 16) : 0x1b4cb5;
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** A colour picked from a text, so that the same name always gets the same colour. */
export function colorFor(text) {
  const palette = ['#1b4cb5', '#c0392b', '#16a085', '#8e44ad', '#d35400', '#2c3e50', '#27ae60', '#b03a7a', '#0e7490'];
  let h = 0;
  for (const ch of String(text)) h = (h * 31 + ch.codePointAt(0)) >>> 0;
  return palette[h % palette.length];
}

/**
 * Draws a card: background colour (slightly darker towards the bottom), a light frame, and the label
 * in white, centred, in one or two lines.
 */
export function drawCard({ width, height, color, label, round = false }) {
  const [r, g, b] = parseColor(color);
  const px = Buffer.alloc(width * height * 3);
  const set = (x, y, c) => {
    if (x < 0 || y < 0 || x >= width || y >= height) return;
    const i = (y * width + x) * 3;
    px[i] = c[0];
    px[i + 1] = c[1];
    px[i + 2] = c[2];
  };
  const cx = width / 2;
  const cy = height / 2;
  const radius = Math.min(width, height) / 2;
  for (let y = 0; y < height; y++) {
    const shade = 1 - 0.25 * (y / height);
    for (let x = 0; x < width; x++) {
      const inside = !round || (x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2 <= radius * radius;
      set(x, y, inside ? [r * shade, g * shade, b * shade].map(Math.round) : [255, 255, 255]);
    }
  }
  if (!round) {
    const frame = [Math.min(255, r + 60), Math.min(255, g + 60), Math.min(255, b + 60)];
    const t = Math.max(2, Math.round(Math.min(width, height) / 40));
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        if (x < t || y < t || x >= width - t || y >= height - t) set(x, y, frame);
      }
    }
  }
  const lines = splitLabel(String(label || '').toUpperCase());
  const widest = Math.max(...lines.map((l) => [...l].length), 1);
  const scale = Math.max(
    1,
    Math.floor(Math.min((width * (round ? 0.7 : 0.86)) / (widest * 6), (height * 0.6) / (lines.length * 9))),
  );
  const lineHeight = 9 * scale;
  let top = Math.round(cy - (lines.length * lineHeight - 2 * scale) / 2);
  for (const line of lines) {
    const chars = [...line];
    let left = Math.round(cx - (chars.length * 6 * scale - scale) / 2);
    for (const ch of chars) {
      const glyph = GLYPHS[ch] ?? GLYPHS['?'];
      for (let gy = 0; gy < 7; gy++) {
        for (let gx = 0; gx < 5; gx++) {
          if (glyph[gy] & (16 >> gx)) {
            for (let sy = 0; sy < scale; sy++) {
              for (let sx = 0; sx < scale; sx++) set(left + gx * scale + sx, top + gy * scale + sy, [255, 255, 255]);
            }
          }
        }
      }
      left += 6 * scale;
    }
    top += lineHeight;
  }
  return encodePng(width, height, px);
}

function splitLabel(label) {
  const words = label.trim().split(/\s+/).filter(Boolean);
  if (words.length <= 1) return [label.trim()];
  if (label.length <= 12) return [label.trim()];
  // two lines, as even as the words allow
  let best = [label, ''];
  let bestDiff = Infinity;
  for (let i = 1; i < words.length; i++) {
    const a = words.slice(0, i).join(' ');
    const b = words.slice(i).join(' ');
    const d = Math.abs(a.length - b.length);
    if (d < bestDiff) {
      best = [a, b];
      bestDiff = d;
    }
  }
  return best;
}

/** A label for a picture name such as "operatorimages/airtel.jpeg" or "banner-recharge.png". */
export function labelFromName(name) {
  const base = String(name)
    .split('/')
    .pop()
    .replace(/\.[a-z0-9]+$/i, '');
  return base.replace(/[-_]+/g, ' ').trim() || 'IMAGE';
}
