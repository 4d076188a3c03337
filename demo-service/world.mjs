// The living demo world: customers and their wallets, sessions, recharges, the ledger, LIC bills and
// payments, fund requests, members and support queries. Built from the seed file and changed only
// through the operations below, so that balances, history, ledger and reports always agree.
import { Buffer } from 'node:buffer';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// The service keeps and writes its times in India time, whatever the zone of the machine it runs on
// (DEMO_TZ names another zone). Every local-time reading of this process follows it.
process.env.TZ = process.env.DEMO_TZ || 'Asia/Kolkata';

const here = path.dirname(fileURLToPath(import.meta.url));
export const SEED_FILE = path.join(here, 'world.json');

export function loadSeed(file = SEED_FILE) {
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

// ---------- money and time ----------

/** Rupees as text ("199", "199.5", "199.50") to paise; null when the text is no amount. */
export function toPaise(text) {
  // Nine digits before the point keep the largest amount at 99999999999 paise, far inside the
  // exact integers. A sign, a thousands separator or a third decimal fails the whole match, and
  // null or undefined is read as empty text, so all of these give null.
  const m = /^\s*([0-9]{1,9})(?:\.([0-9]{1,2}))?\s*$/.exec(String(text ?? ''));
  if (!m) return null;
  // The fraction is padded on the right, so that "199.5" becomes 19900 + 50 = 19950 paise and not
  // 19905. With no fraction the padding yields "00".
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

/** Paise to rupees with two decimals, as text. */
export const rupees = (paise) => (paise / 100).toFixed(2);

const pad = (n) => String(n).padStart(2, '0');
/** "YYYY-MM-DD HH:MM:SS" in local time. */
export const stamp = (ms) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};
export const dayStamp = (ms) => stamp(ms).slice(0, 10);
/** The app's date text: year-month-day without leading zeros. */
export const dateText = (ms) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
};

/** The first and last instant of the days named by two date texts (local time). */
function dayRange(fromText, toText) {
  const parse = (t) => t.split('-').map(Number);
  const [fy, fm, fd] = parse(fromText);
  const [ty, tm, td] = parse(toText);
  // The Date constructor carries an overflowing day into the next month, so day 32 of January is 1
  // February. Taking one millisecond off the next midnight gives the last instant of the day,
  // whatever the length of that day in the local zone.
  return [new Date(fy, fm - 1, fd).getTime(), new Date(ty, tm - 1, td + 1).getTime() - 1];
}

const startOfDay = (ms) => {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
};

// ---------- secrets ----------

function hashSecret(secret, salt = crypto.randomBytes(12).toString('hex')) {
  // Without a salt a new random one is drawn, which is the way to store a secret. To compare,
  // secretMatches passes the stored salt and gets the same hash for the same text. A number and
  // its text hash alike, because the secret is turned into a string first.
  const hash = crypto.scryptSync(String(secret), salt, 32, { N: 1024 }).toString('hex');
  return { salt, hash };
}

function secretMatches(stored, given) {
  if (!stored) return false;
  const { hash } = hashSecret(given, stored.salt);
  // timingSafeEqual throws when its inputs differ in length. Both are 32 bytes here, as long as
  // stored records come from hashSecret; changing the hash length there changes it for both sides.
  return crypto.timingSafeEqual(Buffer.from(hash, 'hex'), Buffer.from(stored.hash, 'hex'));
}

// The seed's secrets are hashed once per process; a reset copies the hashes.
const seedHashes = new Map();
/**
 * Customers with the same seed secret share one record object, also across worlds of the same
 * process. This works because setPassword and setPin put a new record in place and never edit the
 * old one.
 */
function seedHash(secret) {
  if (!seedHashes.has(secret)) seedHashes.set(secret, hashSecret(secret));
  return seedHashes.get(secret);
}

/**
 * The first digit is 1 to 9, so the text keeps its n digits even after it is turned into a number,
 * as startPasswordReset does.
 */
const randomDigits = (n) => {
  let s = String(crypto.randomInt(1, 10));
  while (s.length < n) s += String(crypto.randomInt(0, 10));
  return s;
};

// ---------- the world ----------

