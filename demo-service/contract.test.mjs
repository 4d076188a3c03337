// The service takes exactly the requests the app must send, and records everything else.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { compareNames } from './contract.mjs';
import { ZWSP, edits, loginFields, start } from './testkit.mjs';

/**
 * These are filled in by the hooks below, so they are still undefined while the describe bodies
 * register their tests; read them only inside an it callback.
 */
let kit;
let retailer;
let distributor;

// One service runs for all tests of the file; what keeps them apart is the reset before each test,
// not a fresh start.
before(async () => {
  kit = await start();
});
after(() => kit.close());
// The reset comes before the sign-ins, so both clients hold tokens issued after it. Tests that
// count violations or read balances depend on this order.
beforeEach(async () => {
  await kit.reset();
  retailer = await kit.signIn('retailer');
  distributor = await kit.signIn('distributor');
});

/** Every request of the app, by endpoint, with values that make sense for it. */
const APP_REQUESTS = [
  ['retailer', 'walletBalance'],
  ['retailer', 'dashboard'],
  ['retailer', 'updateProfileImage'],
  ['retailer', 'changePassword', { old: '123456', new: '123456' }],
  ['retailer', 'changePin', { old: '1234', new: '1234' }],
  ['retailer', 'checkOperator', { number: '9876501234' }],
  ['retailer', 'rOffer', { number: '9876501234', operator: '12' }],
  ['retailer', 'rOffer', { number: '5555512345', operator: 'Vodafone' }],
  ['retailer', 'verifyPin'],
  ['retailer', 'recharge', { mobile: '9876501234', amount: '450', operator: '201' }],
  ['retailer', 'postpaidOperators'],
  ['retailer', 'dthOperators'],
  ['retailer', 'dthInfo', { id: '1234567890', operator: '51' }],
  ['retailer', 'fetchLicBill', { customerNo: '500123456' }],
  ['retailer', 'licReport'],
  ['retailer', 'getBankDetails'],
  ['retailer', 'fundRequest'],
  ['retailer', 'fundRequest', { bank: '2', ifsc: 'HDFC0000240', method: 'Online Transfer' }],
  ['retailer', 'todayEarning'],
  ['retailer', 'monthEarning'],
  ['retailer', 'commissionSlab'],
  ['retailer', 'rechargeHistory'],
  ['retailer', 'ledger'],
  ['retailer', 'distRechargeReport'],
  ['distributor', 'dCreditWallet'],
  ['distributor', 'dTransactionReport'],
  ['distributor', 'distReedemTransactionReport'],
  ['distributor', 'distRedeemReport'],
  ['distributor', 'distPanReport'],
  ['distributor', 'distFundRequestAcceptReport'],
  ['distributor', 'distAllFundReport'],
  ['distributor', 'createRetailer'],
  ['distributor', 'userList'],
  ['retailer', 'showQuery'],
  ['retailer', 'raiseQuery'],
];

