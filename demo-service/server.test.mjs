// Faults on demand, the control interface, the browser's cross-origin posts, and the web build.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { CONTENT_SECURITY_POLICY, startDemo } from './server.mjs';
import { start } from './testkit.mjs';

/**
 * One kit serves every test in this file, so state left by one test would reach the next without
 * the reset in beforeEach.
 */
let kit;
let retailer;

before(async () => {
  kit = await start();
});
after(() => kit.close());
beforeEach(async () => {
  // The reset comes before the sign-in, so each test gets a session made in the fresh state.
  await kit.reset();
  retailer = await kit.signIn('retailer');
});

describe('faults on demand', () => {
  it('a delay answers normally, later', async () => {
    await kit.fault({ path: '/appapi/walletBalance', kind: 'delay', ms: 300, times: 1 });
    const t0 = Date.now();
    const slow = await retailer.send('walletBalance');
    // The bound is 280 rather than 300 to leave room for timer and whole-millisecond clock
    // rounding.
    assert.ok(Date.now() - t0 >= 280);
    assert.equal(slow.body.walletBalance, '5000.00');
    const t1 = Date.now();
    await retailer.send('walletBalance');
    // 250 is below the 300 ms delay, so a fault applied a second time would fail here.
    assert.ok(Date.now() - t1 < 250, 'used up after one request');
  });

  it('a dropped connection gives no reply and changes nothing', async () => {
    // No times is given, unlike in the other payment tests; the fault is cleared by the DELETE
    // below before the retry.
    await kit.fault({ path: '/rechargeapi/recharge', kind: 'drop' });
    // The PIN check is sent on its own instead of through retailer.pay, so the retry further down
    // can show that the first check still counts.
    await retailer.send('verifyPin');
    await assert.rejects(retailer.send('recharge', { mobile: '9876501234', amount: '199', operator: '12' }));
    // A drop returns before the endpoint's handler runs, so nothing is debited.
    assert.equal((await kit.world()).balances['9876543210'], '5000.00');
    const entry = (await kit.log()).at(-1);
    // The entry is logged before the fault acts, and dropReply then sets its status to 0, which
    // marks a request that got no reply.
    assert.deepEqual([entry.path, entry.status], ['/rechargeapi/recharge', 0]);
    await kit.control('DELETE', 'fault');
    // the PIN check was not used up by the lost request
    const retry = await retailer.send('recharge', { mobile: '9876501234', amount: '199', operator: '12' });
    assert.equal(retry.body.status, 1);
    assert.deepEqual(await kit.violations(), []);
  });

  it('pay then drop: the payment is made and recorded, and only the reply is lost', async () => {
    await kit.fault({ path: '/rechargeapi/recharge', kind: 'pay-then-drop', times: 1 });
    await retailer.send('verifyPin');
    await assert.rejects(retailer.send('recharge', { mobile: '9876501234', amount: '199', operator: '12' }));
    // Here the handler runs before the connection is cut: 5000.00 - 199 = 4801.00.
    assert.equal((await kit.world()).balances['9876543210'], '4801.00');
    const entry = (await kit.log()).at(-1);
    // Status 0 alone looks the same as a plain drop; carriedOut is what tells that the payment was
    // made.
    assert.deepEqual([entry.path, entry.status, entry.carriedOut], ['/rechargeapi/recharge', 0, true]);
    const history = await retailer.send('rechargeHistory');
    assert.deepEqual(
      history.body.result.filter((r) => r.mobileno === '9876501234').map((r) => [r.amount, r.status]),
      [['199.00', 'SUCCESS']],
    );
    // The same recharge again within minutes is the service's "Same Rehcarge": nothing more is paid.
    const again = await retailer.pay('recharge', { mobile: '9876501234', amount: '199', operator: '12' });
    assert.equal(again.body.result.mess, 'Same Rehcarge');
    // A second debit would have left 4602.00.
    assert.equal((await kit.world()).balances['9876543210'], '4801.00');
    assert.deepEqual(await kit.violations(), []);
  });

  it('a body that is not JSON, and an HTTP 500 with a JSON body', async () => {
    // Faults are taken by path, so these two wait side by side and each is used up only by
    // requests to its own path.
    await kit.fault({ path: '/appapi/dashboard', kind: 'notjson', times: 1 });
    await kit.fault({ path: '/appapi/walletBalance', kind: 'http500', times: 2 });
    const page = await retailer.send('dashboard');
    // The status stays 200, so only the unparsable body shows the failure; the client then leaves
    // body undefined and keeps the raw text.
    assert.deepEqual([page.status, page.body], [200, undefined]);
    assert.match(page.text, /<html/);
    const failed = await retailer.send('walletBalance');
    assert.equal(failed.status, 500);
    assert.deepEqual(failed.body, { status: 0, message: 'Internal Server Error' });
    assert.equal((await retailer.send('walletBalance')).status, 500);
    // With times at 2, the two requests above use the fault up and this third one is answered
    // normally.
    assert.equal((await retailer.send('walletBalance')).status, 200);
    assert.equal((await retailer.send('dashboard')).body.status, 1);
  });

  it('the payment faults: a failed result.status, pending, HTTP 502, and HTTP 403 after paying', async () => {
    const recharge = { mobile: '9876501234', amount: '199', operator: '12' };
    const balance = async () => (await kit.world()).balances['9876543210'];
    // The optional chaining gives undefined when the reply has no result, so a refused history
    // request fails the comparison below instead of throwing here.
    const historyOf = async (mobile) =>
      (await retailer.send('rechargeHistory')).body.result?.filter((r) => r.mobileno === mobile).map((r) => r.status);

    await kit.fault({ path: '/rechargeapi/recharge', kind: 'result-failed', times: 1 });
    const failed = await retailer.pay('recharge', recharge);
    // The outer status says success while result.status says FAILED, so a client that reads only
    // the outer one would take this for a paid recharge.
    assert.deepEqual([failed.status, failed.body.status, failed.body.result.status], [200, 1, 'FAILED']);
    assert.equal(await balance(), '5000.00');

    await kit.fault({ path: '/rechargeapi/recharge', kind: 'http502', times: 1 });
    const gateway = await retailer.pay('recharge', recharge);
    assert.deepEqual([gateway.status, gateway.body.status], [502, 'error']);
    // result-failed and http502 both answer before the handler runs. Nothing is recorded either,
    // so the same recharge can be sent again without being taken for a repeat.
    assert.equal(await balance(), '5000.00');

    await kit.fault({ path: '/rechargeapi/recharge', kind: 'pending', times: 1 });
    const pending = await retailer.pay('recharge', recharge);
    assert.deepEqual([pending.body.status, pending.body.result.status], ['PENDING', 'PENDING']);
    // Pending still costs money: the handler pays first, 5000.00 - 199 = 4801.00, and pendingReply
    // then only changes the record's status and the reply.
    assert.equal(await balance(), '4801.00');
    assert.deepEqual(await historyOf('9876501234'), ['PENDING']);
    await kit.control('POST', 'recharge-status', { status: 'SUCCESS' });
    assert.deepEqual(await historyOf('9876501234'), ['SUCCESS']);

    await kit.fault({ path: '/rechargeapi/recharge', kind: 'forbidden-after-pay', times: 1 });
    // Another mobile number is used because a repeat of the recharge just paid would be answered
    // as a duplicate and debit nothing.
    const ended = await retailer.pay('recharge', { ...recharge, mobile: '9876501235' });
    assert.deepEqual([ended.status, ended.body.message], [403, 'Invalid Token']);
    // The 403 hides a payment that went through: 4801.00 - 199 = 4602.00.
    assert.equal(await balance(), '4602.00');
    assert.equal((await kit.log()).at(-1).carriedOut, true);
    assert.deepEqual(await kit.violations(), []);
  });

  it('a recharge made elsewhere, and a pending one that fails gives its money back', async () => {
    const added = await kit.control('POST', 'add-recharge', { mobile: '9822012345', amount: '349', operator: '12' });
    assert.equal(added.ok, true);
    // The control call debits the retailer's wallet although the retailer's client sent nothing:
    // 5000.00 - 349 = 4651.00.
    assert.equal((await kit.world()).balances['9876543210'], '4651.00');
    await kit.control('POST', 'add-recharge', {
      mobile: '9822012345',
      amount: '10',
      operator: '12',
      status: 'PENDING',
    });
    await kit.control('POST', 'recharge-status', { status: 'FAILED' });
    // The balance is back at its value from before the pending recharge, so the 10 does not stay
    // debited.
    assert.equal((await kit.world()).balances['9876543210'], '4651.00');
  });

  it('a faulted request is still checked against the contract', async () => {
    await kit.fault({ path: '/appapi/walletBalance', kind: 'http500' });
    // The callback edits the list of name and value pairs before it is sent; keeping the first two
    // leaves out cus_id.
    await retailer.send('walletBalance', {}, (f) => f.slice(0, 2));
    // handleService records violations before it acts on http500, so the broken request is
    // reported even though the reply speaks only of a server error.
    assert.match((await kit.violations())[0].problem, /missing field "cus_id"/);
  });

  it('refuses a fault it does not know', async () => {
    const reply = await kit.control('POST', 'fault', { path: '/appapi/walletBalance', kind: 'explode' });
    assert.equal(reply.ok, false);
  });
});