export class World {
  constructor(seed, { now = () => Date.now() } = {}) {
    this.seed = seed;
    this.now = now;
    // The copy lets a setting be changed in this world without reaching the seed object, from
    // which another world may be built.
    this.triggers = { ...seed.triggers };
    // One counter serves all the prefixes, so the number part of an id is unique in the whole
    // world and rises in the order of creation. The first id drawn ends in 100001.
    this.seq = 100000;
    this.customers = new Map();
    this.sessions = new Map();
    this.recharges = [];
    this.ledger = [];
    this.aepsLedger = [];
    this.licPayments = [];
    this.fundRequests = [];
    this.redeems = [];
    this.queries = [];
    this.enquiries = [];
    this.passwordResets = new Map();
    this.licFetches = new Map();
    this.uploads = new Map();
    this.outbox = [];
    this.secret = crypto.randomBytes(32);

    // Operators of all categories share one map under their code, so a code must be unique across
    // categories: a later one would replace an earlier one.
    this.operators = new Map();
    for (const [category, list] of Object.entries(seed.operators)) {
      for (const op of list) this.operators.set(op.code, { ...op, category });
    }
    this.prepaidByName = new Map(seed.operators.prepaid.map((op) => [op.name, op.code]));
    this.banks = seed.banks.map((b) => ({ ...b }));
    this.dthAccounts = seed.dthAccounts.map((a) => ({ ...a }));
    const today = startOfDay(this.now());
    // The seed gives due dates as days from today, so the bills stay equally far from their due
    // date whenever the world is built.
    this.licBills = new Map(
      seed.licBills.map((b) => [
        b.customer_no,
        { ...b, ddate: dueDateText(today + b.dueInDays * 86400000), paid: false },
      ]),
    );

    // Balances start at zero only as a placeholder; replaySeedEvents puts the opening balances in.
    // An aeps of null means the customer has no AEPS wallet and is kept apart from a wallet
    // holding zero.
    for (const c of seed.customers) {
      this.customers.set(c.cus_id, {
        cus_id: c.cus_id,
        type: c.type,
        mobile: c.mobile,
        name: c.name,
        email: c.email,
        address: c.address,
        outlet: c.outlet,
        package: c.package,
        parent: c.parent,
        balance: 0,
        aeps: c.aeps === null || c.aeps === undefined ? null : 0,
        password: seedHash(c.password),
        pin: seedHash(c.pin),
        profile_img: c.profile_img,
      });
    }
    // The replay looks up customers and operators by key, so both maps must be filled before this
    // call.
    this.replaySeedEvents(seed);
    for (const q of seed.queries) {
      this.queries.push({
        id: this.nextId('Q'),
        name: crypto.randomUUID(),
        cus_id: q.cus_id,
        at: this.seedTime(q.daysAgo, q.time),
        subject: q.subject,
        description: q.description,
        reply: q.reply,
        attachment: '',
      });
    }
  }

  nextId(prefix) {
    this.seq += 1;
    return `${prefix}${this.seq}`;
  }

  /** The moment of a seeded event: a clock time some days ago; today's are kept in the past. */
  seedTime(daysAgo, clock = '12:00') {
    // Events of today cannot keep their clock time, since it may still lie ahead. They are
    // squeezed in proportion into the part of the day that has passed, while earlier days use the
    // clock time as given.
    const [h, m] = clock.split(':').map(Number);
    const now = this.now();
    const today = startOfDay(now);
    const minutes = h * 60 + m;
    if (daysAgo > 0) {
      const d = new Date(today);
      // setDate accepts zero and negative days and goes back into the month before, so 3 March
      // less 5 days needs no special case.
      d.setDate(d.getDate() - daysAgo);
      d.setHours(h, m, 0, 0);
      return d.getTime();
    }
    // At 10:00 an event marked 12:00 lands at 600 × 720 / 1440 = 300 minutes, which is 05:00. The
    // order of the day's events is kept, though close ones may fall on the same instant early in
    // the day.
    return Math.floor(today + ((now - today) * minutes) / 1440);
  }

