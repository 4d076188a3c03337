// A flood of large bodies against a demo in a process of its own: it must stay small and keep
// answering. Loopback only, bounded in count (a few dozen requests) and time (seconds).
import { Buffer } from 'node:buffer';
import assert from 'node:assert/strict';
import { fork } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';
import { after, before, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { LIMITS } from './guard.mjs';
import { ACCOUNTS } from './testkit.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const MB = 1024 * 1024;
const RESIDENT_LIMIT_MB = 300;

let child;
let url;

/** The demo's peak resident memory so far, in MB. */
function peakMb() {
  return new Promise((resolve) => {
    child.once('message', (m) => resolve(m.maxRssKb / 1024));
    child.send('rss');
  });
}

before(async () => {
  child = fork(path.join(here, 'flood-child.mjs'), [], { stdio: ['ignore', 'ignore', 'inherit', 'ipc'] });
  url = await new Promise((resolve, reject) => {
    child.once('message', (m) => resolve(m.url));
    child.once('exit', (code) => reject(new Error(`the demo exited with ${code}`)));
  });
});
after(() => child.kill());

/**
 * Posts a body of `size` bytes in 1 MB pieces (declared, or chunked without a length) and stops as
 * soon as the demo answers or closes. Resolves to the status, or "closed".
 */
function flood(address, size, { declared = true } = {}) {
  return new Promise((resolve) => {
    const headers = { 'Content-Type': 'multipart/form-data; boundary=flood' };
    if (declared) headers['Content-Length'] = size;
    const req = http.request(address, { method: 'POST', headers });
    const piece = Buffer.alloc(MB, 'A');
    let sent = 0;
    let over = false;
    const finish = (status) => {
      if (over) return;
      over = true;
      req.destroy();
      resolve(status);
    };
    req.on('response', (res) => {
      res.resume();
      finish(res.statusCode);
    });
    req.on('error', () => finish('closed'));
    const pump = () => {
      while (!over && sent < size) {
        sent += MB;
        if (!req.write(piece)) return void req.once('drain', pump);
      }
      if (!over) req.end();
    };
    pump();
  });
}

/** A form with one field of `size` bytes of base64-like text, under the body limit. */
function pictureForm(size) {
  const boundary = 'flood-picture';
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="profile_img"\r\n\r\n`;
  const tail = `\r\n--${boundary}--\r\n`;
  return {
    body: Buffer.concat([Buffer.from(head), Buffer.alloc(size, 'Q'), Buffer.from(tail)]),
    type: `multipart/form-data; boundary=${boundary}`,
  };
}

function post(address, body, type) {
  return new Promise((resolve) => {
    const req = http.request(address, {
      method: 'POST',
      headers: { 'Content-Type': type, 'Content-Length': body.length },
    });
    req.on('response', (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode));
    });
    req.on('error', () => resolve('closed'));
    req.end(body);
  });
}

async function signInWorks() {
  const form = new FormData();
  for (const [n, v] of [
    ['user_mobile', ACCOUNTS.retailer.mobile],
    ['user_password', ACCOUNTS.retailer.password],
    ['deviceName', 'vivo'],
    ['deviceId', '1401'],
    ['otp', '1234'],
    ['latitude', '0'],
    ['longitude', '0'],
    ['key', 'true'],
  ])
    form.append(n, v);
  const reply = await fetch(`${url}/api/Applogin/userLogin`, { method: 'POST', body: form });
  return (await reply.json()).status === 1;
}

it('a flood of large bodies leaves it under 300 MB resident, and it keeps answering', { timeout: 60_000 }, async () => {
  const before = await peakMb();
  const login = `${url}/api/Applogin/userLogin`;
  // 21 bodies that say they are 200 MB, and 21 that say nothing and go on for 200 MB, at once.
  const declared = Array.from({ length: 21 }, () => flood(login, 200 * MB));
  const chunked = Array.from({ length: 21 }, () => flood(login, 200 * MB, { declared: false }));
  // 20 pictures just under the limit, and 2 control calls of 50 MB.
  const picture = pictureForm(LIMITS.bodyBytes - 2 * 1024);
  const pictures = Array.from({ length: 20 }, () =>
    post(`${url}/api/appapi/updateprofileimage`, picture.body, picture.type),
  );
  const control = Array.from({ length: 2 }, () => flood(`${url}/__demo/answer`, 50 * MB));
  const [a, b, c, d] = await Promise.all([declared, chunked, pictures, control].map((p) => Promise.all(p)));

  for (const status of [...a, ...b, ...d]) assert.ok(status === 413 || status === 'closed', String(status));
  assert.deepEqual(c, Array(20).fill(200));
  assert.equal((await fetch(`${url}/__demo/health`)).status, 200);
  assert.ok(await signInWorks());
  const peak = await peakMb();
  assert.ok(peak < RESIDENT_LIMIT_MB, `peak resident ${peak.toFixed(0)} MB (from ${before.toFixed(0)} MB)`);
  const log = await (await fetch(`${url}/__demo/log`)).json();
  assert.ok(JSON.stringify(log).length < LIMITS.logBytes * 1.1);
});
