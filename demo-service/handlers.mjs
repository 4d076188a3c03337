// What each endpoint does once its request has passed the contract check. A handler gets
// `{ world, session, f, abs, violation }`: `f` reads a field by name, `abs` turns a server path into an
// absolute address, `violation(problem)` records a broken contract. It returns the reply body.
import { Buffer } from 'node:buffer';
import { imageType } from './contract.mjs';
import { dayStamp, rupees, stamp, toPaise } from './world.mjs';

/**
 * Compares in lower case, so "RETAILER" and "Retailer" both match. forgetPassword, by contrast,
 * compares the type exactly as written.
 */
const isRetailer = (c) => c.type.toLowerCase() === 'retailer';

/**
 * The customer as the sign-in reply shows him. The PIN and password fields are read from the
 * session, not from the customer. A missing picture gives '' and skips `abs`, which would
 * otherwise be handed nothing to turn into an address.
 */
function customerRecord(world, session, abs) {
  const c = session.customer;
  return {
    cus_id: c.cus_id,
    cus_name: c.name,
    cus_mobile: c.mobile,
    cus_email: c.email,
    cus_type: c.type,
    cus_pin: session.cusPin,
    cus_pass: session.cusPass,
    cus_outlet: c.outlet,
    cus_address: c.address,
    profile_img: c.profile_img ? abs(c.profile_img) : '',
    parent_id: c.parent ?? '',
  };
}

/**
 * Turns the outcome of `world.recharge` into the reply. `record` may be absent for the refusals
 * that move no money, but "failed" and the default case read its `txnid` and need one.
 */
function rechargeReply(outcome, record, op, amountText, mobile) {
  // The amount comes from the record if there is one, else from the sent text if it parses to a
  // non-zero sum, else it is that text unchanged: "abc" is echoed as "abc".
  const messg = {
    opname: op?.name ?? '',
    mobile,
    amount: record ? rupees(record.amount) : toPaise(amountText) ? rupees(toPaise(amountText)) : amountText,
  };
  switch (outcome) {
    case 'low-balance':
      return { status: 0, message: 'Low Balance.', result: { mess: 'Low Balance.', messg } };
    case 'same':
      return { status: 0, message: 'Same Recharge Within A Few Minutes', result: { mess: 'Same Rehcarge', messg } };
    case 'failed':
      return {
        status: 0,
        message: 'Recharge Failed',
        result: {
          mess: 'Your Recharge is Failed',
          txnid: record.txnid,
          live_id: '',
          opt_id: '',
          status: 'FAILED',
          messg,
        },
      };
    case 'invalid-operator':
      return { status: 0, message: 'Invalid Operator', result: { mess: 'Your Recharge is Failed', messg } };
    case 'invalid-amount':
      return { status: 0, message: 'Invalid Amount', result: { mess: 'Your Recharge is Failed', messg } };
    // Any outcome not named above is reported as a success. A new kind of refusal in
    // `world.recharge` therefore needs its own case here, or the caller is told that the recharge
    // went through.
    default:
      return {
        status: 1,
        message: 'Recharge Successful',
        result: {
          mess: 'Recharge Successful',
          status: 'SUCCESS',
          txnid: record.txnid,
          live_id: record.live_id,
          opt_id: record.opt_id,
          messg,
        },
      };
  }
}

/**
 * The wallet columns shared by the ledger, the LIC report and several distributor reports. Amounts
 * are held in paise and leave as rupees, and `at` leaves as text. Callers spread this row into
 * their own, so a field they write after the spread replaces the one here.
 */
const ledgerRow = (e) => ({
  txn_id: e.txn_id,
  txn_type: e.txn_type,
  txn_comment: e.txn_comment,
  txn_recrefid: e.txn_recrefid,
  dmt_txn_recrefid: e.dmt_txn_recrefid,
  transaction_ref: e.transaction_ref,
  txn_date: stamp(e.at),
  txn_opbal: rupees(e.opening),
  txn_crdt: rupees(e.credit),
  txn_dbdt: rupees(e.debit),
  txn_clbal: rupees(e.closing),
});