  /** Works the opening balances out backwards from the seed's balances, then replays the events. */
  replaySeedEvents(seed) {
    // The seed's own order settles equal times. Right at midnight all of today's events fall on
    // one instant, and only this index keeps them in sequence.
    const events = seed.events
      .map((e, i) => ({ ...e, at: this.seedTime(e.daysAgo, e.time), order: i }))
      .sort((a, b) => a.at - b.at || a.order - b.order);
    // These maps start with the closing balances of the seed, and the loop below undoes each
    // event, so a debit is added back and a credit taken off. A wallet ending at 5000.00 after one
    // recharge of 199.00 must have opened at 5199.00.
    const main = new Map(seed.customers.map((c) => [c.cus_id, toPaise(c.balance)]));
    const aeps = new Map(seed.customers.map((c) => [c.cus_id, c.aeps == null ? 0 : toPaise(c.aeps)]));
    const move = (map, id, delta) => map.set(id, map.get(id) + delta);
    for (const e of events) {
      const amount = toPaise(e.amount);
      // Only a FAILED recharge took no money; a PENDING one has already been debited and must be
      // undone as well.
      if (e.kind === 'recharge' && e.status !== 'FAILED') move(main, e.cus, amount);
      // A rejected LIC payment is debited and refunded in the same step, so it leaves the balance
      // as it was and needs no correction.
      if (e.kind === 'lic' && e.status !== 'Rejected') move(main, e.cus, amount);
      if (e.kind === 'pancoupon') move(main, e.cus, amount);
      if (e.kind === 'transfer') {
        move(main, e.from, amount);
        move(main, e.to, -amount);
      }
      if (e.kind === 'fundRequest' && e.status === 'Accepted') move(main, e.cus, -amount);
      // The AEPS wallet pays at the moment of the request, whatever the status, but the main
      // wallet receives the amount only when the request is accepted.
      if (e.kind === 'redeem') {
        move(aeps, e.cus, amount);
        if (e.status === 'Accepted') move(main, e.cus, -amount);
      }
    }
    for (const [id, c] of this.customers) {
      c.balance = main.get(id);
      if (c.aeps !== null) c.aeps = aeps.get(id);
      // Stopping here names the customer and both amounts. An opening balance that passes can
      // still be overdrawn halfway through the replay, in which case post throws.
      if (c.balance < 0 || aeps.get(id) < 0) {
        throw new Error(`seed: customer ${id} would start below zero (${rupees(c.balance)} / ${rupees(aeps.get(id))})`);
      }
    }
    for (const e of events) this.applySeedEvent(e);
  }

  /**
   * Each case must book exactly the movements that replaySeedEvents undid for the same kind and
   * status. A new kind of event that moves money needs a branch in both places, or the final
   * balances drift from the seed.
   */
  applySeedEvent(e) {
    const at = e.at;
    switch (e.kind) {
      case 'recharge': {
        const op = this.operators.get(e.operator);
        // The last argument marks the recharge as seeded: it then leaves the DTH account balance
        // alone and does not count as a repeat when the same recharge is made live.
        this.recordRecharge(this.customers.get(e.cus), op, e.mobile, toPaise(e.amount), e.status, at, true);
        break;
      }
      case 'lic':
        // The event itself is passed as the bill, so it has to carry customer_no and cname; a
        // missing bnum is stored as empty text.
        this.recordLicPayment(this.customers.get(e.cus), e, toPaise(e.amount), e.status, at);
        break;
      case 'pancoupon': {
        const c = this.customers.get(e.cus);
        const entry = this.post(c, {
          debit: toPaise(e.amount),
          txn_type: 'PAN Coupon',
          txn_comment: `PAN Coupon x${e.qty}`,
          at,
        });
        entry.kind = 'pancoupon';
        entry.qty = e.qty;
        break;
      }
      case 'transfer':
        this.transfer(this.customers.get(e.from), this.customers.get(e.to), toPaise(e.amount), at);
        break;
      case 'fundRequest': {
        const fr = this.addFundRequest(this.customers.get(e.cus), {
          amount: toPaise(e.amount),
          method: e.method,
          bank: e.bank,
          ref: e.ref,
          remark: '',
          date: dateText(at),
          at,
        });
        // Accepted requests go through the normal acceptance, which books the credit at the time
        // of the event. Any other status is only written down and moves no money.
        if (e.status === 'Accepted') this.acceptFundRequest(fr, at);
        else fr.status = e.status;
        break;
      }
      case 'redeem':
        this.redeem(this.customers.get(e.cus), toPaise(e.amount), e.status, at);
        break;
      default:
        throw new Error(`seed: unknown event kind ${e.kind}`);
    }
  }

  // ---------- wallet ----------

  /** Books one movement on a customer's main wallet; refuses to go below zero. */
  post(customer, { credit = 0, debit = 0, txn_type, txn_comment = '', recref = '', dmtref = '', tref = null, at }) {
    const opening = customer.balance;
    const closing = opening + credit - debit;
    // The check stands before the first change, so a refused movement leaves the balance and the
    // ledger untouched and uses up no id. Amounts are whole paise: 500000 less a debit of 19900
    // closes at 480100.
    if (closing < 0) throw new Error('balance below zero');
    customer.balance = closing;
    const entry = {
      txn_id: this.nextId('TXN'),
      cus_id: customer.cus_id,
      at: at ?? this.now(),
      txn_type,
      txn_comment,
      txn_recrefid: recref,
      dmt_txn_recrefid: dmtref,
      transaction_ref: tref,
      opening,
      credit,
      debit,
      closing,
    };
    this.ledger.push(entry);
    return entry;
  }