describe('requests as the app sends them', () => {
  it('sign-in, enquiry and password recovery are accepted without a token', async () => {
    // The array elements are awaited one after another, so the requests reach the service in this
    // order.
    const replies = [
      await kit.post('/api/Applogin/userLogin', loginFields('9876543210', '123456')),
      await kit.post('/api/applogin/registerenquiry', [
        ['mobile', '9000000001'],
        ['cus_type', 'RETAILER'],
        ['reffer_id', '0'],
        ['name', 'Asha'],
        ['email', 'asha@example.com'],
        ['address', 'Pune'],
      ]),
      await kit.post('/api/applogin/forgetpassword', [
        ['mobile', '9876543210'],
        ['user_type', 'RETAILER'],
      ]),
    ];
    assert.deepEqual(
      replies.map((r) => [r.status, r.body.status]),
      [
        [200, 1],
        [200, 1],
        [200, 1],
      ],
    );
    assert.deepEqual(await kit.violations(), []);
  });

  // Registers one test per row while the file loads. Some endpoints appear twice with different
  // values, which is why the values are part of the title.
  for (const [who, name, values] of APP_REQUESTS) {
    it(`${name}${values ? ` ${JSON.stringify(values)}` : ''} is accepted`, async () => {
      // Chosen inside the callback because the clients do not exist yet when the loop runs.
      const client = who === 'retailer' ? retailer : distributor;
      const reply = await client.send(name, values);
      // A refused request is answered with 200 too, so this status proves little; the empty list
      // of violations is what shows that the request was accepted.
      assert.equal(reply.status, 200);
      // The first half of the condition is needed because typeof null is also 'object'.
      assert.ok(reply.body && typeof reply.body === 'object', 'a JSON reply');
      assert.deepEqual(await kit.violations(), []);
    });
  }

  it('the request log keeps the fields in the order they arrived, invisible characters included', async () => {
    // beforeEach has already sent two sign-ins, so the log is emptied to make the wallet request
    // its first entry.
    await kit.control('DELETE', 'log');
    await retailer.send('walletBalance');
    const [entry] = await kit.log();
    assert.equal(entry.base, 'api');
    assert.equal(entry.path, '/appapi/walletBalance');
    assert.equal(entry.status, 200);
    assert.deepEqual(
      entry.fields.map(([n]) => n),
      ['cus_mobile', 'token' + ZWSP, 'cus_id'],
    );
    // Fields are logged as [name, value] pairs; the first index picks the second field, the token,
    // and the second index its value.
    assert.equal(entry.fields[1][1], retailer.token);
  });
});