/**
 * Sorts on the raw `at`, so it must run before rows are reduced to formatted dates. Its callers
 * sort the new array that `filter` returns, which leaves the world's own lists in their order.
 */
const newestFirst = (a, b) => b.at - a.at;

/** The eight distributor reports: the entries of the caller and his network between two days. */
const REPORTS = {
  // Like the other reports, returns pairs of `at` and `row`: `report` filters and sorts by `at`
  // and then sends only `row`. The customer of each entry must exist in `world.customers`, since
  // his name is read without a check.
  distRechargeReport(world, ids) {
    return world.recharges
      .filter((r) => ids.includes(r.cus_id))
      .map((r) => ({
        at: r.at,
        row: {
          cus_name: world.customers.get(r.cus_id).name,
          reqdate: stamp(r.at),
          recid: r.recid,
          txn_id: r.txnid,
          mobileno: r.mobile,
          operatorname: r.opname,
          amount: rupees(r.amount),
          status: r.status,
        },
      }));
  },
  // Takes the caller's own outgoing transfers and leaves `ids` aside, so transfers made by members
  // of his network do not appear. `cus_name` is the other party of the transfer, not the caller.
  dCreditWallet(world, ids, caller) {
    return world.ledger
      .filter((e) => e.kind === 'transfer-out' && e.cus_id === caller.cus_id)
      .map((e) => ({ at: e.at, row: { cus_name: world.customers.get(e.counterpart).name, ...ledgerRow(e) } }));
  },
  // Ledger entries of every kind for the whole scope, so a transfer-out listed by dCreditWallet
  // shows up here too, under the name of the customer whose wallet it is.
  dTransactionReport(world, ids) {
    return world.ledger
      .filter((e) => ids.includes(e.cus_id))
      .map((e) => ({ at: e.at, row: { cus_name: world.customers.get(e.cus_id).name, ...ledgerRow(e) } }));
  },
  // Redeems in any status; distRedeemReport below gives the same rows for accepted ones only.
  distReedemTransactionReport(world, ids) {
    return world.redeems.filter((r) => ids.includes(r.cus_id)).map((r) => redeemRow(world, r));
  },
  distRedeemReport(world, ids) {
    return world.redeems
      .filter((r) => ids.includes(r.cus_id) && r.status === 'Accepted')
      .map((r) => redeemRow(world, r));
  },
  // PAN coupon purchases are ordinary ledger entries told apart by `kind`. `qty` is sent as text.
  distPanReport(world, ids) {
    return world.ledger
      .filter((e) => e.kind === 'pancoupon' && ids.includes(e.cus_id))
      .map((e) => ({
        at: e.at,
        row: { cus_name: world.customers.get(e.cus_id).name, qty: String(e.qty), ...ledgerRow(e) },
      }));
  },
  // Dated by the ledger entry, not by the request: one made on the 1st and credited on the 3rd is
  // found under the 3rd here, and under the 1st in distAllFundReport. An accepted request must
  // have its `entry`, which is read without a check. `txn_id` stands after the spread so that the
  // request's id replaces the ledger's.
  distFundRequestAcceptReport(world, ids) {
    return world.fundRequests
      .filter((f) => f.status === 'Accepted' && ids.includes(f.cus_id))
      .map((f) => ({
        at: f.entry.at,
        row: {
          cus_name: world.customers.get(f.cus_id).name,
          ...ledgerRow(f.entry),
          txn_id: f.id,
          method: f.method,
          amount: rupees(f.amount),
        },
      }));
  },
  distAllFundReport(world, ids) {
    return world.fundRequests
      .filter((f) => ids.includes(f.cus_id))
      .map((f) => {
        // A request that has not been credited has no entry. Its row then shows the balance at the
        // time of the request as both opening and closing, with zero credit and debit, so the
        // columns still add up.
        const e = f.entry;
        return {
          at: f.at,
          row: {
            txn_type: `${f.method} (${f.status})`,
            transaction_date: stamp(f.at),
            txn_id: f.id,
            cus_name: world.customers.get(f.cus_id).name,
            txn_opbal: rupees(e ? e.opening : f.balanceAtRequest),
            txn_crdt: rupees(e ? e.credit : 0),
            txn_dbdt: rupees(e ? e.debit : 0),
            txn_clbal: rupees(e ? e.closing : f.balanceAtRequest),
            amount: rupees(f.amount),
            status: f.status,
            ref: f.ref,
          },
        };
      });
  },
};

