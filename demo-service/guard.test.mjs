// Who may drive the control interface, what its log shows, and the limits on what one request may
// make the demo hold.
import { Buffer } from 'node:buffer';
import assert from 'node:assert/strict';
import http from 'node:http';
import net from 'node:net';
import { after, before, describe, it } from 'node:test';

import { BoundedCache, BoundedLog, ByteBudget, LIMITS, MASK, maskFields } from './guard.mjs';
import { startDemo } from './server.mjs';
import { ACCOUNTS, ZWSP } from './testkit.mjs';

/** A raw request with exactly these headers; resolves to `{ status, text }`. */
function request(url, { method = 'GET', path = '/', headers = {}, body } = {}) {
  const { port } = new URL(url);
  return new Promise((resolve, reject) => {
    // `setHost: false` keeps Node from adding a Host header of its own. Without it the "no Host at
    // all" case would send a valid Host and get 200 instead of 400.
    const req = http.request({ host: '127.0.0.1', port, method, path, headers, setHost: false }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode, text: Buffer.concat(chunks).toString() }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Builds the form by hand, so that a caller sending it through `request` knows its exact size. The
 * body is a Buffer, whose `length` counts bytes as Content-Length must; a string's length would
 * count UTF-16 units.
 */
function multipart(pairs) {
  const boundary = '----demo-guard-test';
  const parts = pairs.map(
    ([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  return {
    body: Buffer.from(`${parts.join('')}--${boundary}--\r\n`),
    type: `multipart/form-data; boundary=${boundary}`,
  };
}

/**
 * One demo serves most of this file, and its log carries over from test to test. A test that looks
 * at the log must therefore clear it first or read only the last entry.
 */
let demo;
let port;
before(async () => {
  // Port 0 lets the system pick a free port, so the number is known only once this hook has run.
  demo = await startDemo({ port: 0, quiet: true, webDir: '/nonexistent-web-build' });
  port = demo.port;
});
after(() => demo.close());

describe('the control interface', () => {
  const own = () => `127.0.0.1:${port}`;
  const cases = [
    ['no Origin, Host 127.0.0.1 and the port', () => ({ Host: own() }), 200],
    ['Host localhost', () => ({ Host: `localhost:${port}` }), 200],
    ['Host LOCALHOST', () => ({ Host: `LOCALHOST:${port}` }), 200],
    ['Host [::1]', () => ({ Host: `[::1]:${port}` }), 200],
    ['its own Origin', () => ({ Host: own(), Origin: `http://${own()}` }), 200],
    ['its own Origin under localhost', () => ({ Host: own(), Origin: `http://localhost:${port}` }), 200],
    ['an Origin that starts with 127.', () => ({ Host: own(), Origin: 'http://127.0.0.1.evil.com' }), 403],
    ['a loopback Origin on another port', () => ({ Host: own(), Origin: 'http://127.0.0.1:8081' }), 403],
    ['a loopback Origin without a port', () => ({ Host: own(), Origin: 'http://127.0.0.1' }), 403],
    ['an https Origin', () => ({ Host: own(), Origin: `https://${own()}` }), 403],
    ['the Origin "null"', () => ({ Host: own(), Origin: 'null' }), 403],
    ['a rebound Host that starts with 127.', () => ({ Host: `127.attacker.example:${port}` }), 403],
    ['a Host of 127.0.0.1.evil.com', () => ({ Host: `127.0.0.1.evil.com:${port}` }), 403],
    ['a Host without the port', () => ({ Host: '127.0.0.1' }), 403],
    ['a Host with another port', () => ({ Host: '127.0.0.1:1' }), 403],
    ['a Host "localhost." with the port', () => ({ Host: `localhost.:${port}` }), 403],
    ['another 127. address as Host', () => ({ Host: `127.0.0.2:${port}` }), 403],
    // Node itself refuses an HTTP/1.1 request without a Host.
    ['no Host at all', () => ({}), 400],
  ];
  // Registers one test for each case. `headers()` is called inside the test, when the port is
  // known.
  for (const [name, headers, status] of cases) {
    it(`${name}: ${status}`, async () => {
      const reply = await request(demo.url, { path: '/__demo/health', headers: headers() });
      assert.equal(reply.status, status, reply.text);
    });
  }

  it('a foreign page cannot reset the world or read the log', async () => {
    for (const [method, path] of [
      ['POST', '/__demo/reset'],
      ['GET', '/__demo/log'],
    ]) {
      // The Host is right here, so the foreign Origin alone must bring the 403, for a call that
      // changes state and for one that reads.
      const reply = await request(demo.url, {
        method,
        path,
        headers: { Host: `127.0.0.1:${port}`, Origin: 'http://127.0.0.1.evil.com' },
      });
      assert.equal(reply.status, 403);
    }
  });

  it('refuses a control body beyond 1 MB without reading it', async () => {
    // One character over the limit before the JSON around it is counted, so the body is too large
    // however it is wrapped.
    const big = 'x'.repeat(LIMITS.controlBodyBytes + 1);
    // The demo may close the connection while fetch is still sending, and fetch then rejects
    // instead of showing the 413. Both outcomes count as a refusal, and the health call afterwards
    // shows that the demo still answers.
    const reply = await fetch(`${demo.url}/__demo/answer`, { method: 'POST', body: JSON.stringify({ reply: big }) })
      .then((r) => r.status)
      .catch(() => 'closed');
    assert.ok(reply === 413 || reply === 'closed', String(reply));
    assert.equal((await fetch(`${demo.url}/__demo/health`)).status, 200);
  });
});

describe('the log it serves', () => {
  it('masks passwords, PINs and tokens, unless started to keep them for tests', async () => {
    // Two names carry a zero width space, at the end and at the start, to show that masking
    // ignores it. The empty `pass` must stay empty, because only non-empty values are masked.
    const sent = [
      ['user_mobile', ACCOUNTS.retailer.mobile],
      ['user_password', ACCOUNTS.retailer.password],
      ['pin', ACCOUNTS.retailer.pin],
      [`token${ZWSP}`, 'tok-secret'],
      [`${ZWSP}pin`, 'pin-value'],
      ['pass', ''],
    ];
    const kept = await startDemo({ port: 0, quiet: true, webDir: '/nonexistent-web-build', keepSecrets: true });
    try {
      for (const server of [demo, kept]) {
        // Clearing the log makes the form below entry 0, which the assertions on `masked[0]` and
        // `full[0]` rely on, whatever earlier tests sent to the shared demo.
        await fetch(`${server.url}/__demo/log`, { method: 'DELETE' });
        const form = new FormData();
        for (const [n, v] of sent) form.append(n, v);
        await fetch(`${server.url}/api/appapi/verifyPin`, { method: 'POST', body: form });
      }
      const masked = await (await fetch(`${demo.url}/__demo/log`)).json();
      assert.deepEqual(masked[0].fields, [
        ['user_mobile', ACCOUNTS.retailer.mobile],
        ['user_password', MASK],
        ['pin', MASK],
        [`token${ZWSP}`, MASK],
        [`${ZWSP}pin`, MASK],
        ['pass', ''],
      ]);
      const violations = JSON.stringify(await (await fetch(`${demo.url}/__demo/violations`)).json());
      // `slice(1, 5)` takes the four non-empty secrets. The mobile number at 0 is no secret, and
      // the empty value at 5 must stay out because every string includes ''.
      for (const [, secret] of sent.slice(1, 5)) assert.ok(!violations.includes(secret), secret);
      const full = await (await fetch(`${kept.url}/__demo/log`)).json();
      // The fields come back as sent, zero width spaces in the names included: masking is done
      // when the log is listed, and the names are not cleaned.
      assert.deepEqual(full[0].fields, sent);
    } finally {
      // Closed in `finally`, so that a failed assertion does not leave a listening server that
      // keeps the test process alive.
      await kept.close();
    }
  });

  it('every secret field name of the app is masked', () => {
    const names = ['password', 'newpassword', 'curr_pin', 'new_pin', 'cus_pin', 'cus_pass', 'token', `pass${ZWSP}`];
    const masked = maskFields(names.map((n) => [n, 'v']));
    assert.deepEqual(
      masked.map(([, v]) => v),
      names.map(() => MASK),
    );
    // The other side of the rule: a name outside the secret set keeps its value.
    assert.deepEqual(maskFields([['mobile', '9876543210']]), [['mobile', '9876543210']]);
  });

  it('keeps the newest 1,000 requests, and no more field text than its budget', () => {
    const log = new BoundedLog();
    // 1,500 entries against a cap of 1,000 drop the first 500, numbered 0 to 499, so the oldest
    // one left is /500.
    for (let i = 0; i < 1500; i++) log.push({ path: `/${i}`, fields: [['n', String(i)]] });
    assert.equal(log.list().length, 1000);
    assert.equal(log.list()[0].path, '/500');
    // Each entry counts 200 fixed, 7 for the name "picture" and 3,000 for the value: 3,207. Three
    // make 9,621, within 10,000, and a fourth would make 12,828, so the last three of the ten
    // remain.
    const small = new BoundedLog({ entries: 1000, bytes: 10_000 });
    for (let i = 0; i < 10; i++) small.push({ path: `/${i}`, fields: [['picture', 'x'.repeat(3000)]] });
    assert.deepEqual(
      small.list().map((e) => e.path),
      ['/7', '/8', '/9'],
    );
  });
});

describe('request limits', () => {
  it('a declared body beyond 10 MB is refused with 413 before it is sent', async () => {
    const status = await new Promise((resolve, reject) => {
      const req = http.request(`${demo.url}/api/Applogin/userLogin`, {
        method: 'POST',
        headers: { 'Content-Type': 'multipart/form-data; boundary=x', 'Content-Length': 200 * 1024 * 1024 },
      });
      req.on('response', (res) => {
        res.resume();
        resolve(res.statusCode);
      });
      req.on('error', reject);
      // Sends the headers and no body, and the request is never ended. A 413 can then come only
      // from the declared length. Without this call Node would hold the headers back, waiting for
      // a first write.
      req.flushHeaders();
    });
    assert.equal(status, 413);
    // A refused request is logged too, under its path without the `/api` prefix.
    const logged = await (await fetch(`${demo.url}/__demo/log`)).json();
    assert.deepEqual([logged.at(-1).path, logged.at(-1).status], ['/Applogin/userLogin', 413]);
  });

  it('a body without a length is cut off past 10 MB', async () => {
    const outcome = await new Promise((resolve) => {
      const req = http.request(`${demo.url}/api/Applogin/userLogin`, {
        method: 'POST',
        headers: { 'Content-Type': 'multipart/form-data; boundary=x', 'Transfer-Encoding': 'chunked' },
      });
      const chunk = Buffer.alloc(1024 * 1024, 'a');
      let sent = 0;
      req.on('response', (res) => {
        res.resume();
        resolve({ status: res.statusCode, sent });
      });
      req.on('error', () => resolve({ status: 'closed', sent }));
      // Writes until Node reports a full buffer and goes on at `drain`, so that the test does not
      // queue the whole body in its own memory.
      const pump = () => {
        while (sent < 100 && req.write(chunk)) sent++;
        if (sent < 100) req.once('drain', pump);
        else req.end();
      };
      pump();
    });
    assert.ok(outcome.status === 413 || outcome.status === 'closed', JSON.stringify(outcome));
    assert.ok(outcome.sent < 60, `the demo read ${outcome.sent} MB`);
    assert.equal((await fetch(`${demo.url}/__demo/health`)).status, 200);
  });

  it('reads no more than its number of fields', async () => {
    // 5,000 short fields come to well under 1 MB, so the body limit plays no part. The surplus
    // fields are dropped and the request is still answered with 200.
    const { body, type } = multipart(Array.from({ length: 5000 }, (_, i) => [`f${i}`, 'v']));
    const reply = await request(demo.url, {
      method: 'POST',
      path: '/api/appapi/dashboard',
      headers: { Host: `127.0.0.1:${port}`, 'Content-Type': type, 'Content-Length': body.length },
      body,
    });
    assert.equal(reply.status, 200);
    const logged = await (await fetch(`${demo.url}/__demo/log`)).json();
    assert.equal(logged.at(-1).fields.length, LIMITS.fields);
  });

  it('keeps a bounded number of on-demand pictures', async () => {
    await fetch(`${demo.url}/img/flood-a.png`);
    assert.ok(demo.demo.images instanceof BoundedCache);
    assert.equal(demo.demo.images.max, LIMITS.pictureCache);
    // With a maximum of 2, setting "c" brings the size to 3, and "a", the first key put in, is
    // dropped.
    const cache = new BoundedCache(2);
    for (const key of ['a', 'b', 'c']) cache.set(key, key);
    assert.deepEqual([...cache.keys()], ['b', 'c']);
  });
});

// Uses a demo of its own with time-outs of 300 and 600 ms; the defaults of 10 and 30 seconds would
// outlast the 5 second guard below.
describe('time-outs', () => {
  let slow;
  before(async () => {
    slow = await startDemo({
      port: 0,
      quiet: true,
      webDir: '/nonexistent-web-build',
      headersTimeoutMs: 300,
      requestTimeoutMs: 600,
    });
  });
  after(() => slow.close());

  // Resolves to the milliseconds until the connection closes, or to Infinity after 5 seconds,
  // which fails the assertion instead of hanging the test. The empty `data` listener keeps the
  // socket flowing so that its end is noticed, and the empty `error` listener is needed because
  // Node throws an `error` event nobody listens to.
  const closedWithin = (write) =>
    new Promise((resolve) => {
      const started = Date.now();
      const socket = net.connect(slow.port, '127.0.0.1', () => write(socket));
      socket.on('data', () => {});
      socket.on('error', () => {});
      socket.on('close', () => resolve(Date.now() - started));
      setTimeout(() => {
        socket.destroy();
        resolve(Infinity);
      }, 5000);
    });

  it('closes a connection whose headers never end', async () => {
    // The blank line that ends the headers is left out, so the demo goes on waiting for more of
    // them.
    const ms = await closedWithin((s) => s.write(`GET /__demo/health HTTP/1.1\r\nHost: 127.0.0.1:${slow.port}\r\n`));
    assert.ok(ms < 3000, `closed after ${ms} ms`);
  });

  it('closes a connection whose body never ends', async () => {
    // The headers are complete and declare 1,000 bytes, but only the three of "--x" follow.
    const ms = await closedWithin((s) =>
      s.write(
        `POST /api/appapi/dashboard HTTP/1.1\r\nHost: 127.0.0.1:${slow.port}\r\n` +
          'Content-Type: multipart/form-data; boundary=x\r\nContent-Length: 1000\r\n\r\n--x',
      ),
    );
    assert.ok(ms < 3000, `closed after ${ms} ms`);
  });
});

describe('the body budget', () => {
  it('lets bodies in while they fit; one that fits passes a larger one waiting', async () => {
    const budget = new ByteBudget(10);
    const order = [];
    // `a` takes 6 of 10 and leaves 4. `b` wants 6 and waits, while `c` wants 1 and goes ahead,
    // leaving 3. Releasing `a` brings 9 free, which lets `b` in.
    const a = await budget.take(6);
    const b = budget.take(6).then((release) => (order.push('b'), release));
    const c = budget.take(1).then((release) => (order.push('c'), release));
    await new Promise((r) => setTimeout(r, 10));
    assert.deepEqual(order, ['c']);
    a();
    // Releasing twice must count once. If it counted again, the budget would end at 16 instead of
    // 10.
    a();
    (await b)();
    (await c)();
    assert.deepEqual([order, budget.free], [['c', 'b'], 10]);
  });
});