  postAeps(customer, { credit = 0, debit = 0, txn_type, at }) {
    // A missing AEPS wallet counts as zero, so any real debit from it is refused. Unlike post,
    // this method does not fall back to the current time, so the caller has to give one.
    const opening = customer.aeps ?? 0;
    const closing = opening + credit - debit;
    if (closing < 0) throw new Error('AEPS balance below zero');
    customer.aeps = closing;
    const entry = {
      txn_id: this.nextId('AEPS'),
      cus_id: customer.cus_id,
      at,
      txn_type,
      opening,
      credit,
      debit,
      closing,
    };
    this.aepsLedger.push(entry);
    return entry;
  }

  transfer(from, to, amount, at) {
    const ref = this.nextId('FT');
    // The sender is debited first. If his balance is too small, post throws here and the receiver
    // has not been credited yet. Both entries carry the same reference, which ties the two sides
    // together.
    const out = this.post(from, {
      debit: amount,
      txn_type: 'Fund Transfer',
      txn_comment: `Transfer to ${to.name}`,
      recref: ref,
      at,
    });
    // post knows nothing of kinds or counterparts, so they are added to the entry it returns. That
    // entry is the very object in the ledger, so the ledger shows them too.
    out.kind = 'transfer-out';
    out.counterpart = to.cus_id;
    const inn = this.post(to, {
      credit: amount,
      txn_type: 'Fund Received',
      txn_comment: `Transfer from ${from.name}`,
      recref: ref,
      at,
    });
    inn.kind = 'transfer-in';
    inn.counterpart = from.cus_id;
  }

  redeem(customer, amount, status, at) {
    const aepsEntry = this.postAeps(customer, { debit: amount, txn_type: 'AEPS Redeem Request', at });
    // The request keeps links to its entries in both ledgers; mainEntry stays null unless the
    // request is accepted.
    const r = { id: this.nextId('RD'), cus_id: customer.cus_id, at, amount, status, aepsEntry, mainEntry: null };
    if (status === 'Accepted') {
      r.mainEntry = this.post(customer, {
        credit: amount,
        txn_type: 'AEPS Redeem',
        txn_comment: 'AEPS wallet to main wallet',
        recref: r.id,
        at,
      });
    }
    this.redeems.push(r);
    return r;
  }

  addFundRequest(customer, { amount, method, bank, ref, remark, date, depositorbranch = '', image = '', at }) {
    // A request moves no money. The balance of this moment is kept with it, since the wallet may
    // have changed by the time it is accepted; this also holds in the replay, where events are
    // applied in time order.
    const fr = {
      id: this.nextId('FR'),
      cus_id: customer.cus_id,
      at: at ?? this.now(),
      amount,
      method,
      bank,
      depositorbranch,
      ref,
      remark,
      date,
      image,
      req_to: 'Admin',
      status: 'Pending',
      balanceAtRequest: customer.balance,
      entry: null,
    };
    this.fundRequests.push(fr);
    return fr;
  }

  acceptFundRequest(fr, at = this.now()) {
    const customer = this.customers.get(fr.cus_id);
    // The ledger entry points back to the request by its id, and the request to the entry. The
    // status is set only after the booking has gone through.
    fr.entry = this.post(customer, {
      credit: fr.amount,
      txn_type: 'Fund Request Accepted',
      txn_comment: `${fr.method} ${fr.ref}`.trim(),
      recref: fr.id,
      tref: fr.ref || null,
      at,
    });
    fr.entry.kind = 'fund-accepted';
    fr.status = 'Accepted';
  }

  // ---------- sign-in ----------

  findByMobile(mobile) {
    // Mobiles are compared as exact text, so a number given with spaces or a country code finds
    // nobody. With duplicates the customer added first wins.
    for (const c of this.customers.values()) if (c.mobile === mobile) return c;
    return null;
  }

  login(mobile, password) {
    const c = this.findByMobile(mobile);
    if (!c) return { ok: false, reason: 'unknown' };
    if (!secretMatches(c.password, password)) return { ok: false, reason: 'password' };
    // Each login opens a session of its own and leaves earlier ones in place, so one customer can
    // be signed in several times at once.
    const session = new Session(this, c.cus_id, this.makeToken(c));
    this.sessions.set(session.token, session);
    return { ok: true, session, customer: c };
  }