/**
 * Shared by the two redeem reports. The balances come from the redeem's `aepsEntry`, which must be
 * present, while the id, date and status are those of the redeem itself.
 */
function redeemRow(world, r) {
  const e = r.aepsEntry;
  return {
    at: r.at,
    row: {
      cus_name: world.customers.get(r.cus_id).name,
      txn_date: stamp(r.at),
      txn_id: r.id,
      txn_type: e.txn_type,
      txn_opbal: rupees(e.opening),
      txn_crdt: rupees(e.credit),
      txn_dbdt: rupees(e.debit),
      txn_clbal: rupees(e.closing),
      status: r.status,
    },
  };
}

/**
 * Makes the handler for one entry of REPORTS. `world.scope` gives the ids whose entries the caller
 * may see, and the report functions filter by them, so a new report has to do that as well.
 */
function report(name) {
  return ({ world, session, f }) => {
    const caller = session.customer;
    // The order matters: the date filter and the sort need `at`, which the last step drops.
    const rows = REPORTS[name](world, world.scope(caller), caller)
      .filter((x) => world.inRange(x.at, f('fromDate'), f('toDate')))
      .sort(newestFirst)
      .map((x) => x.row);
    // The rows travel in `message`, which holds a plain text when there are none. A caller has to
    // look at `status` before treating it as a list.
    return rows.length ? { status: 1, message: rows } : { status: 0, message: 'Request Failed' };
  };
}

/**
 * Makes an earnings handler. `since` receives the world's time and returns the start of the period
 * in milliseconds, so the day and month follow the world's clock, not the system's.
 */
function earning(since) {
  return ({ world, session }) => {
    const total = world.earning(session.customer, since(world.now()));
    return { status: 1, message: 'Earning', result: [{ earning: rupees(total) }] };
  };
}

/**
 * Whether a query is open is not stored but follows from its reply: '' gives "Open", any text
 * "Closed". The customer may be missing or have no picture, and the support avatar then takes its
 * place.
 */
function queryRow(world, q, abs) {
  const c = world.customers.get(q.cus_id);
  return {
    id: q.id,
    name: q.name,
    cus_id: q.cus_id,
    subject: q.subject,
    description: q.description,
    reply: q.reply,
    attachment: q.attachment ? abs(q.attachment) : '',
    profile_img: abs(c?.profile_img || '/img/avatar-support.png'),
    status: q.reply ? 'Closed' : 'Open',
    created_at: stamp(q.at),
  };
}

/**
 * One function per endpoint. An ordinary refusal is told through `status` and `message`, while
 * `violation` is kept for requests that break the contract. The type of `status` differs between
 * endpoints (1, '1', 'true' or true), and callers depend on it, so a handler must keep its own.
 */
