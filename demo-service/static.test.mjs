// How the demo serves the web build: precompressed copies by Accept-Encoding, cache lifetimes, revalidation.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import { startDemo } from './server.mjs';

/**
 * The name carries a run of 32 hex digits, and the cache test expects a year-long lifetime for
 * this path. Files here without such a run are expected to answer no-cache.
 */
const HASHED_JS = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const SCRIPT = `var app = ${JSON.stringify('x'.repeat(2000))};`;

/** A raw GET (fetch would decode the body and hide the encoding). */
function get(url, headers = {}) {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        // The chunks are joined but not decoded, so body.length is the size that went over the
        // wire and can be compared with Content-Length.
        res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

/**
 * Node gives header names in lower case, so one spelling is enough for the lookup. A reply without
 * an encoding, or with another one, is read as plain text.
 */
function decode({ headers, body }) {
  if (headers['content-encoding'] === 'br') return zlib.brotliDecompressSync(body).toString();
  if (headers['content-encoding'] === 'gzip') return zlib.gunzipSync(body).toString();
  return body.toString();
}

describe('the web build as the demo serves it', () => {
  let web;
  let dir;
  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-static-'));
    const write = (name, text) => {
      // The hashed script lies several folders deep, so its parents must exist before the write.
      // With recursive set, a folder that is already there is no error.
      fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      fs.writeFileSync(path.join(dir, name), text);
    };
    // Finished files with their build-time copies; the copies' contents mark which one was sent.
    for (const [name, text] of [
      ['index.html', '<!DOCTYPE html><div id="root"></div>'],
      ['sw.js', 'self.x = 1;'],
      [HASHED_JS, SCRIPT],
    ]) {
      write(name, text);
      // The marker is added before compressing. A decoded body ending in it shows that the stored
      // copy was sent, while the plain file or a copy compressed on request would lack it.
      write(`${name}.br`, zlib.brotliCompressSync(`${text}/*br*/`));
      write(`${name}.gz`, zlib.gzipSync(`${text}/*gz*/`));
    }
    // A file with no copies, as a plain export leaves it.
    write('manifest.webmanifest', JSON.stringify({ name: 'ZEVRONIX', pad: 'y'.repeat(500) }));
    // No test reads these bytes back; only the type and the missing encoding of the reply are
    // checked.
    write('assets/logo.0123456789abcdef0123456789abcdef.png', Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    // Port 0 asks the system for a free port, so the tests must take the address from web.url.
    web = await startDemo({ port: 0, quiet: true, webDir: dir });
  });
  after(async () => {
    // The server is closed before its folder is removed, so no request can reach for files that
    // are already gone.
    await web.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('sends the brotli copy, else the gzip one, else the file as it is, whatever the order asked', async () => {
    const cases = [
      ['gzip, deflate, br', 'br', '/*br*/'],
      ['br;q=1.0, gzip;q=0.8', 'br', '/*br*/'],
      ['gzip', 'gzip', '/*gz*/'],
      ['br;q=0, gzip', 'gzip', '/*gz*/'],
      ['*', 'br', '/*br*/'],
      ['identity', undefined, ''],
      ['', undefined, ''],
    ];
    // The accept text is also the assertion message, so a failure names its case. An undefined
    // encoding means the header must be absent, not empty.
    for (const [accept, encoding, mark] of cases) {
      const r = await get(`${web.url}/${HASHED_JS}`, { 'Accept-Encoding': accept });
      assert.equal(r.status, 200, accept);
      assert.equal(r.headers['content-encoding'], encoding, accept);
      assert.equal(decode(r), SCRIPT + mark, accept);
      assert.equal(Number(r.headers['content-length']), r.body.length, accept);
      // Vary is expected on the plain reply too. Without it a shared cache could hand brotli bytes
      // to a client that cannot read them.
      assert.match(r.headers.vary, /Accept-Encoding/, accept);
      assert.match(r.headers['content-type'], /javascript/, accept);
    }
  });

  it('compresses a text file that has no copy; pictures go as they are', async () => {
    const manifest = await get(`${web.url}/manifest.webmanifest`, { 'Accept-Encoding': 'gzip, br' });
    // The client takes brotli as well, yet gzip is expected here. With stored copies the same two
    // encodings would give brotli.
    assert.equal(manifest.headers['content-encoding'], 'gzip');
    assert.equal(JSON.parse(decode(manifest)).name, 'ZEVRONIX');
    assert.match(manifest.headers['content-type'], /^application\/manifest\+json/);
    const logo = await get(`${web.url}/assets/logo.0123456789abcdef0123456789abcdef.png`, {
      'Accept-Encoding': 'gzip, br',
    });
    assert.equal(logo.headers['content-encoding'], undefined);
    assert.equal(logo.headers['content-type'], 'image/png');
  });

  it('hashed files are kept a year; the page, app routes, the worker and the manifest are asked again', async () => {
    const cases = [
      [`/${HASHED_JS}`, 'public, max-age=31536000, immutable'],
      ['/assets/logo.0123456789abcdef0123456789abcdef.png', 'public, max-age=31536000, immutable'],
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/HomeScreen', 'no-cache'],
      ['/sw.js', 'no-cache'],
      ['/manifest.webmanifest', 'no-cache'],
    ];
    // No file called HomeScreen was written, yet 200 is expected, because an app route is answered
    // without a file of its own.
    for (const [url, cache] of cases) {
      const r = await get(web.url + url, { 'Accept-Encoding': 'br' });
      assert.equal(r.status, 200, url);
      assert.equal(r.headers['cache-control'], cache, url);
    }
  });

  it('answers a revalidation of an unchanged file with 304 and no body, per encoding', async () => {
    const first = await get(`${web.url}/`, { 'Accept-Encoding': 'br' });
    assert.ok(first.headers.etag);
    const again = await get(`${web.url}/`, { 'Accept-Encoding': 'br', 'If-None-Match': first.headers.etag });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
    // The same tag from a client that takes another encoding gets the file again, in its encoding.
    const other = await get(`${web.url}/`, { 'Accept-Encoding': 'gzip', 'If-None-Match': first.headers.etag });
    assert.equal(other.status, 200);
    assert.equal(other.headers['content-encoding'], 'gzip');
  });
});