  makeToken(c) {
    const b64 = (o) => Buffer.from(JSON.stringify(o)).toString('base64url');
    const head = b64({ alg: 'HS256', typ: 'JWT' });
    // The random jti makes two tokens of the same customer differ even when both are issued within
    // the same second; without it the second session would replace the first in the map.
    const body = b64({ sub: c.cus_id, iat: Math.floor(this.now() / 1000), jti: crypto.randomUUID() });
    const sig = crypto.createHmac('sha256', this.secret).update(`${head}.${body}`).digest('base64url');
    return `${head}.${body}.${sig}`;
  }

  session(token) {
    // A token counts by being a key of this world's session map. A new world starts with an empty
    // map, so tokens from before a reset find nothing.
    return (token && this.sessions.get(token)) || null;
  }

  checkPassword(c, password) {
    return secretMatches(c.password, password);
  }
  checkPin(c, pin) {
    return secretMatches(c.pin, pin);
  }
  setPassword(c, password) {
    // The record is replaced, not edited, because customers with the same seed secret share one
    // object from seedHash. Sessions are not touched, so existing sign-ins go on.
    c.password = hashSecret(password);
  }
  setPin(c, pin) {
    c.pin = hashSecret(pin);
  }

  /** Sends a message to a customer's phone: in the demo it lands in the outbox (and on the console). */
  send(mobile, text) {
    const message = { time: new Date(this.now()).toISOString(), to: mobile, channel: 'WhatsApp', text };
    this.outbox.push(message);
    // The hook is optional and runs after the message is in the outbox, so the message is kept
    // even if the hook throws.
    this.onMessage?.(message);
    return message;
  }

  startPasswordReset(c) {
    const otp = Number(randomDigits(6));
    // The mobile is the key, so a second request replaces the first, with a new code and a new
    // expiry time.
    this.passwordResets.set(c.mobile, {
      cus_id: c.cus_id,
      otp,
      expires: this.now() + this.triggers.otpMinutes * 60000,
    });
    this.send(c.mobile, `Your password reset code is ${otp}`);
    return otp;
  }

  /** Sets a new password after a recent reset request for this mobile and customer id. */
  finishPasswordReset(mobile, cusid) {
    const pending = this.passwordResets.get(mobile);
    // One null covers all refusals: no request, another customer's id, or a request past its time.
    // A request is still good in the very millisecond it expires.
    if (!pending || pending.cus_id !== cusid || pending.expires < this.now()) return null;
    // Removing the request before the password is set makes each request good for one new
    // password; the next call finds nothing.
    this.passwordResets.delete(mobile);
    const c = this.customers.get(cusid);
    const password = randomDigits(6);
    this.setPassword(c, password);
    this.send(c.mobile, `Your new password is ${password}`);
    return password;
  }

  // ---------- operators and recharge ----------

  detectOperator(number) {
    const n = String(number ?? '');
    // The first operator in seed order with a matching prefix wins, so the order of the seed
    // matters where prefixes overlap.
    for (const op of this.seed.operators.prepaid) {
      if (op.prefixes.some((p) => n.startsWith(p))) return this.operators.get(op.code);
    }
    return null;
  }

  /** The prepaid operator named by a code or (after a choice in the picker) by its name. */
  prepaidOperator(codeOrName) {
    // The value is tried as a name first and otherwise taken as a code, so "Jio" and "141" lead to
    // the same operator. The category check afterwards turns away codes of postpaid and DTH
    // operators.
    const code = this.prepaidByName.get(codeOrName) ?? codeOrName;
    const op = this.operators.get(code);
    return op && op.category === 'prepaid' ? op : null;
  }

  recordRecharge(customer, op, mobile, amount, status, at, seeded = false) {
    const txnid = this.nextId('RCH');
    let entry = null;
    // SUCCESS and PENDING both take the money now. A FAILED recharge gets a row in the history but
    // no ledger entry, and its entry stays null.
    if (status !== 'FAILED') {
      entry = this.post(customer, {
        debit: amount,
        txn_type: op.category === 'dth' ? 'DTH Recharge' : op.category === 'postpaid' ? 'Postpaid Bill' : 'Recharge',
        txn_comment: `${op.name} ${mobile}`,
        recref: txnid,
        at,
      });
      entry.kind = 'recharge';
    }
    // recid is the txnid without its letters, so RCH100123 gives 100123.
    const r = {
      txnid,
      recid: txnid.replace(/^[A-Z]+/, ''),
      cus_id: customer.cus_id,
      at,
      mobile,
      operator: op.code,
      opname: op.name,
      category: op.category,
      image: op.image,
      amount,
      status,
      live_id: status === 'FAILED' ? '' : `LV${crypto.randomInt(100000000, 999999999)}`,
      opt_id: status === 'FAILED' ? '' : `OP${crypto.randomInt(100000000, 999999999)}`,
      entry,
      seeded,
    };
    this.recharges.push(r);
    // The topped-up balance is visible in the DTH account only for live recharges, as the seed's
    // accounts already hold their state. An account at 145.00 recharged with 300 reads 445.00;
    // accounts with no Balance are left so.
    if (op.category === 'dth' && status !== 'FAILED' && !seeded) {
      const account = this.dthAccounts.find((a) => a.id === mobile && a.operator === op.code);
      if (account && account.Balance !== undefined) account.Balance = rupees(toPaise(account.Balance) + amount);
    }
    return r;
  }

