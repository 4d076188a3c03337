// The drawn pictures are well-formed files of the sizes asked for.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { describe, it } from 'node:test';
import zlib from 'node:zlib';

import { drawBanner, drawNoData, drawPin } from './pictures.mjs';
import { Canvas } from './raster.mjs';

/** Reads a PNG's size, colour type and pixels (filter 0 rows, as written). */
function readPng(buf) {
  assert.deepEqual([...buf.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The first chunk starts at 8 with a length and a type of 4 bytes each, so its data begins at
  // 16: width, height, bit depth at 24 and colour type at 25.
  const width = buf.readUInt32BE(16);
  const height = buf.readUInt32BE(20);
  const type = buf[25];
  const idat = [];
  for (let at = 8; at < buf.length;) {
    const len = buf.readUInt32BE(at);
    if (buf.toString('latin1', at + 4, at + 8) === 'IDAT') idat.push(buf.subarray(at + 8, at + 8 + len));
    // The 12 are the chunk's length, type and checksum, 4 bytes each, which its length does not
    // count.
    at += len + 12;
  }
  return { width, height, type, raw: zlib.inflateSync(Buffer.concat(idat)) };
}

/** Decodes a GIF's one image into colour indices (the LZW of the data sub-blocks). */
function readGif(buf) {
  assert.equal(buf.toString('latin1', 0, 6), 'GIF89a');
  assert.equal(buf.at(-1), 0x3b);
  const width = buf.readUInt16LE(6);
  const height = buf.readUInt16LE(8);
  // The low 3 bits of byte 10 give the colour table's size: 0xf7 holds 7, so 1 << 8 colours of 3
  // bytes follow and the image starts at 13 + 768 = 781.
  let at = 13 + 3 * (1 << ((buf[10] & 7) + 1));
  assert.equal(buf[at], 0x2c);
  at += 10;
  const min = buf[at++];
  const data = [];
  while (buf[at]) {
    data.push(...buf.subarray(at + 1, at + 1 + buf[at]));
    at += buf[at] + 1;
  }
  const clear = 1 << min;
  let size = min + 1;
  let table = [];
  const reset = () => {
    table = Array.from({ length: clear + 2 }, (_, i) => [i]);
    size = min + 1;
  };
  reset();
  const out = [];
  let prev = null;
  let bit = 0;
  for (;;) {
    let code = 0;
    for (let i = 0; i < size; i++, bit++) code |= ((data[bit >> 3] >> (bit & 7)) & 1) << i;
    if (code === clear) {
      reset();
      prev = null;
      continue;
    }
    if (code === clear + 1) break;
    // A code can arrive before its entry is in the table: it is the one the writer had just made,
    // so it stands for the previous run with that run's first colour added.
    const entry = code < table.length ? table[code] : [...prev, prev[0]];
    out.push(...entry);
    if (prev) table.push([...prev, entry[0]]);
    // The width grows as soon as the table holds 1 << size entries, 512 for 9 bits, in step with
    // lzw in raster.mjs.
    if (table.length === 1 << size && size < 12) size++;
    prev = entry;
  }
  return { width, height, indices: out };
}

describe('drawn pictures', () => {
  it('PNG: the size asked for, opaque on a background, with transparency without one', () => {
    const banner = readPng(drawBanner({ width: 600, height: 250, color: '#1b4cb5', title: 'Recharge and save' }));
    assert.deepEqual([banner.width, banner.height, banner.type], [600, 250, 2]);
    // Each row has 600 x 3 colour bytes and one filter byte in front.
    assert.equal(banner.raw.length, (600 * 3 + 1) * 250);
    const pin = readPng(drawPin());
    assert.deepEqual([pin.width, pin.height, pin.type], [320, 240, 6]);
    // Transparent round the drawing: the top-left pixel's alpha is 0.
    assert.equal(pin.raw[1 + 3], 0);
  });

  it('GIF: its compressed data decodes back to every pixel, past a full code table', () => {
    // Sixteen colours in a pattern that does not repeat soon, so the code table fills up several times.
    const colours = Array.from({ length: 16 }, (_, i) => `#${(0x101010 * i + 0x0a0502).toString(16).padStart(6, '0')}`);
    const c = new Canvas(200, 100);
    let seed = 7;
    for (let y = 0; y < 100; y++) {
      for (let x = 0; x < 200; x++) {
        // A fixed seed gives the same pattern on each run, so a failure can be repeated.
        seed = (seed * 1103515245 + 12345) % 2147483648;
        // A rect on whole pixels fills all nine samples, so averaging gives the exact colour back.
        c.rect(x, y, 1, 1, colours[seed % 16]);
      }
    }
    const file = c.gif();
    const gif = readGif(file);
    assert.deepEqual([gif.width, gif.height, gif.indices.length], [200, 100, 20000]);
    const palette = (i) => [...file.subarray(13 + i * 3, 16 + i * 3)];
    const { data } = c.pixels(3);
    // Compares colours and not indices, since gif() orders its palette by how often a colour
    // occurs.
    gif.indices.forEach((index, i) => assert.deepEqual(palette(index), [...data.subarray(i * 3, i * 3 + 3)]));
    const noData = readGif(drawNoData({ size: 300 }));
    assert.equal(noData.indices.length, 300 * 300);
    // Mostly white, with the grey circle drawn.
    assert.ok(new Set(noData.indices).size > 10);
  });
});