describe('requests that break the contract', () => {
  // Each case starts from a valid request and spoils it through values, edit or both. A case
  // without who uses the retailer, and reply names just the keys worth comparing.
  const cases = [
    {
      what: 'the token without its zero width space (wallet balance)',
      name: 'walletBalance',
      edit: edits.rename('token' + ZWSP, 'token'),
      problem: /field "token<ZWSP>" was sent as "token"/,
      reply: { status: 0 },
    },
    {
      what: 'a zero width space where the name has none (PIN check)',
      name: 'verifyPin',
      edit: edits.rename('token', 'token' + ZWSP),
      problem: /field "token" was sent as "token<ZWSP>"/,
      reply: { status: 0 },
    },
    {
      what: 'the invisible character after pin instead of before (commission slab)',
      name: 'commissionSlab',
      edit: edits.rename(ZWSP + 'pin', 'pin' + ZWSP),
      problem: /field "<ZWSP>pin" was sent as "pin<ZWSP>"/,
      reply: { status: 0, message: 'No Commission Slab Found' },
    },
    {
      what: 'a misspelt field (ledger, fromDate for fromdate)',
      name: 'ledger',
      edit: edits.rename('fromdate', 'fromDate'),
      problem: /field "fromdate" was sent as "fromDate"/,
      reply: { status: 0, result: 'Unable to fetch data.' },
    },
    {
      what: 'two fields swapped (recharge history)',
      name: 'rechargeHistory',
      edit: edits.swap('fromDate', 'toDate'),
      problem: /fields out of order/,
      reply: { status: 0, message: 'No Recharge History Found' },
    },
    {
      what: 'a missing field (LIC report)',
      name: 'licReport',
      edit: edits.drop('cus_mobile'),
      problem: /missing field "cus_mobile"/,
      reply: { status: 0, message: 'Unable to fetch data.' },
    },
    {
      what: 'an extra field (distributor report)',
      name: 'distPanReport',
      edit: edits.add('page', '1'),
      problem: /unexpected field "page"/,
      reply: { status: 0, message: 'Request Failed' },
    },
    {
      what: 'a token on the postpaid operator list, which takes none',
      name: 'postpaidOperators',
      edit: edits.add('token', 'x'),
      problem: /unexpected field "token"/,
      reply: { status: 0 },
    },
    {
      what: 'an unknown token (queries)',
      name: 'showQuery',
      edit: edits.set('token' + ZWSP, 'not-a-token'),
      problem: /holds no token of a signed-in customer/,
      reply: { status: 0, result: 'No data found.' },
    },
    {
      what: 'another customer id than the token names (member list)',
      name: 'userList',
      edit: edits.set('dis_cus_id', '2999'),
      problem: /signed-in customer's cus_id/,
      reply: { status: 0, result: 'Unable to fetch data.' },
      who: 'distributor',
    },
    {
      what: 'a fixed value changed (plans, deviceName vivo for Vivo)',
      name: 'rOffer',
      values: { number: '9876501234', operator: '12' },
      edit: edits.set('deviceName', 'vivo'),
      problem: /field "deviceName" must be "Vivo"/,
      reply: { status: false },
    },
    {
      what: "the plans request with the retailer's own number as cus_mobile",
      name: 'rOffer',
      values: { number: '9876501234', operator: '12' },
      edit: edits.set('cus_mobile', '9876543210'),
      problem: /field "cus_mobile" must repeat "mobile"/,
      reply: { status: false },
    },
    {
      what: 'a PIN value that is not the one handed out at sign-in (PIN change)',
      name: 'changePin',
      values: { old: '1234', new: '2468' },
      edit: edits.set('pin', '1234'),
      problem: /field "pin" must be the signed-in customer's cus_pin/,
      reply: { status: 0 },
    },
    {
      what: 'a date with leading zeros (ledger)',
      name: 'ledger',
      values: { from: '2025-03-07' },
      problem: /field "fromdate" must be a date text/,
      reply: { status: 0, result: 'Unable to fetch data.' },
    },
    {
      what: 'a picture with a data: prefix (raise query)',
      name: 'raiseQuery',
      values: { image: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJ' },
      problem: /field "attachment" must be empty, or the base64 text of a picture/,
      reply: { status: 0 },
    },
    {
      what: 'a query identifier that is no UUID',
      name: 'raiseQuery',
      values: { uuid: '12345' },
      problem: /field "name" must be a random UUID/,
      reply: { status: 0 },
    },
  ];

  for (const c of cases) {
    it(`records ${c.what} and refuses it`, async () => {
      const client = c.who === 'distributor' ? distributor : retailer;
      // values and edit are undefined in cases that do not set them, so send has to accept both as
      // optional.
      const reply = await client.send(c.name, c.values, c.edit);
      // Breaking the field contract still gives HTTP 200, with the refusal in the body; the 404 is
      // for unknown paths.
      assert.equal(reply.status, 200);
      // Compares only the listed keys, so a reply may carry more, such as the varying message that
      // tells the reason.
      for (const [k, v] of Object.entries(c.reply)) assert.deepEqual(reply.body[k], v, `reply ${k}`);
      const violations = await kit.violations();
      // Exactly one record is expected: the sign-ins before it must leave none, and one bad
      // request must not be recorded twice. The list is printed when the count is off.
      assert.equal(violations.length, 1, JSON.stringify(violations));
      assert.match(violations[0].problem, c.problem);
      assert.ok(Array.isArray(violations[0].fields));
    });
  }

  it('a recharge without its token changes no balance', async () => {
    // Only the value of token is changed and the name stays in place, so the name comparison
    // passes and the refusal has to come from the token lookup.
    const reply = await retailer.send('recharge', { mobile: '9876501234', amount: '100', operator: '201' }, (f) =>
      edits.set('token', '')(f),
    );
    assert.equal(reply.body.status, 0);
    assert.equal(reply.body.result.mess, 'Your Recharge is Failed');
    // The reply alone would not show that no money moved, so the balance itself is read. Balances
    // are texts with two decimals, keyed by mobile number.
    assert.equal((await kit.world()).balances['9876543210'], '5000.00');
  });

  it('the login with a changed fixed value is recorded', async () => {
    // Rebuilds the pairs in their old order and changes key alone, so that the fixed value is the
    // only rule broken.
    const fields = loginFields('9876543210', '123456').map(([n, v]) => [n, n === 'key' ? 'false' : v]);
    const reply = await kit.post('/api/Applogin/userLogin', fields);
    assert.equal(reply.body.status, 0);
    assert.match((await kit.violations())[0].problem, /field "key" must be "true"/);
  });

  it('an endpoint on the wrong base or in the wrong case is a 404 and recorded', async () => {
    // request returns the address and the fields; index 1 takes the fields alone, so a correct
    // form goes to a wrong address and nothing but the path can be at fault.
    const wrongBase = await kit.post('/api/appapi/verifyPin', retailer.request('verifyPin')[1]);
    const wrongCase = await kit.post('/api/appapi/raisequery', retailer.request('raiseQuery')[1]);
    const dthOnApi = await kit.post('/api/appapi/dthinfo', retailer.request('dthInfo', { id: '1', operator: '51' })[1]);
    assert.deepEqual([wrongBase.status, wrongCase.status, dthOnApi.status], [404, 404, 404]);
    const problems = (await kit.violations()).map((v) => v.problem);
    // Violations come in the order of the requests. The first and third take the other-base branch
    // of explainUnknownPath, the second the one that ignores case.
    assert.match(problems[0], /belongs to the simple base/);
    assert.match(problems[1], /case-sensitive: did you mean \/Appapi\/raisequery/);
    assert.match(problems[2], /belongs to the info base/);
    const log = await kit.log();
    // The log also holds the sign-ins of beforeEach, so only the last three entries are compared.
    assert.deepEqual(
      log.slice(-3).map((e) => [e.base, e.path, e.status]),
      [
        ['api', '/appapi/verifyPin', 404],
        ['api', '/appapi/raisequery', 404],
        ['api', '/appapi/dthinfo', 404],
      ],
    );
  });

  it('a body that is not a multipart form, or a picture sent as a file, is recorded', async () => {
    const [address, fields] = retailer.request('walletBalance');
    // fetch sends a URLSearchParams body as application/x-www-form-urlencoded; the names, values
    // and order are right and only the encoding is wrong.
    const urlencoded = await fetch(kit.url + address, { method: 'POST', body: new URLSearchParams(fields) });
    assert.equal((await urlencoded.json()).status, 0);
    const form = new FormData();
    const [raiseAddress, raiseFields] = retailer.request('raiseQuery');
    for (const [n, v] of raiseFields) {
      // Appending a Blob with a file name makes a file part, while the other values stay text
      // parts. The four bytes are the PNG signature, so the kind of picture is not what is
      // refused.
      if (n === 'attachment')
        form.append(n, new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'a.png');
      else form.append(n, v);
    }
    // No Content-Type is set by hand, because fetch has to add the multipart boundary itself.
    const filePart = await fetch(kit.url + raiseAddress, { method: 'POST', body: form });
    assert.equal((await filePart.json()).status, 0);
    const problems = (await kit.violations()).map((v) => v.problem);
    assert.match(problems[0], /not a multipart form/);
    assert.match(problems[1], /sent as a file part/);
    // Two queries are there after the reset, so the same number now shows that the refused form
    // stored nothing.
    assert.equal((await kit.world()).queries.length, 2, 'no query was added');
  });
});

describe('naming the difference', () => {
  it('tells a misspelling, a missing and an extra field and an order apart', () => {
    // The ^ in these patterns requires the finding to open the text; the expected and received
    // lists that follow could otherwise satisfy a loose pattern. Here the names differ by a ZWSP
    // alone, which looksLike ignores, so they are paired as one misspelling.
    assert.match(compareNames(['a', 'token' + ZWSP], ['a', 'token']), /^field "token<ZWSP>" was sent as "token"/);
    assert.match(compareNames(['cus_id', 'token'], ['cus_id']), /^missing field "token"/);
    // No expected name is missing here, so there is nothing to pair zzz with and it is reported as
    // unexpected.
    assert.match(compareNames(['cus_id'], ['cus_id', 'zzz']), /^unexpected field "zzz"/);
    assert.match(compareNames(['a', 'b'], ['b', 'a']), /^fields out of order \(expected: a, b; received: b, a\)/);
    assert.match(compareNames(['a'], ['a', 'a']), /^field "a" sent more than once/);
    // Agreement gives null, not an empty text; checkFields goes on to the values only then.
    assert.equal(compareNames(['a', 'b'], ['a', 'b']), null);
  });
});