export const HANDLERS = {
  // ---------- sign-in and account ----------
  userLogin({ world, f, abs }) {
    const result = world.login(f('user_mobile'), f('user_password'));
    if (!result.ok) {
      // Only the reason "unknown" blames the mobile number; any other failed login is reported as
      // a wrong password.
      return result.reason === 'unknown'
        ? { status: 0, message: 'Entered Mobile Invalid ' }
        : { status: 0, message: 'Invalid Password' };
    }
    // The token stands beside `result`, and the customer is the single item of an array.
    return {
      status: 1,
      message: 'Login Successfully',
      token: result.session.token,
      result: [customerRecord(world, result.session, abs)],
    };
  },

  registerEnquiry({ world, f }) {
    const entry = {
      mobile: f('mobile'),
      cus_type: f('cus_type'),
      name: f('name'),
      email: f('email'),
      address: f('address'),
    };
    // The three types must match exactly, in capitals.
    if (!['MASTER', 'DISTRIBUTER', 'RETAILER'].includes(entry.cus_type)) {
      return { status: 0, message: 'Please Choose Member Type' };
    }
    // A name of spaces counts as empty. The number must be exactly ten digits, so one with a
    // country code or a space in it is refused.
    if (!entry.name.trim() || !/^[0-9]{10}$/.test(entry.mobile)) {
      return { status: 0, message: 'Please Enter Your Name And A Valid Mobile Number' };
    }
    if (world.findByMobile(entry.mobile)) return { status: 0, message: 'Mobile Number Already Registered' };
    // Keeps the enquiry with its time as formatted text. No customer is created here.
    world.enquiries.push({ ...entry, time: stamp(world.now()) });
    return { status: 1, message: 'Thank You For Your Enquiry, We Will Contact You Soon' };
  },

  forgetPassword({ world, f }) {
    const c = world.findByMobile(f('mobile'));
    if (!c) return { status: 0, message: 'Mobile Number Not Registered' };
    // Compared letter for letter, so a type that differs only in capitals is refused.
    if (c.type !== f('user_type')) return { status: 0, message: 'User Type Does Not Match' };
    const otp = world.startPasswordReset(c);
    // `cusid` is returned because setPassword expects it back together with the mobile number.
    return { status: 1, message: 'OTP Sent On Your Whatsapp', otp, cusid: c.cus_id };
  },

  setPassword({ world, f }) {
    // Gives nothing when there is no reset to finish for this number and id, so setPassword
    // depends on an earlier forgetPassword.
    const password = world.finishPasswordReset(f('mobile'), f('cusid'));
    if (!password) return { status: '0', message: 'Please Request A New OTP' };
    return { status: '1', message: 'New Password Sent On Your Whatsapp' };
  },

  changePassword({ world, session, f }) {
    const c = session.customer;
    // The old password is checked first, so a wrong one is reported even when the new one is empty
    // too. The new one only has to be non-empty.
    if (!world.checkPassword(c, f('password'))) return { status: 0, message: 'Old Password Does Not Match.' };
    if (!f('newpassword')) return { status: 0, message: 'Please Enter New Password.' };
    world.setPassword(c, f('newpassword'));
    return { status: 1, message: 'Password Changed Successfully' };
  },

  changePin({ world, session, f }) {
    const c = session.customer;
    if (!world.checkPin(c, f('curr_pin'))) return { status: 0, message: 'Current Pin Is Wrong.' };
    // Tested as text, so leading zeros count: "0123" passes, while "123" and "1234567" do not.
    if (!/^[0-9]{4,6}$/.test(f('new_pin'))) return { status: 0, message: 'New Pin Must Be 4 To 6 Digits.' };
    world.setPin(c, f('new_pin'));
    return { status: 1, message: 'Pin Changed Successfully' };
  },

  dashboard({ world, session, abs }) {
    const c = session.customer;
    // Banner ids are positions counted from 1, so reordering the seed's banners changes which id
    // belongs to which.
    return {
      status: 1,
      message: 'Dashboard',
      banner: world.seed.banners.map((b, i) => ({ id: String(i + 1), image: abs(b.image), title: b.title })),
      cusData: [
        {
          cus_id: c.cus_id,
          cus_name: c.name,
          cus_email: c.email,
          cus_mobile: c.mobile,
          cus_address: c.address,
          cus_outlet: c.outlet,
          cus_type: c.type,
          profile_img: c.profile_img ? abs(c.profile_img) : '',
        },
      ],
    };
  },

  updateProfileImage({ world, session, f }) {
    const data = f('profile_img');
    // Only the start of the text is decoded, to find the picture's type: 64 base64 characters give
    // 48 bytes. Spaces and line breaks go first, since they would use up part of the 64. The text
    // is stored as it was sent.
    const type = imageType(Buffer.from(data.replace(/\s+/g, '').slice(0, 64), 'base64'));
    session.customer.profile_img = world.storeUpload(data, type);
    return { status: 1, message: 'Profile Image Updated' };
  },

  walletBalance({ session }) {
    return { status: 1, message: 'Wallet Balance', walletBalance: rupees(session.customer.balance) };
  },

  // ---------- recharge ----------
  checkOperator({ world, f }) {
    // `result` is the operator's code, the value that the recharge handler looks up in
    // `world.operators`.
    const op = world.detectOperator(f('prepaid_mobile'));
    if (!op) return { status: '0', message: 'Operator Not Found' };
    return { status: '1', message: 'Operator Found', result: op.code, name: op.name, image: op.image };
  },

  rOffer({ world, f }) {
    const op = world.prepaidOperator(f('operator'));
    // An unknown operator gives false, but a known one without plans gives true and no `result`,
    // so a caller must allow for a success without a list.
    if (!op) return { status: false, message: 'Operator Not Supported' };
    if (!op.plans) return { status: true, message: 'Plans Not Available' };
    return { status: true, message: 'Plans', result: op.plans };
  },

  verifyPin({ world, session, f }) {
    // A wrong PIN returns before `grantPayment`. The grant is what recharge and payLicBill ask the
    // session for through `takePayment`.
    if (!world.checkPin(session.customer, f('pin'))) return { status: 0, message: 'Invalid Pin' };
    session.grantPayment();
    return { status: 1, message: 'Pin Verified' };
  },

  recharge({ world, session, f, violation }) {
    // `takePayment` is the last condition, so it is not called for postpaid or unknown operators,
    // and a grant is left untouched by them. An unknown operator goes on to `world.recharge`,
    // whose outcome decides the reply.
    const op = world.operators.get(f('operator'));
    // Every wallet payment but the postpaid bill goes through the PIN check first.
    if (op && op.category !== 'postpaid' && !session.takePayment()) {
      violation('a payment was sent without a right PIN check (/appapi/verifyPin) just before it');
      return { status: 0, message: 'Please Verify Your Pin', result: { mess: 'Your Recharge is Failed' } };
    }
    const { outcome, record } = world.recharge(session.customer, {
      mobile: f('mobile'),
      amount: f('amount'),
      operator: f('operator'),
    });
    // Passes the amount as sent, so that a refusal without a record can still echo it.
    return rechargeReply(outcome, record, op, f('amount'), f('mobile'));
  },

  getOperators({ world, f }) {
    const category = f('operator_type');
    // An unknown type is not refused: it gives an empty list with status 1.
    const list = world.seed.operators[category] ?? [];
    return {
      status: 1,
      message: 'Operators',
      result: list.map((op) => ({
        opcodenew: op.code,
        operatorname: op.name,
        operator_image: op.image,
        operator_type: category,
      })),
    };
  },

  dthInfo({ world, f }) {
    // The account id arrives in the field `mobile`. Id and operator must both match, so the right
    // id under another operator finds nothing.
    const account = world.dthAccounts.find((a) => a.id === f('mobile') && a.operator === f('operator'));
    if (!account) return { status: 0, message: 'No Record Found', result: {} };
    // Takes the two lookup keys out, so that `DATA` holds only the customer's details; they are
    // returned beside it instead.
    const { id, operator, ...details } = account;
    return { status: 1, message: 'Customer Details', result: { DATA: details, operator, customer_id: id } };
  },

  // ---------- LIC ----------
  fetchLicBill({ world, session, f }) {
    if (!f('customer_no').trim()) return { status: 'false', message: 'Please Enter Customer Number' };
    const r = world.fetchLicBill(session.customer, f('customer_no'));
    if (!r.ok) return { status: 'false', message: r.message };
    // What is sent here has to come back unchanged: payLicBill compares these four bill values
    // with its own fields and looks up the fetch by `refid`.
    return {
      status: 'true',
      message: 'Bill Fetched Successfully',
      cname: r.bill.cname,
      ddate: r.bill.ddate,
      amount: r.bill.amount,
      bnum: r.bill.bnum,
      refid: r.refid,
    };
  },

  payLicBill({ world, session, f, violation }) {
    // The PIN check comes before anything about the bill is looked at, so a call without one
    // learns nothing about the reference it names.
    if (!session.takePayment()) {
      violation('a payment was sent without a right PIN check (/appapi/verifyPin) just before it');
      return { status: 'false', message: 'Please Verify Your Pin' };
    }
    const fetch = world.licFetches.get(f('refid'));
    // A reference fetched by another customer is treated just like one that does not exist.
    if (!fetch || fetch.cus_id !== session.cus_id) {
      violation(`field "refid" (${JSON.stringify(f('refid'))}) is no reference of a bill fetched by this customer`);
      return { status: 'false', message: 'Invalid Reference Id' };
    }
    const { bill } = fetch;
    // Keeps only the fields that differ from the fetched bill, compared as text: "1500" does not
    // match "1500.00". All the differences go into one violation, each with the expected and the
    // received value.
    const echoes = [
      ['duedate', bill.ddate],
      ['cname', bill.cname],
      ['bnum', bill.bnum],
      ['amount', bill.amount],
    ].filter(([name, value]) => f(name) !== value);
    if (echoes.length) {
      violation(
        echoes
          .map(
            ([n, v]) =>
              `field "${n}" must repeat the fetched bill's value ${JSON.stringify(v)}, got ${JSON.stringify(f(n))}`,
          )
          .join('; '),
      );
      return { status: 'false', message: 'Bill Details Do Not Match' };
    }
    // A payment at the very moment of expiry still passes. From here on the refusals record no
    // violation, as a correct client can run into them.
    if (fetch.expires < world.now()) return { status: 'false', message: 'Bill Fetch Expired, Please Fetch Again' };
    if (bill.paid) return { status: 'false', message: 'Bill Already Paid' };
    if (f('canumber') !== bill.customer_no)
      return { status: 'false', message: 'Customer Number Does Not Match The Bill' };
    // The sum is taken from the bill, not from the request. A balance equal to it is enough,
    // because only a larger amount is refused.
    const amount = toPaise(bill.amount);
    const c = session.customer;
    if (amount > c.balance) return { status: 'false', message: 'Low Balance.' };
    // A bill may carry a preset `outcome`; without one the payment succeeds.
    const payment = world.recordLicPayment(c, bill, amount, bill.outcome ?? 'Success', world.now());
    payment.email = f('ad1');
    // Set for a pending payment too, so that the bill cannot be paid a second time while the first
    // is open.
    bill.paid = true;
    // The reference works for one payment. The refusals above leave it in place, so after a low
    // balance the customer can verify the PIN and pay with the same `refid` until it expires.
    world.licFetches.delete(f('refid'));
    return {
      status: 'true',
      message: payment.status === 'Pending' ? 'Bill Payment Is Pending' : 'Bill Paid Successfully',
      lic_ids: payment.lic_ids,
    };
  },

  licReport({ world, session, f }) {
    // Only the caller's own payments. Each row joins the payment to its ledger entry, so a
    // recorded payment must have one.
    const rows = world.licPayments
      .filter((p) => p.cus_id === session.cus_id && world.inRange(p.at, f('from_dt'), f('to_dt')))
      .sort(newestFirst)
      .map((p) => ({
        ...ledgerRow(p.entry),
        pay_date: dayStamp(p.at),
        lic_name: p.cname,
        lic_ids: p.lic_ids,
        lic_status: p.status,
        lic_customer_no: p.customer_no,
      }));
    return rows.length ? { status: 1, message: rows } : { status: 0, message: 'Unable to fetch data.' };
  },

  // ---------- wallet and earnings ----------
  getBankDetails({ world }) {
    // Picks the public columns of each account. fundRequest checks `bank` against `bank_id` and
    // `depositorbranch` against `ifsc_code` from this list.
    return {
      status: 1,
      message: world.banks.map((b) => ({
        bank_id: b.bank_id,
        bank_name: b.bank_name,
        account_id: b.account_id,
        ifsc_code: b.ifsc_code,
        branch: b.branch,
      })),
    };
  },

  fundRequest({ world, session, f, violation }) {
    // Contract problems are gathered first, so that one violation names them all and nothing is
    // stored. Mistakes a user can make, such as a missing amount, are refused further down without
    // a violation.
    const problems = [];
    const modes = ['Cash Deposit', 'Cheque Deposit', 'ATM Transfer', 'Online Transfer', 'Select Payment Mode'];
    if (!modes.includes(f('method')))
      problems.push(
        `field "method" must be one of ${modes.map((m) => JSON.stringify(m)).join(', ')}, got ${JSON.stringify(f('method'))}`,
      );
    const bank = world.banks.find((b) => b.bank_id === f('bank'));
    if (f('bank') && !bank)
      problems.push(`field "bank" (${JSON.stringify(f('bank'))}) is no bank_id of /dmt/getBankDetails`);
    // `depositorbranch` has to carry the chosen account's IFSC code. With no bank chosen it must
    // be empty. An unknown bank also expects '', so such a request can be reported for both
    // fields.
    const ifsc = bank ? bank.ifsc_code : '';
    if (f('depositorbranch') !== ifsc) {
      problems.push(
        `field "depositorbranch" must be the chosen account's ifsc_code (${JSON.stringify(ifsc)}), got ${JSON.stringify(f('depositorbranch'))}`,
      );
    }
    if (problems.length) {
      violation(problems.join('; '));
      return { status: 0, message: 'Invalid Request' };
    }
    const amount = toPaise(f('amount'));
    // Covers zero as well as text that gives no amount.
    if (!amount) return { status: 0, message: 'Please Enter A Valid Amount' };
    if (!f('ref').trim()) return { status: 0, message: 'Please Enter UTR Number' };
    const image = f('cancellationCheckImages');
    const fr = world.addFundRequest(session.customer, {
      amount,
      method: f('method'),
      bank: f('bank'),
      depositorbranch: f('depositorbranch'),
      ref: f('ref'),
      remark: f('remark'),
      date: f('date'),
      image: image ? world.storeUpload(image, imageType(Buffer.from(image.slice(0, 64), 'base64'))) : '',
    });
    return { status: 1, message: 'Fund Request Sent Successfully', request_id: fr.id };
  },

  todayEarning: earning((now) => new Date(new Date(now).toDateString()).getTime()),
  monthEarning: earning((now) => {
    // The first of the month at local midnight: 17 March, 15:00 gives 1 March, 00:00. todayEarning
    // cuts to local midnight in the same way.
    const d = new Date(now);
    return new Date(d.getFullYear(), d.getMonth(), 1).getTime();
  }),

  commissionSlab({ world, session }) {
    const rows = world.slabFor(session.customer);
    if (!rows) return { status: 0, message: 'No Commission Slab Found' };
    return {
      status: 1,
      message: 'Commission Slab',
      result: rows.map((r, i) => ({
        id: String(i + 1),
        slab: r.slab,
        retailer_comm: r.retailer_comm,
        distributor_comm: r.distributor_comm,
      })),
    };
  },

  // ---------- reports ----------
  rechargeHistory({ world, session, f }) {
    // The caller's own recharges only, even for a distributor; his network's are in
    // distRechargeReport.
    const rows = world.recharges
      .filter((r) => r.cus_id === session.cus_id && world.inRange(r.at, f('fromDate'), f('toDate')))
      .sort(newestFirst)
      .map((r) => ({
        txn_id: r.txnid,
        recid: r.recid,
        status: r.status,
        operatorname: r.opname,
        operator: r.operator,
        operator_image: r.image,
        mobileno: r.mobile,
        amount: rupees(r.amount),
        reqdate: stamp(r.at),
        live_id: r.live_id,
        opt_id: r.opt_id,
      }));
    if (!rows.length) return { status: 0, message: 'No Recharge History Found' };
    return { status: 1, message: 'Recharge History', result: rows };
  },

  ledger({ world, session, f }) {
    // The date fields are written `fromdate` and `todate` here, but `fromDate` and `toDate` in
    // rechargeHistory and the distributor reports.
    const rows = world.ledger
      .filter((e) => e.cus_id === session.cus_id && world.inRange(e.at, f('fromdate'), f('todate')))
      .sort(newestFirst)
      .map(ledgerRow);
    // `result` is a text here and a list when there are rows.
    if (!rows.length) return { status: 0, message: 'No Ledger Found', result: 'Unable to fetch data.' };
    return { status: 1, message: 'Ledger', result: rows };
  },

  distRechargeReport: report('distRechargeReport'),
  dCreditWallet: report('dCreditWallet'),
  dTransactionReport: report('dTransactionReport'),
  distReedemTransactionReport: report('distReedemTransactionReport'),
  distRedeemReport: report('distRedeemReport'),
  distPanReport: report('distPanReport'),
  distFundRequestAcceptReport: report('distFundRequestAcceptReport'),
  distAllFundReport: report('distAllFundReport'),

  // ---------- distributor network ----------
  createRetailer({ world, session, f }) {
    // A refusal puts its text in both `message` and `result`, as the success reply does.
    const refuse = (text) => ({ status: 0, message: text, result: text });
    if (isRetailer(session.customer)) return refuse('Only A Distributor Can Add Members');
    if (!f('fname').trim()) return refuse('Please Enter First Name');
    if (!/^[0-9]{10}$/.test(f('mobile'))) return refuse('Please Enter A Valid 10 Digit Mobile Number');
    if (world.findByMobile(f('mobile'))) return refuse('Mobile Number Already Registered');
    if (!f('email').includes('@')) return refuse('Please Enter A Valid Email');
    // Only these fields reach the world, so a new field of the form has to be added here or it is
    // silently left out.
    const names = [
      'mobile',
      'fname',
      'lname',
      'email',
      'outlet',
      'address',
      'pannumber',
      'aadharnumber',
      'package',
      'accountname',
      'bankname',
      'ifsc',
      'accountnumber',
      'city',
      'state',
      'pincode',
    ];
    const c = world.createRetailer(session.customer, Object.fromEntries(names.map((n) => [n, f(n)])));
    return {
      status: 1,
      message: 'Retailer Created Successfully',
      result: 'Retailer Created Successfully',
      cus_id: c.cus_id,
    };
  },

  userList({ world, session }) {
    const members = world.downline(session.customer).map((c) => {
      const m = { cus_id: c.cus_id, cus_name: c.name, cus_mobile: c.mobile, cus_email: c.email, cus_outlet: c.outlet };
      // The AEPS balance is left out for a member whose `aeps` is null. A balance of 0 is still
      // sent, which a plain truth test would have dropped.
      if (c.aeps !== null) m.aepsbal = rupees(c.aeps);
      m.clbal = rupees(c.balance);
      return m;
    });
    if (!members.length) return { status: 0, message: 'No Member Found', result: 'Unable to fetch data.' };
    return { status: 1, message: 'Members', result: members };
  },

  // ---------- support ----------
  showQuery({ world, session, abs }) {
    // Only the caller's own queries, with the attachment and picture addresses made absolute by
    // `queryRow`.
    const rows = world.queries
      .filter((q) => q.cus_id === session.cus_id)
      .sort(newestFirst)
      .map((q) => queryRow(world, q, abs));
    if (!rows.length) return { status: 0, message: 'No Query Found', result: 'No data found.' };
    return { status: 1, message: 'Queries', result: rows };
  },

  raiseQuery({ world, session, f, violation }) {
    // Looks through the queries of all customers, not just the caller's. `name` is the identifier
    // chosen by the sender, while `id` below is given out by the world.
    if (world.queries.some((q) => q.name === f('name'))) {
      violation(`field "name" repeats the identifier of an earlier query (${f('name')}); each query needs a new UUID`);
      return { status: 0, message: 'Duplicate Query' };
    }
    if (!f('subject').trim()) return { status: 0, message: 'Please Enter Your Query' };
    const attachment = f('attachment');
    // The empty `reply` is what makes showQuery list the new query as open. An attachment is
    // optional; when there is one, its type is read from its first 64 characters.
    world.queries.push({
      id: world.nextId('Q'),
      name: f('name'),
      cus_id: session.cus_id,
      at: world.now(),
      subject: f('subject'),
      description: f('description'),
      reply: '',
      attachment: attachment
        ? world.storeUpload(attachment, imageType(Buffer.from(attachment.slice(0, 64), 'base64')))
        : '',
    });
    return { status: 1, message: 'Query Raised Successfully' };
  },
};