describe('the control interface', () => {
  it('answers health and refuses calls made for a page of another origin', async () => {
    assert.deepEqual(await kit.control('GET', 'health'), { ok: true });
    // A direct fetch is used so that the test can set the Origin header itself.
    const foreign = await fetch(`${kit.url}/__demo/reset`, {
      method: 'POST',
      headers: { Origin: 'http://evil.example' },
    });
    assert.equal(foreign.status, 403);
    // a page whose name was pointed at this machine (DNS rebinding) sends its own host name
    const rebound = await new Promise((resolve, reject) => {
      // The connection goes to the kit's real address and only the Host header names another site,
      // as it would from such a page.
      const req = http.get(`${kit.url}/__demo/world`, { headers: { Host: 'evil.example' } }, (res) => {
        // The body is not needed, but it must be drained so that the response can finish and free
        // its socket.
        res.resume();
        resolve(res.statusCode);
      });
      req.on('error', reject);
    });
    assert.equal(rebound, 403);
  });

  it('ends every sign-in: its requests are refused as an expired token, with the status asked for, and are no violation', async () => {
    // undefined stands for a call that names no status; the refusal then arrives with HTTP 200.
    for (const status of [undefined, 401, 403]) {
      // Each round ends with one violation on record, so without this reset the next round's check
      // for an empty list would fail.
      await kit.reset();
      const ended = await kit.signIn('retailer');
      assert.deepEqual(await kit.control('POST', 'end-sessions', status ? { status } : {}), { ok: true });
      const refused = await ended.send('walletBalance');
      assert.deepEqual([refused.status, refused.body.message], [status ?? 200, 'Invalid Token']);
      assert.deepEqual(await kit.violations(), []);
      // A new sign-in works; a made-up token is still a violation.
      assert.equal((await (await kit.signIn('retailer')).send('walletBalance')).body.status, 1);
      // The token is found by its value, so the test need not know which field carries it. The
      // replacement is not among the ended tokens, so it counts as a violation.
      await ended.send('walletBalance', {}, (f) => f.map(([n, v]) => [n, v === ended.token ? 'made-up' : v]));
      assert.equal((await kit.violations()).length, 1);
    }
    assert.equal((await kit.control('POST', 'end-sessions', { status: 500 })).ok, false);
  });

  it('the world snapshot holds no secret', async () => {
    const text = JSON.stringify(await kit.world());
    for (const secret of ['123456', '654321', retailer.me.cus_pin, retailer.token]) {
      // The quotes make the search match a whole JSON string, so the same digits inside a longer
      // value, such as a phone number, do not count.
      assert.ok(!text.includes(`"${secret}"`), secret);
    }
  });
});

