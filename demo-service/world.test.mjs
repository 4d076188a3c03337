// The demo world stays consistent: what a payment takes from the wallet shows the same way in the
// balance, the history, the ledger and the distributor's reports; refusals change nothing.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { randomUUID } from 'node:crypto';
import { after, before, beforeEach, describe, it } from 'node:test';

import { World, loadSeed } from './world.mjs';
import { PNG_BASE64, ZWSP, edits, loginFields, start } from './testkit.mjs';

let kit;
let retailer;

// One service runs for all the tests, as starting it is the costly part; the reset before each
// test keeps them independent of each other.
before(async () => {
  kit = await start();
});
after(() => kit.close());
beforeEach(async () => {
  // The reset has to come before the sign-in, because it also forgets the sessions. The other way
  // round, the retailer would hold a token the service no longer knows.
  await kit.reset();
  retailer = await kit.signIn('retailer');
});

const balance = async (client) => (await client.send('walletBalance')).body.walletBalance;
/**
 * The date is written without leading zeros, the form that dateText in the world uses. setDate
 * goes back across the start of a month by itself.
 */
const daysAgo = (n) => {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
};

describe('the seed', () => {
  it('every wallet movement follows on from the one before, and ends at the balance', () => {
    // This world is built directly, without the service, so its internal amounts in paise can be
    // checked.
    const world = new World(loadSeed());
    for (const c of world.customers.values()) {
      // Filtering keeps the ledger's order, so neighbours in this list are consecutive movements
      // of one wallet, even when other customers' entries lie between them.
      const entries = world.ledger.filter((e) => e.cus_id === c.cus_id);
      for (let i = 1; i < entries.length; i++) {
        assert.equal(entries[i].opening, entries[i - 1].closing, `${c.name}: entry ${i}`);
        assert.ok(entries[i].at >= entries[i - 1].at);
      }
      for (const e of entries) assert.equal(e.closing, e.opening + e.credit - e.debit);
      // A customer without any movement has no last entry to compare, so he is left out here; his
      // balance is still checked against the seed below.
      if (entries.length) assert.equal(entries.at(-1).closing, c.balance, c.name);
      assert.ok(
        entries.every((e) => e.at <= Date.now()),
        'nothing in the future',
      );
    }
    const seed = loadSeed();
    // The comparison is by text, so the seed must write its balances with two decimals. It also
    // relies on the customers map keeping the seed's order.
    assert.deepEqual(
      seed.customers.map((c) => c.balance),
      [...world.customers.values()].map((c) => (c.balance / 100).toFixed(2)),
    );
  });

  it('has recharges of today and of earlier days, and refuses a seed that would overdraw', async () => {
    const todays = (await retailer.send('rechargeHistory')).body.result;
    const earlier = (await retailer.send('rechargeHistory', { from: daysAgo(7), to: daysAgo(1) })).body.result;
    assert.ok(todays.length >= 2 && earlier.length >= 3);
    assert.ok(todays.some((r) => r.status === 'PENDING'));
    assert.ok(earlier.some((r) => r.status === 'FAILED'));
    // loadSeed reads the file anew each time, so spoiling this copy affects no other test.
    const bad = loadSeed();
    bad.customers[0].balance = '0.00';
    // The pattern fits both the error about an opening balance and the one post throws during the
    // replay, so the test holds wherever the overdraft shows up.
    assert.throws(() => new World(bad), /below zero/);
  });
});