  /**
   * A recharge paid from the wallet. Returns `{ outcome, record? }` where outcome is one of
   * 'invalid-operator', 'invalid-amount', 'low-balance', 'failed', 'same', 'success'.
   */
  recharge(customer, { mobile, amount: amountText, operator }) {
    const op = this.operators.get(operator);
    if (!op) return { outcome: 'invalid-operator' };
    const amount = toPaise(amountText);
    // Both null and zero end here, so "ten" and "0" are treated alike.
    if (!amount) return { outcome: 'invalid-amount', op };
    const now = this.now();
    // This check comes before the failing number, so an amount above the balance always gives
    // 'low-balance' and leaves no row in the history.
    if (amount > customer.balance) return { outcome: 'low-balance', op };
    if (mobile === this.triggers.failNumber) {
      return { outcome: 'failed', op, record: this.recordRecharge(customer, op, mobile, amount, 'FAILED', now) };
    }
    const windowStart = now - this.triggers.sameRechargeMinutes * 60000;
    // The comparison is in paise, so "199" and "199.00" are the same recharge. Failed attempts and
    // seeded ones do not block a new one, but a pending one does.
    const same = this.recharges.some(
      (r) =>
        !r.seeded &&
        r.cus_id === customer.cus_id &&
        r.mobile === mobile &&
        r.amount === amount &&
        r.status !== 'FAILED' &&
        r.at >= windowStart,
    );
    if (same) return { outcome: 'same', op };
    return { outcome: 'success', op, record: this.recordRecharge(customer, op, mobile, amount, 'SUCCESS', now) };
  }

  /** A pending recharge ends as SUCCESS or FAILED; a failed one gives its money back. */
  finishRecharge(record, status) {
    // Only a recharge that is still pending is refunded, so finishing a failed one again cannot
    // pay twice. The original debit stays in the ledger and the refund is a second entry with the
    // same reference.
    if (record.status === 'PENDING' && status === 'FAILED' && record.entry) {
      this.post(this.customers.get(record.cus_id), {
        credit: record.amount,
        txn_type: 'Recharge Refund',
        txn_comment: `Refund ${record.txnid}`,
        recref: record.txnid,
        at: this.now(),
      });
    }
    record.status = status;
  }

  // ---------- LIC ----------

  fetchLicBill(customer, customerNo) {
    const bill = this.licBills.get(customerNo);
    if (!bill) return { ok: false, message: 'Invalid Customer Number' };
    if (bill.paid) return { ok: false, message: 'No Bill Due. Bill Already Paid' };
    const refid = this.nextId('LICREF');
    // The bill object itself is stored, not a copy, so a change of its paid flag is seen through
    // every earlier reference. The reference is bound to the customer who fetched it and lasts 15
    // minutes.
    this.licFetches.set(refid, { bill, cus_id: customer.cus_id, expires: this.now() + 15 * 60000 });
    return { ok: true, bill, refid };
  }

  recordLicPayment(customer, bill, amount, status, at) {
    // This method does not touch the bill's paid flag. fetchLicBill refuses a bill only after a
    // caller has set it.
    const lic_ids = this.nextId('LICP');
    const entry = this.post(customer, {
      debit: amount,
      txn_type: 'LIC Bill Payment',
      txn_comment: status === 'Rejected' ? '' : `LIC Premium ${bill.customer_no}`,
      recref: lic_ids,
      dmtref: bill.bnum ?? '',
      at,
    });
    entry.kind = 'lic';
    let refund = null;
    // A rejected payment is still debited first and then refunded, so the ledger shows both
    // movements and the balance ends where it began. The wallet must cover the amount for the
    // moment in between.
    if (status === 'Rejected') {
      refund = this.post(customer, {
        credit: amount,
        txn_type: 'LIC Refund',
        txn_comment: `Refund ${lic_ids}`,
        recref: lic_ids,
        at,
      });
    }
    const p = {
      lic_ids,
      cus_id: customer.cus_id,
      at,
      customer_no: bill.customer_no,
      cname: bill.cname,
      bnum: bill.bnum ?? '',
      amount,
      status,
      entry,
      refund,
    };
    this.licPayments.push(p);
    return p;
  }