describe('the browser side', () => {
  it('answers a preflight and marks replies for any origin', async () => {
    // handleService answers OPTIONS before it reads a body, writes a log entry or looks up the
    // endpoint.
    const pre = await fetch(`${kit.url}/api/appapi/walletBalance`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Method': 'POST' },
    });
    assert.equal(pre.status, 204);
    assert.equal(pre.headers.get('access-control-allow-origin'), '*');
    assert.match(pre.headers.get('access-control-allow-methods'), /POST/);
    const reply = await retailer.send('walletBalance');
    assert.equal(reply.headers.get('access-control-allow-origin'), '*');
  });

  it("banners are absolute addresses on the caller's host and real PNG pictures", async () => {
    const { banner } = (await retailer.send('dashboard')).body;
    assert.equal(banner.length, 3);
    for (const b of banner) {
      assert.ok(b.image.startsWith(kit.url + '/img/'), b.image);
      const response = await fetch(b.image);
      assert.equal(response.headers.get('content-type'), 'image/png');
      const bytes = new Uint8Array(await response.arrayBuffer());
      // The slice skips the first byte of the PNG signature and compares the next three, so the
      // content is checked and not just the header.
      assert.deepEqual([...bytes.slice(1, 4)], [0x50, 0x4e, 0x47]);
    }
  });

  it("an operator has one picture: the receipt's logo folder shows the operator's own image", async () => {
    const bytes = async (p) => Buffer.from(await (await fetch(kit.url + p)).arrayBuffer());
    for (const [logo, image] of [
      ['/img/logos/airtel.png', '/simple/operatorimages/airtel.jpeg'],
      ['/img/logos/jio.png', '/simple/operatorimages/jio-postpaid.png'],
      ['/img/logos/bsnl.png', '/simple/operatorimages/bsnl.jpeg'],
    ]) {
      // The two paths may differ in extension, .png against .jpeg, yet the bytes must be
      // identical.
      assert.ok((await bytes(logo)).equals(await bytes(image)), `${logo} and ${image}`);
    }
  });
});