describe('a recharge', () => {
  it('shows the same in balance, history, ledger, member list and the distributor reports', async () => {
    // pay brings the PIN check that a recharge needs, whereas send makes only the bare request;
    // the test of a wrong PIN below depends on that difference.
    const reply = await retailer.pay('recharge', { mobile: '9876501234', amount: '199', operator: '12' });
    assert.equal(reply.body.result.mess, 'Recharge Successful');
    const { txnid } = reply.body.result;
    assert.deepEqual(reply.body.result.messg, { opname: 'Airtel', mobile: '9876501234', amount: '199.00' });

    // The wallet opens at 5000.00 in the seed, and 5000.00 − 199.00 = 4801.00. The checks that
    // follow look for the same figure in each report.
    assert.equal(await balance(retailer), '4801.00');

    // The history lists the newest first, so the first row must be the recharge just made.
    const [latest] = (await retailer.send('rechargeHistory')).body.result;
    assert.deepEqual(
      [latest.txn_id, latest.status, latest.mobileno, latest.amount, latest.operatorname, latest.operator_image],
      [txnid, 'SUCCESS', '9876501234', '199.00', 'Airtel', 'operatorimages/airtel.jpeg'],
    );

    const [entry] = (await retailer.send('ledger')).body.result;
    // The ledger entry has its own id; what links it to the recharge is the reference, which holds
    // the recharge's txnid.
    assert.deepEqual(
      [entry.txn_recrefid, entry.txn_opbal, entry.txn_dbdt, entry.txn_crdt, entry.txn_clbal],
      [txnid, '5000.00', '199.00', '0.00', '4801.00'],
    );
    // The Swedish locale writes dates as YYYY-MM-DD, which matches the first ten characters of the
    // ledger's time stamp.
    assert.equal(entry.txn_date.slice(0, 10), new Date().toLocaleDateString('sv'));

    // The distributor signs in after the payment, and the retailer's session stays valid beside
    // his.
    const distributor = await kit.signIn('distributor');
    const members = (await distributor.send('userList')).body.result;
    assert.equal(members.find((m) => m.cus_mobile === '9876543210').clbal, '4801.00');
    const recharges = (await distributor.send('distRechargeReport')).body.message;
    assert.equal(recharges[0].recid, latest.recid);
    assert.equal(recharges[0].cus_name, 'Arjun Mehta');
    const transactions = (await distributor.send('dTransactionReport')).body.message;
    assert.equal(transactions.find((t) => t.txn_recrefid === txnid).txn_clbal, '4801.00');
    assert.equal((await kit.world()).balances['9876543210'], '4801.00');
  });

  it('adds to the earnings of today and of the month', async () => {
    const earning = async (name) => Number((await retailer.send(name)).body.result[0].earning);
    // The seed has recharges of its own that may already earn, so the test measures the difference
    // and not the total.
    const [today0, month0] = [await earning('todayEarning'), await earning('monthEarning')];
    await retailer.pay('recharge', { mobile: '9876501234', amount: '200', operator: '12' });
    // Airtel pays 2.50 %
    assert.equal(Math.round(((await earning('todayEarning')) - today0) * 100), 500);
    assert.equal(Math.round(((await earning('monthEarning')) - month0) * 100), 500);
  });

  // Each row holds a description, the values sent, the message expected and the number of history
  // rows the attempt adds. Only the failing number leaves a row, since the other cases are turned
  // away before anything is recorded.
  const refusals = [
    ['more than the balance', { mobile: '9876501234', amount: '5000.01', operator: '12' }, 'Low Balance.', 0],
    [
      'the documented failing number',
      { mobile: '9811111111', amount: '10', operator: '12' },
      'Your Recharge is Failed',
      1,
    ],
    [
      'an amount that is no amount',
      { mobile: '9876501234', amount: 'ten', operator: '12' },
      'Your Recharge is Failed',
      0,
    ],
    [
      'an operator the service does not know',
      { mobile: '9876501234', amount: '10', operator: '999' },
      'Your Recharge is Failed',
      0,
    ],
  ];
  for (const [what, values, mess, historyRows] of refusals) {
    it(`refuses ${what} with "${mess}" and takes nothing`, async () => {
      // Inside this test the name hides the before hook imported above. The count is taken first
      // because the seed's own recharges are in the history as well.
      const before = (await retailer.send('rechargeHistory')).body.result.length;
      const reply = await retailer.pay('recharge', values);
      assert.equal(reply.body.status, 0);
      assert.equal(reply.body.result.mess, mess);
      assert.equal(await balance(retailer), '5000.00');
      const history = (await retailer.send('rechargeHistory')).body.result;
      assert.equal(history.length - before, historyRows);
      if (historyRows) assert.equal(history[0].status, 'FAILED');
      // A refusal for business reasons is a normal answer to a well-formed request, so it must not
      // be logged as a violation.
      assert.deepEqual(await kit.violations(), []);
    });
  }

  it('refuses the same number and amount again within minutes with "Same Rehcarge"', async () => {
    await retailer.pay('recharge', { mobile: '9876501234', amount: '199', operator: '12' });
    // The amount is written differently on purpose: "199" and "199.00" are both 19900 paise and
    // must count as the same recharge.
    const again = await retailer.pay('recharge', { mobile: '9876501234', amount: '199.00', operator: '12' });
    assert.equal(again.body.result.mess, 'Same Rehcarge');
    const other = await retailer.pay('recharge', { mobile: '9876501234', amount: '299', operator: '12' });
    assert.equal(other.body.result.mess, 'Recharge Successful');
    // Only the first and the third attempt were charged: 5000.00 − 199.00 − 299.00 = 4502.00.
    assert.equal(await balance(retailer), '4502.00');
  });

  it('a wrong PIN fails the check, and a payment needs one right check of its own', async () => {
    assert.equal((await retailer.send('verifyPin', { pin: '9999' })).body.status, 0);
    assert.equal((await retailer.send('verifyPin', { pin: '' })).body.status, 0);
    await retailer.pay('recharge', { mobile: '9876501234', amount: '10', operator: '7501' });
    // The payment before used up its PIN check, so this one arrives with none left. Another number
    // is used so that the refusal cannot come from the rule on repeated recharges.
    const second = await retailer.send('recharge', { mobile: '9876509999', amount: '10', operator: '7501' });
    assert.equal(second.body.status, 0);
    // Only the first recharge of 10 was taken.
    assert.equal(await balance(retailer), '4990.00');
    const [v] = await kit.violations();
    assert.match(v.problem, /without a right PIN check/);
  });

  it('a postpaid bill takes no PIN check; a DTH recharge tops up the DTH account', async () => {
    // send is used here because a postpaid bill must go through without a PIN check, and the empty
    // list of violations at the end confirms it.
    const postpaid = await retailer.send('recharge', { mobile: '9876501234', amount: '450', operator: '201' });
    assert.equal(postpaid.body.status, 1);
    await retailer.pay('recharge', { mobile: '1234567890', amount: '300', operator: '51' });
    const info = await retailer.send('dthInfo', { id: '1234567890', operator: '51' });
    // The DTH account stood at 145.00 before the recharge of 300.
    assert.equal(info.body.result.DATA.Balance, '445.00');
    // Both payments come from the same wallet: 5000.00 − 450.00 − 300.00 = 4250.00.
    assert.equal(await balance(retailer), '4250.00');
    assert.deepEqual(await kit.violations(), []);
  });
});