  // ---------- earnings ----------

  slabFor(customer) {
    const rows = this.seed.commissionSlabs[customer.package];
    // A package without slabs and one with an empty list both give null, so callers have a single
    // case to handle.
    return rows && rows.length ? rows : null;
  }

  /** Commission earned since a moment: a retailer's on his own recharges, a distributor's on his network's. */
  earning(customer, since) {
    const slab = this.slabFor(customer) ?? [];
    const isRetailer = customer.type.toLowerCase() === 'retailer';
    // A distributor's own recharges are not in this list; he earns on those of his direct members.
    const ids = isRetailer ? [customer.cus_id] : this.downline(customer).map((c) => c.cus_id);
    let total = 0;
    for (const r of this.recharges) {
      if (r.status !== 'SUCCESS' || r.at < since || !ids.includes(r.cus_id)) continue;
      const row = slab.find((s) => s.operators.includes(r.operator));
      if (!row) continue;
      const rate = Number(isRetailer ? row.retailer_comm : row.distributor_comm);
      // The rate is a percentage: 20000 paise at 2.50 give 500 paise. Each recharge is rounded to
      // whole paise on its own, so the total can differ slightly from the rate applied to the sum.
      total += Math.round((r.amount * rate) / 100);
    }
    return total;
  }

  // ---------- network ----------

  downline(customer) {
    // Only direct children are found, not the members of members.
    return [...this.customers.values()].filter((c) => c.parent === customer.cus_id);
  }

  /** The customer and everyone under him: whose entries a report covers. */
  scope(customer) {
    return [customer.cus_id, ...this.downline(customer).map((c) => c.cus_id)];
  }

  createRetailer(distributor, f) {
    // The new id is one above the highest numeric id; ids that are not numbers are left out, as a
    // single NaN would make the maximum NaN.
    const lastId = Math.max(...[...this.customers.keys()].map(Number).filter(Number.isFinite));
    const c = {
      cus_id: String(lastId + 1),
      type: 'RETAILER',
      mobile: f.mobile,
      name: `${f.fname} ${f.lname}`.trim(),
      email: f.email,
      address: [f.address, f.city, f.state, f.pincode].filter(Boolean).join(', '),
      outlet: f.outlet,
      package: f.package === 'null' ? '' : f.package,
      parent: distributor.cus_id,
      balance: 0,
      aeps: 0,
      profile_img: '',
      kyc: {
        pan: f.pannumber,
        aadhar: f.aadharnumber,
        bank: f.bankname,
        account: f.accountnumber,
        ifsc: f.ifsc,
        holder: f.accountname,
      },
    };
    const password = randomDigits(6);
    const pin = randomDigits(4);
    // The record keeps only the hashes. The welcome message below is where the plain password and
    // PIN reach the customer.
    c.password = hashSecret(password);
    c.pin = hashSecret(pin);
    this.customers.set(c.cus_id, c);
    this.send(c.mobile, `Welcome to the network. Your login password is ${password} and your PIN is ${pin}`);
    return c;
  }

  // ---------- uploads ----------

  storeUpload(base64, type) {
    const id = crypto.randomUUID();
    const ext = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' }[type] ?? 'bin';
    const data = Buffer.from(base64.replace(/\s+/g, ''), 'base64');
    this.uploads.set(`${id}.${ext}`, { type, data });
    // Only the newest pictures are kept, so uploads cannot fill the memory; older ones are then 404.
    this.uploadBytes = (this.uploadBytes ?? 0) + data.length;
    // A Map runs through its keys in the order they were added, so the oldest pictures go first,
    // and deleting during the loop is allowed. It stops once there are at most 200 pictures and at
    // most 24 MiB in total.
    for (const [key, upload] of this.uploads) {
      if (this.uploads.size <= 200 && this.uploadBytes <= 24 * 1024 * 1024) break;
      this.uploads.delete(key);
      this.uploadBytes -= upload.data.length;
    }
    return `/img/uploads/${id}.${ext}`;
  }

  // ---------- reading ----------

  inRange(at, fromText, toText) {
    // Both days count in full. A range with the same day twice covers that whole day.
    const [from, to] = dayRange(fromText, toText);
    return at >= from && at <= to;
  }