describe('the web build', () => {
  let web;
  let dir;
  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-web-'));
    fs.mkdirSync(path.join(dir, '_expo'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
    fs.writeFileSync(path.join(dir, '_expo', 'app.js'), 'console.log(1)');
    // This second server runs on a free port chosen by the system, which leaves the shared kit
    // without a web build for the last test.
    web = await startDemo({ port: 0, quiet: true, webDir: dir });
  });
  after(async () => {
    await web.close();
    fs.rmSync(dir, { recursive: true, force: true });
    // The file lies beside the build folder, so removing the folder does not remove it; force
    // covers a run that stopped before writing it.
    fs.rmSync(`${dir}-secret.txt`, { force: true });
  });

  it('serves files and the app for its routes, with the content security policy', async () => {
    const index = await fetch(`${web.url}/`);
    assert.equal(index.headers.get('content-security-policy'), CONTENT_SECURITY_POLICY);
    assert.match(await index.text(), /id="root"/);
    const script = await fetch(`${web.url}/_expo/app.js`);
    assert.match(script.headers.get('content-type'), /javascript/);
    // The path has no extension and matches no file, so it gets index.html; /missing.js below has
    // one and gets a 404.
    const route = await fetch(`${web.url}/HomeScreen`);
    assert.equal(route.status, 200);
    assert.match(await route.text(), /id="root"/);
    assert.equal((await fetch(`${web.url}/missing.js`)).status, 404);
    // nothing outside the build is reachable
    fs.writeFileSync(path.join(path.dirname(dir), `${path.basename(dir)}-secret.txt`), 'secret');
    // The encoded slash keeps the client from resolving the dots away before sending. The file's
    // name also begins with the folder's own name, so a prefix check without a separator would let
    // it pass.
    const outside = await fetch(`${web.url}/..%2f${path.basename(dir)}-secret.txt`);
    assert.equal(outside.status, 404);
    assert.doesNotMatch(await outside.text(), /secret/);
  });

  it("the policy allows only the page's own origin", () => {
    assert.match(CONTENT_SECURITY_POLICY, /default-src 'self'/);
    // The ending (;|$) proves that 'self' is the only source; script-src 'self' 'unsafe-inline'
    // would not match.
    assert.match(CONTENT_SECURITY_POLICY, /script-src 'self'(;|$)/);
    assert.match(CONTENT_SECURITY_POLICY, /connect-src 'self'(;|$)/);
    assert.match(CONTENT_SECURITY_POLICY, /img-src 'self' data: blob:/);
    assert.doesNotMatch(CONTENT_SECURITY_POLICY, /\*|unsafe-eval|https?:/);
  });

  it('says how to build the web app when there is none', async () => {
    const missing = await fetch(`${kit.url}/`);
    assert.match(await missing.text(), /npm run build:web/);
  });
});