describe('the plans and operators', () => {
  it('detects the operator by prefix, names one prefix it cannot tell, and gives two plan groups', async () => {
    const jio = (await retailer.send('checkOperator', { number: '7012345678' })).body;
    assert.deepEqual([jio.status, jio.result, jio.name, jio.image], ['1', '141', 'Jio', 'operatorimages/jio.jpeg']);
    // No operator claims this prefix, which is the case where the user has to pick one by hand.
    assert.equal((await retailer.send('checkOperator', { number: '5555512345' })).body.status, '0');
    const byCode = (await retailer.send('rOffer', { number: '7012345678', operator: '141' })).body;
    // After a choice in the picker the operator arrives by name instead of by code, and both ways
    // must lead to the same plans.
    const byName = (await retailer.send('rOffer', { number: '5555512345', operator: 'Jio' })).body;
    assert.equal(byCode.status, true);
    assert.equal(byCode.result.length, 2);
    assert.deepEqual(byName.result, byCode.result);
    assert.ok(byCode.result[0].every((p) => typeof p.rs === 'number' && p.desc));
    // This operator is known but has no plans: the status is still true and the result is missing
    // altogether, not an empty list.
    const mtnl = (await retailer.send('rOffer', { number: '9212345678', operator: 'MTNL' })).body;
    assert.equal(mtnl.status, true);
    assert.equal(mtnl.result, undefined);
  });

  it('serves every operator picture a reply names as a real image under the SIMPLE base', async () => {
    const lists = [
      (await retailer.send('postpaidOperators')).body.result,
      (await retailer.send('dthOperators')).body.result,
    ];
    // The two lists cover postpaid and DTH only, so one picture of a prepaid operator is added by
    // hand.
    const paths = [...lists.flat().map((o) => o.operator_image), 'operatorimages/jio.jpeg'];
    for (const p of paths) {
      const response = await fetch(`${kit.url}/simple/${p}`);
      const bytes = new Uint8Array(await response.arrayBuffer());
      assert.equal(response.status, 200, p);
      // The content is judged by its first bytes, because the name's ending says nothing sure
      // about what is served.
      assert.deepEqual([...bytes.slice(0, 4)], [0x89, 0x50, 0x4e, 0x47], p);
    }
  });
});