  /** A snapshot for tests: balances and everything that happened, without any secret. */
  snapshot() {
    // The fields are named one by one, so that the password and PIN hashes and the kyc details on
    // a customer do not slip in. Keep it so when a customer gains a field.
    const customers = [...this.customers.values()].map((c) => ({
      cus_id: c.cus_id,
      type: c.type,
      mobile: c.mobile,
      name: c.name,
      parent: c.parent,
      package: c.package,
      balance: rupees(c.balance),
      aeps: c.aeps === null ? null : rupees(c.aeps),
      profile_img: c.profile_img,
    }));
    const ledgerRow = (e) => ({
      txn_id: e.txn_id,
      cus_id: e.cus_id,
      date: stamp(e.at),
      txn_type: e.txn_type,
      opening: rupees(e.opening),
      credit: rupees(e.credit),
      debit: rupees(e.debit),
      closing: rupees(e.closing),
    });
    return {
      today: dateText(this.now()),
      customers,
      balances: Object.fromEntries(customers.map((c) => [c.mobile, c.balance])),
      recharges: this.recharges.map((r) => ({
        txnid: r.txnid,
        cus_id: r.cus_id,
        date: stamp(r.at),
        mobile: r.mobile,
        operator: r.operator,
        opname: r.opname,
        amount: rupees(r.amount),
        status: r.status,
        ledger_txn_id: r.entry?.txn_id ?? null,
      })),
      ledger: this.ledger.map(ledgerRow),
      licBills: [...this.licBills.values()].map((b) => ({
        customer_no: b.customer_no,
        cname: b.cname,
        amount: b.amount,
        ddate: b.ddate,
        paid: b.paid,
      })),
      licPayments: this.licPayments.map((p) => ({
        lic_ids: p.lic_ids,
        cus_id: p.cus_id,
        customer_no: p.customer_no,
        amount: rupees(p.amount),
        status: p.status,
        date: stamp(p.at),
      })),
      fundRequests: this.fundRequests.map((f) => ({
        id: f.id,
        cus_id: f.cus_id,
        amount: rupees(f.amount),
        method: f.method,
        bank: f.bank,
        ref: f.ref,
        remark: f.remark,
        date: f.date,
        status: f.status,
        hasImage: Boolean(f.image),
      })),
      dthAccounts: this.dthAccounts.map((a) => ({ ...a })),
      queries: this.queries.map((q) => ({
        id: q.id,
        name: q.name,
        cus_id: q.cus_id,
        subject: q.subject,
        description: q.description,
        reply: q.reply,
        hasAttachment: Boolean(q.attachment),
      })),
      enquiries: this.enquiries.map((e) => ({ ...e })),
      outbox: this.outbox.map((m) => ({ ...m })),
      sessions: this.sessions.size,
    };
  }
}

/** The due date of a bill as the biller writes it: DD-MM-YYYY. */
function dueDateText(ms) {
  // Unlike dateText, this form puts the day first and keeps leading zeros: 5 March is written
  // 05-03, followed by the year.
  const d = new Date(ms);
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/** One login: the token, and the PIN and password values the service handed out with it. */
export class Session {
  constructor(world, cus_id, token) {
    this.world = world;
    this.cus_id = cus_id;
    this.token = token;
    // The record carries service-side values in place of the real PIN and password.
    this.cusPin = crypto.randomBytes(16).toString('hex');
    // Both values are random for each login and not derived from the real ones, so changing the
    // PIN or password leaves them valid for the session.
    this.cusPass = crypto.randomBytes(16).toString('hex');
    this.pinChecks = [];
  }

  get customer() {
    // The customer is looked up on every use rather than held, so a session always sees the
    // current balance and details.
    return this.world.customers.get(this.cus_id);
  }

  customerValue(prop) {
    const c = this.customer;
    switch (prop) {
      case 'cus_id':
        return c.cus_id;
      case 'cus_mobile':
        return c.mobile;
      case 'cus_pin':
        return this.cusPin;
      case 'cus_pass':
        return this.cusPass;
      case 'cus_type':
        return c.type;
      default:
        // Throwing makes a misspelt property show at once instead of passing on as undefined.
        throw new Error(`unknown customer value ${prop}`);
    }
  }

  /** A right PIN allows one payment within a few minutes. */
  grantPayment() {
    // What is stored is the instant the check runs out. Several right PINs add up, each good for
    // one payment.
    this.pinChecks.push(this.world.now() + this.world.triggers.pinCheckMinutes * 60000);
  }

  /** Uses up one PIN check; false when there is none left. */
  takePayment() {
    const now = this.world.now();
    // Expired checks are dropped first, so that shift cannot hand out a stale one. It then takes
    // the oldest left, and on an empty list returns undefined, which becomes false.
    this.pinChecks = this.pinChecks.filter((t) => t >= now);
    return this.pinChecks.shift() !== undefined;
  }
}