describe('an LIC bill', () => {
  const fetchBill = async (customerNo) => (await retailer.send('fetchLicBill', { customerNo })).body;

  it('is fetched, paid once, and shows in balance, ledger and the LIC report', async () => {
    const bill = await fetchBill('500123456');
    assert.deepEqual([bill.status, bill.cname, bill.amount], ['true', 'Suresh Patel', '1250.00']);
    // The fetched bill goes back with the payment, as the service compares its fields with what it
    // handed out.
    const paid = await retailer.pay('payLicBill', { bill, customerNo: '500123456' });
    assert.equal(paid.body.status, 'true');
    assert.equal(await balance(retailer), '3750.00');
    const [row] = (await retailer.send('licReport')).body.message;
    // A length of 10 means the report gives the date without the time. The amounts are those of
    // the wallet before and after: 5000.00 − 1250.00 = 3750.00.
    assert.deepEqual(
      [row.lic_name, row.lic_status, row.txn_opbal, row.txn_dbdt, row.txn_clbal, row.pay_date.length],
      ['Suresh Patel', 'Success', '5000.00', '1250.00', '3750.00', 10],
    );
    const [entry] = (await retailer.send('ledger')).body.result;
    // The report and the ledger must show one and the same movement, not two that happen to agree.
    assert.equal(entry.txn_id, row.txn_id);
    const again = await fetchBill('500123456');
    assert.equal(again.status, 'false');
    assert.deepEqual(await kit.violations(), []);
  });

  it('refuses an unknown customer number, a bill above the balance and a changed customer number', async () => {
    assert.deepEqual(await fetchBill('1'), { status: 'false', message: 'Invalid Customer Number' });
    // A bill above the balance can be fetched without trouble; the refusal comes with the payment.
    const big = await fetchBill('500999999');
    const low = await retailer.pay('payLicBill', { bill: big, customerNo: '500999999' });
    assert.deepEqual(low.body, { status: 'false', message: 'Low Balance.' });
    const bill = await fetchBill('500654321');
    // The bill belongs to another number than the one sent with it. The service refuses this but
    // does not log it as a violation.
    const changed = await retailer.pay('payLicBill', { bill, customerNo: '500654322' });
    assert.equal(changed.body.status, 'false');
    assert.equal(await balance(retailer), '5000.00');
    assert.deepEqual(await kit.violations(), []);
  });

  it('records a payment whose bill details were not sent back as fetched', async () => {
    const bill = await fetchBill('500654321');
    // The PIN is checked by hand, so that the altered payment is refused for its amount and not
    // for a missing check.
    await retailer.send('verifyPin');
    // "2480.5" is the same sum as "2480.50" but not the same text, and the fetched values have to
    // come back letter for letter.
    const reply = await retailer.send('payLicBill', { bill, customerNo: '500654321' }, edits.set('amount', '2480.5'));
    assert.equal(reply.body.status, 'false');
    assert.match((await kit.violations())[0].problem, /field "amount" must repeat the fetched bill's value "2480.50"/);
  });
});

describe('accounts', () => {
  it('an unknown mobile gets "Entered Mobile Invalid " and a wrong password another refusal', async () => {
    const unknown = await kit.post('/api/Applogin/userLogin', loginFields('9000000009', '123456'));
    // The space at the end belongs to the message and has to stay. The whole body is compared, so
    // an extra field would fail the test too.
    assert.deepEqual(unknown.body, { status: 0, message: 'Entered Mobile Invalid ' });
    const wrong = await kit.post('/api/Applogin/userLogin', loginFields('9876543210', '000000'));
    assert.equal(wrong.body.status, 0);
    assert.notEqual(wrong.body.message, 'Entered Mobile Invalid ');
  });

  it('the login record carries service-side PIN and password values, never the real ones', () => {
    const me = retailer.me;
    // All six fields have to arrive as text, including the id, although it looks like a number.
    assert.deepEqual(
      ['cus_id', 'cus_mobile', 'cus_name', 'cus_pin', 'cus_pass', 'cus_type'].map((k) => typeof me[k]),
      Array(6).fill('string'),
    );
    assert.equal(me.cus_type, 'RETAILER');
    assert.notEqual(me.cus_pin, '1234');
    assert.notEqual(me.cus_pass, '123456');
    assert.ok(me.cus_pin.length >= 16);
  });

  it('recovers a password by the code, and the new password signs in', async () => {
    const reset = (
      await kit.post('/api/applogin/forgetpassword', [
        ['mobile', '9876543210'],
        ['user_type', 'RETAILER'],
      ])
    ).body;
    // The code is sent as a number, not as text, which works because it never begins with a zero.
    assert.equal(typeof reset.otp, 'number');
    assert.equal(reset.cusid, '1001');
    const set = await kit.post('/api/applogin/setpassword', [
      ['mobile', '9876543210'],
      ['cusid', reset.cusid],
    ]);
    assert.equal(set.body.status, '1');
    // The outbox was emptied by the reset before this test, so message 0 is the one with the code
    // and message 1 the one with the new password.
    const { outbox } = await kit.world();
    assert.match(outbox[0].text, new RegExp(String(reset.otp)));
    const password = /new password is ([0-9]+)/.exec(outbox[1].text)[1];
    // The old password has to stop working as well; a check of the new one alone would not show
    // that.
    assert.equal((await kit.post('/api/Applogin/userLogin', loginFields('9876543210', '123456'))).body.status, 0);
    assert.equal((await kit.post('/api/Applogin/userLogin', loginFields('9876543210', password))).body.status, 1);
    // the code is good for one new password only
    const twice = await kit.post('/api/applogin/setpassword', [
      ['mobile', '9876543210'],
      ['cusid', reset.cusid],
    ]);
    assert.equal(twice.body.status, '0');
  });

  it('refuses a recovery for another role and a new password without a code', async () => {
    const wrongRole = await kit.post('/api/applogin/forgetpassword', [
      ['mobile', '9876543210'],
      ['user_type', 'DISTRIBUTER'],
    ]);
    assert.equal(wrongRole.body.status, 0);
    // The refusal must not give the code away, so the field has to be absent.
    assert.equal(wrongRole.body.otp, undefined);
    // Nobody asked for a recovery for this mobile, so there is no pending request to finish.
    const noCode = await kit.post('/api/applogin/setpassword', [
      ['mobile', '9123456780'],
      ['cusid', '2001'],
    ]);
    assert.equal(noCode.body.status, '0');
  });

  it('changes the PIN and the password; the record of the sign-in keeps working', async () => {
    assert.equal((await retailer.send('changePin', { old: '0000', new: '2468' })).body.status, 0);
    assert.equal((await retailer.send('changePin', { old: '1234', new: '2468' })).body.status, 1);
    assert.equal((await retailer.send('verifyPin', { pin: '1234' })).body.status, 0);
    assert.equal((await retailer.send('verifyPin', { pin: '2468' })).body.status, 1);
    // This second change succeeds only if the PIN set before is the one now in force. It is made
    // with the same sign-in, which must outlast both changes.
    assert.equal((await retailer.send('changePin', { old: '2468', new: '1357' })).body.status, 1);
    const wrongOld = await retailer.send('changePassword', { old: 'nope', new: '222222' });
    assert.equal(wrongOld.body.status, 0);
    assert.ok(wrongOld.body.message);
    assert.equal((await retailer.send('changePassword', { old: '123456', new: '222222' })).body.status, 1);
    // The new password is tried with a fresh login, since the running session would go on either
    // way.
    assert.equal((await kit.post('/api/Applogin/userLogin', loginFields('9876543210', '222222'))).body.status, 1);
    assert.deepEqual(await kit.violations(), []);
  });

  it('a new profile picture is stored and served at the address the dashboard gives', async () => {
    assert.equal((await retailer.send('updateProfileImage', { image: PNG_BASE64 })).body.status, 1);
    // The service gives a full address, made of its own base and the path under which the picture
    // is stored.
    const { profile_img: address } = (await retailer.send('dashboard')).body.cusData[0];
    assert.ok(address.startsWith(kit.url + '/img/uploads/'), address);
    const served = Buffer.from(await (await fetch(address)).arrayBuffer());
    // The bytes are compared in full, so a picture damaged on its way through base64 would be
    // noticed.
    assert.deepEqual(served, Buffer.from(PNG_BASE64, 'base64'));
  });
});

describe('the distributor network', () => {
  it('lists the retailers with their balances; a new member appears and can sign in', async () => {
    const distributor = await kit.signIn('distributor');
    const before = (await distributor.send('userList')).body.result;
    assert.ok(before.length >= 3);
    assert.ok(
      before.some((m) => m.cus_name !== m.cus_name.toLowerCase()),
      'names arrive in mixed case',
    );
    // At least one member has no AEPS balance, and the field is then left out instead of being
    // sent as zero.
    assert.ok(before.some((m) => m.aepsbal === undefined));
    const created = await distributor.send('createRetailer', { mobile: '9000012345', image: PNG_BASE64 });
    assert.equal(created.body.status, 1);
    const after = (await distributor.send('userList')).body.result;
    assert.equal(after.length, before.length + 1);
    // Members come in the order they were added, so the new one is last, and his wallet starts
    // empty.
    assert.equal(after.at(-1).clbal, '0.00');
    const { outbox } = await kit.world();
    // The welcome message holds the password and the PIN; the pattern takes the digits after
    // "password is" and so cannot pick up the PIN.
    const [, password] = /password is ([0-9]+)/.exec(outbox.at(-1).text);
    assert.equal((await kit.post('/api/Applogin/userLogin', loginFields('9000012345', password))).body.status, 1);
    const duplicate = await distributor.send('createRetailer', { mobile: '9000012345' });
    assert.deepEqual([duplicate.body.status, duplicate.body.result], [0, 'Mobile Number Already Registered']);
  });

  it('a retailer has no members, and the slab of a package without one is refused', async () => {
    // Where there is nothing to list, the result is a sentence and not an empty array, so a client
    // has to look at its type.
    assert.equal((await retailer.send('userList')).body.result, 'Unable to fetch data.');
    const sunil = await kit.post('/api/Applogin/userLogin', loginFields('9822001122', '111222'));
    // The client class is taken from the retailer at hand, which saves an import. This customer
    // signs in with his own password and needs his own PIN.
    const client = new retailer.constructor(kit, sunil.body, { pin: '1122' });
    assert.deepEqual((await client.send('commissionSlab')).body, { status: 0, message: 'No Commission Slab Found' });
  });

  it('every report of the day has entries, and an empty day says "Request Failed"', async () => {
    const distributor = await kit.signIn('distributor');
    const names = [
      'distRechargeReport',
      'dCreditWallet',
      'dTransactionReport',
      'distReedemTransactionReport',
      'distRedeemReport',
      'distPanReport',
      'distFundRequestAcceptReport',
      'distAllFundReport',
    ];
    for (const name of names) {
      const { body } = await distributor.send(name);
      assert.ok(Array.isArray(body.message) && body.message.length, name);
      // The combined fund report names its columns differently from the others, and the recharge
      // report has its own name for the date; these two choices pick the right field for each.
      const heading = name === 'distAllFundReport' ? 'txn_type' : 'cus_name';
      const date =
        name === 'distAllFundReport' ? 'transaction_date' : name === 'distRechargeReport' ? 'reqdate' : 'txn_date';
      assert.ok(
        body.message.every((e) => e[heading] && e[date]),
        name,
      );
      // The seed places its events relative to today, so a day this far back is sure to be empty.
      const empty = await distributor.send(name, { day: '2001-1-1' });
      assert.deepEqual(empty.body, { status: 0, message: 'Request Failed' }, name);
    }
  });
});

describe('money requests and support', () => {
  it('a fund request waits for the administrator; once accepted it credits the wallet', async () => {
    const reply = await retailer.send('fundRequest', {
      amount: '1500',
      bank: '1',
      ifsc: 'SBIN0001234',
      method: 'Cash Deposit',
      image: PNG_BASE64,
    });
    assert.equal(reply.body.status, 1);
    // The balance must not move while the request is pending.
    assert.equal(await balance(retailer), '5000.00');
    const accepted = await kit.control('POST', 'accept-fund-request', {});
    assert.equal(accepted.ok, true);
    // 5000.00 + 1500.00 = 6500.00, and the ledger must show the same credit.
    assert.equal(await balance(retailer), '6500.00');
    const [entry] = (await retailer.send('ledger')).body.result;
    assert.deepEqual([entry.txn_crdt, entry.txn_clbal], ['1500.00', '6500.00']);
  });

  it('records a bank and IFSC that do not belong together', async () => {
    // The test above sends this bank with another IFSC and gets it accepted; here only the pairing
    // is wrong.
    await retailer.send('fundRequest', { bank: '1', ifsc: 'HDFC0000240' });
    assert.match((await kit.violations())[0].problem, /depositorbranch/);
  });

  it('lists one answered and one open query; a new one shows, and the desk can answer it', async () => {
    const list = async () => (await retailer.send('showQuery')).body.result;
    const seeded = await list();
    // Sorting puts false before true, so the test does not depend on which of the two queries
    // comes first.
    assert.deepEqual(seeded.map((q) => Boolean(q.reply)).sort(), [false, true]);
    const uuid = randomUUID();
    const raised = await retailer.send('raiseQuery', { uuid, subject: 'Balance not updated', image: PNG_BASE64 });
    assert.equal(raised.body.status, 1);
    const [latest] = await list();
    // The identifier chosen by the sender comes back as the query's name, and an unanswered query
    // has an empty reply.
    assert.deepEqual([latest.name, latest.subject, latest.reply], [uuid, 'Balance not updated', '']);
    assert.ok(latest.attachment.startsWith(kit.url));
    // The desk finds the query by that same identifier.
    await kit.control('POST', 'answer', { name: uuid, reply: 'Fixed now.' });
    assert.equal((await list())[0].reply, 'Fixed now.');
    const empty = await retailer.send('raiseQuery', { subject: '' });
    assert.equal(empty.body.status, 0);
    const distributor = await kit.signIn('distributor');
    // As with the member list, having no queries is told by a sentence in place of an array.
    assert.equal((await distributor.send('showQuery')).body.result, 'No data found.');
    assert.deepEqual(await kit.violations(), []);
  });

  it('a query identifier used twice is recorded', async () => {
    // The same identifier goes out twice on purpose; in normal use each query gets a fresh one.
    const uuid = randomUUID();
    await retailer.send('raiseQuery', { uuid });
    await retailer.send('raiseQuery', { uuid });
    assert.match((await kit.violations())[0].problem, /repeats the identifier/);
  });
});

describe('reset', () => {
  it('brings the world back to the seed and forgets the sign-ins, the log and the violations', async () => {
    await retailer.pay('recharge', { mobile: '9876501234', amount: '199', operator: '12' });
    // The field's name normally ends in an invisible character. Sending it without that character
    // causes a violation, so that the reset has one to clear.
    await retailer.send('walletBalance', {}, edits.rename('token' + ZWSP, 'token'));
    await kit.reset();
    assert.deepEqual([await kit.log(), await kit.violations()], [[], []]);
    assert.equal((await kit.world()).balances['9876543210'], '5000.00');
    // The client still holds its old token, but the reset has dropped the session behind it. The
    // request is refused and becomes the first entry in the fresh list of violations.
    const stale = await retailer.send('walletBalance');
    assert.equal(stale.body.status, 0);
    assert.match((await kit.violations())[0].problem, /no token of a signed-in customer/);
  });
});
