// Helpers for the demo service's own tests: a running server, a signed-in client, and the requests
// the app sends, written out field by field.
import { randomUUID } from 'node:crypto';

import { startDemo } from './server.mjs';

/**
 * A zero-width space, which no editor shows. Some field names below end or begin with it, so they
 * are joined with this constant to keep it visible in the source.
 */
export const ZWSP = '\u200B';

/**
 * The sign-in data by role. The PIN is kept too, because verifyPin must send the real one and the
 * login record does not carry it.
 */
export const ACCOUNTS = {
  retailer: { mobile: '9876543210', password: '123456', pin: '1234' },
  distributor: { mobile: '9123456780', password: '654321', pin: '4321' },
};

/** A 1x1 PNG, as the base64 text a picked photo travels as. */
export const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * Each call starts a server of its own on a free port, and the caller must close it through the
 * kit. The web folder is a path that should not exist, so these tests work without a build.
 */
export async function start() {
  const server = await startDemo({ port: 0, quiet: true, webDir: '/nonexistent-web-build', keepSecrets: true });
  return new Kit(server);
}

/**
 * Local date without leading zeros, such as 2024-3-5, the same form as dateText in world.mjs. It
 * reads the real clock, not the `now` of a world.
 */
export const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
};

/**
 * Wraps one running server. Plain posts and the control calls go through it, and signIn returns a
 * Client that sends its own requests back through this kit.
 */
export class Kit {
  constructor(server) {
    this.server = server;
    this.url = server.url;
  }

  close() {
    return this.server.close();
  }

  /** Posts a multipart form with the fields in the given order; resolves to `{ status, body, text }`. */
  async post(address, pairs, { init } = {}) {
    // FormData keeps the order of the pairs and allows a name twice, which an object could not.
    // fetch writes the multipart Content-Type with its boundary, so no header is set here.
    const form = new FormData();
    for (const [name, value] of pairs) form.append(name, value);
    // init is spread last, so a test can replace the method or the body as well as add headers.
    const response = await fetch(this.url + address, { method: 'POST', body: form, ...init });
    // A response body can be read only once. Taking it as text first leaves the raw reply
    // available when it turns out not to be JSON.
    const text = await response.text();
    let body;
    try {
      body = JSON.parse(text);
    } catch {
      // A reply that is not JSON leaves body undefined instead of throwing, which is why callers
      // write body?.status.
      body = undefined;
    }
    return { status: response.status, body, text, headers: response.headers };
  }

  async control(method, route, value) {
    // Without a value neither a body nor a Content-Type is sent. Only undefined counts as no
    // value; null would travel as JSON.
    const response = await fetch(`${this.url}/__demo/${route}`, {
      method,
      headers: value === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: value === undefined ? undefined : JSON.stringify(value),
    });
    const text = await response.text();
    // An empty reply gives undefined. Unlike post, a reply that is not JSON throws here.
    return text ? JSON.parse(text) : undefined;
  }

  reset() {
    return this.control('POST', 'reset');
  }
  violations() {
    return this.control('GET', 'violations');
  }
  clearViolations() {
    return this.control('DELETE', 'violations');
  }
  log() {
    return this.control('GET', 'log');
  }
  world() {
    return this.control('GET', 'world');
  }
  /**
   * The argument travels as the JSON body as it stands; without one the call posts no body.
   */
  fault(f) {
    return this.control('POST', 'fault', f);
  }

  /** Signs in as the retailer or the distributor; resolves to the login reply (the stored record). */
  async signIn(who = 'retailer') {
    const a = ACCOUNTS[who];
    const { body } = await this.post('/api/Applogin/userLogin', loginFields(a.mobile, a.password));
    // The status must be the number 1, so the text "1" counts as a failure. Throwing here stops a
    // test at the sign-in and not at some later request.
    if (body?.status !== 1) throw new Error(`sign-in failed: ${JSON.stringify(body)}`);
    return new Client(this, body, a);
  }
}

/**
 * Pairs, not an object, so that order is kept and edits can work on them. The otp is 1000 plus 0
 * to 8999, which always gives four digits, 1000 to 9999.
 */
export const loginFields = (mobile, password) => [
  ['user_mobile', mobile],
  ['user_password', password],
  ['deviceName', 'vivo'],
  ['deviceId', '1401'],
  ['otp', String(1000 + Math.floor(Math.random() * 9000))],
  ['latitude', '28.6139'],
  ['longitude', '77.2090'],
  ['key', 'true'],
];

/** A signed-in customer, building each request as the app does. */
export class Client {
  constructor(kit, record, account) {
    this.kit = kit;
    this.record = record;
    this.account = account;
    this.token = record.token;
    // The token stands at the top of the login reply, the customer in the first element of result.
    // The requests below read their customer fields from this element.
    this.me = record.result[0];
  }

  post(address, pairs) {
    return this.kit.post(address, pairs);
  }

  /** The requests of the app, by endpoint: [address, fields]. */
  request(name, v = {}) {
    const { me, token } = this;
    // The day is worked out once per request, so from and to name the same day even around
    // midnight. v.from and v.to override it one by one.
    const day = v.day ?? today();
    // The eight distributor reports differ only in their path and share this field list, with the
    // mobile number ahead of the id.
    const report = (path) => [
      `/api/appapi/${path}`,
      [
        ['cus_mobile', me.cus_mobile],
        ['cus_id', me.cus_id],
        ['fromDate', v.from ?? day],
        ['toDate', v.to ?? day],
        ['token', token],
      ],
    ];
    // Each entry is a function, so only the chosen request is built. Built at once, payLicBill
    // would throw for every call that has no v.bill.
    const table = {
      // The token's name ends in the zero-width space here and the token stands before cus_id.
      // Both the order and the exact name are part of what is reproduced.
      walletBalance: () => [
        '/api/appapi/walletBalance',
        [
          ['cus_mobile', me.cus_mobile],
          ['token' + ZWSP, token],
          ['cus_id', me.cus_id],
        ],
      ],
      dashboard: () => [
        '/api/appapi/dashboard',
        [
          ['cus_mobile', me.cus_mobile],
          ['token' + ZWSP, token],
        ],
      ],
      // The picture travels as base64 text in an ordinary field, not as a file part. Its name is a
      // new UUID unless the test fixes one with v.uuid.
      updateProfileImage: () => [
        '/api/appapi/updateprofileimage',
        [
          ['cus_id', me.cus_id],
          ['profile_img', v.image ?? PNG_BASE64],
          ['name', v.uuid ?? randomUUID()],
          ['token', token],
        ],
      ],
      changePassword: () => [
        '/api/appapi/changepassword',
        [
          ['cus_id', me.cus_id],
          ['password', v.old ?? ''],
          ['newpassword', v.new ?? ''],
          ['token' + ZWSP, token],
        ],
      ],
      // The customer id is sent as `id`. The PIN the user typed goes in curr_pin, while pin and
      // pass repeat the values from the login record.
      changePin: () => [
        '/api/appapi/changepin',
        [
          ['id', me.cus_id],
          ['curr_pin', v.old ?? ''],
          ['new_pin', v.new ?? ''],
          ['deviceId', '1808'],
          ['deviceName', 'Vivo'],
          ['pin', me.cus_pin],
          ['pass', me.cus_pass],
          ['cus_mobile', me.cus_mobile],
          ['cus_type', 'retailer'],
          ['token' + ZWSP, token],
        ],
      ],
      // This request carries no token, and neither do postpaidOperators and dthInfo.
      checkOperator: () => ['/api/appapi/checkoperator', [['prepaid_mobile', v.number]]],
      // cus_mobile holds the number to be recharged here, not the customer's own as in most other
      // requests.
      rOffer: () => [
        '/api/appapi/roffer',
        [
          ['mobile', v.number],
          ['operator', v.operator],
          ['deviceId', '1801'],
          ['deviceName', 'Vivo'],
          ['pin', me.cus_pin],
          ['pass', me.cus_pass],
          ['cus_mobile', v.number],
          ['cus_type', 'retailer'],
          ['token', token],
        ],
      ],
      // The default is the account's real PIN. me.cus_pin would not do, since a session hands out
      // a random value in its place.
      verifyPin: () => [
        '/simple/appapi/verifyPin',
        [
          ['cus_mobile', me.cus_mobile],
          ['pin', v.pin ?? this.account.pin],
          ['token', token],
        ],
      ],
      // Mobile, amount and operator have no defaults. A missing one would reach the form as the
      // text "undefined".
      recharge: () => [
        '/simple/rechargeapi/recharge',
        [
          ['cus_id', me.cus_id],
          ['mobile', v.mobile],
          ['amount', v.amount],
          ['operator', v.operator],
          ['cus_type', 'retailer'],
          ['token', token],
        ],
      ],
      postpaidOperators: () => ['/api/appapi/getOperators', [['operator_type', 'postpaid']]],
      dthOperators: () => [
        '/api/appapi/getOperators',
        [
          ['operator_type', 'dth'],
          ['token', token],
        ],
      ],
      dthInfo: () => [
        '/info/appapi/dthinfo',
        [
          ['mobile', v.id],
          ['operator', v.operator],
        ],
      ],
      fetchLicBill: () => [
        '/api/lic/fetchlicbill',
        [
          ['customer_no', v.customerNo],
          ['email', v.email ?? 'holder@example.com'],
          ['token' + ZWSP, token],
        ],
      ],
      // v.bill must be given, with a refid from an earlier fetchLicBill; without it the building
      // of the request throws. The customer id is called cusid here and comes last.
      payLicBill: () => [
        '/api/lic/paylicbill',
        [
          ['duedate', v.bill.ddate],
          ['cname', v.bill.cname],
          ['bnum', v.bill.bnum],
          ['refid', v.bill.refid],
          ['canumber', v.customerNo],
          ['ad1', v.email ?? 'holder@example.com'],
          ['amount', v.bill.amount],
          ['latitude', '28.6139'],
          ['longitude', '77.2090'],
          ['token' + ZWSP, token],
          ['cusid', me.cus_id],
        ],
      ],
      // The range fields are from_dt and to_dt here, against fromDate and toDate in the recharge
      // history and fromdate and todate in the ledger.
      licReport: () => [
        '/api/lic/licreport',
        [
          ['cus_id', me.cus_id],
          ['from_dt', v.from ?? day],
          ['to_dt', v.to ?? day],
          ['cus_mobile', me.cus_mobile],
          ['token', token],
        ],
      ],
      getBankDetails: () => ['/api/dmt/getBankDetails', [['token', token]]],
      // The date is always the request's day; v.from and v.to have no effect. The picture goes in
      // cancellationCheckImages and is empty by default.
      fundRequest: () => [
        '/api/appapi/fundreq',
        [
          ['cus_id', me.cus_id],
          ['req_to', 'Admin'],
          ['amount', v.amount ?? '500'],
          ['bank', v.bank ?? ''],
          ['cancellationCheckImages', v.image ?? ''],
          ['method', v.method ?? 'Select Payment Mode'],
          ['ref', v.ref ?? 'UTR1'],
          ['remark', v.remark ?? ''],
          ['date', day],
          ['depositorbranch', v.ifsc ?? ''],
          ['token' + ZWSP, token],
        ],
      ],
      todayEarning: () => ['/api/appapi/todayearning', this.earningFields()],
      monthEarning: () => ['/api/appapi/monthearning', this.earningFields()],
      // The zero-width space stands before pin but after pass, cus_mobile and cus_type, and the
      // token has none. cus_type comes from the record here, where changePin, rOffer and recharge
      // send a fixed text.
      commissionSlab: () => [
        '/api/appapi/getCommissionSlab',
        [
          ['cus_id', me.cus_id],
          ['deviceId', '1801'],
          ['deviceName', 'vivo'],
          [ZWSP + 'pin', me.cus_pin],
          ['pass' + ZWSP, me.cus_pass],
          ['cus_mobile' + ZWSP, me.cus_mobile],
          ['cus_type' + ZWSP, me.cus_type],
          ['token', token],
        ],
      ],
      rechargeHistory: () => [
        '/api/appapi/rechargeHistoryFromTo',
        [
          ['cus_id', me.cus_id],
          ['fromDate', v.from ?? day],
          ['toDate', v.to ?? day],
          ['cus_mobile', me.cus_mobile],
          ['token', token],
        ],
      ],
      ledger: () => [
        '/api/appapi/ledgerfromto',
        [
          ['cus_id', me.cus_id],
          ['fromdate', v.from ?? day],
          ['todate', v.to ?? day],
          ['cus_mobile', me.cus_mobile],
          ['token', token],
        ],
      ],
      distRechargeReport: () => report('distrechargereport'),
      dCreditWallet: () => report('dcreditwallet'),
      dTransactionReport: () => report('dtransactionreport'),
      distReedemTransactionReport: () => report('distreedemtransactionreport'),
      distRedeemReport: () => report('distredeemreport'),
      distPanReport: () => report('distpanreport'),
      distFundRequestAcceptReport: () => report('distfundrequestacceptreport'),
      distAllFundReport: () => report('distallfundreport'),
      // dis_cus_id is the distributor, and the other fields describe the new member. The package
      // is the text "null", which World.createRetailer turns into an empty package.
      createRetailer: () => [
        '/api/appapi/create_retailer_api',
        [
          ['dis_cus_id', me.cus_id],
          ['mobile', v.mobile ?? '9000012345'],
          ['fname', v.fname ?? 'Neha'],
          ['lname', 'Kapoor'],
          ['email', v.email ?? 'neha@example.com'],
          ['outlet', 'Kapoor Mobiles'],
          ['address', '1 Main Road'],
          ['pannumber', 'ABCDE1234F'],
          ['aadharnumber', '123412341234'],
          ['package', 'null'],
          ['accountname', 'Neha Kapoor'],
          ['bankname', 'SBI'],
          ['ifsc', 'SBIN0000001'],
          ['accountnumber', '1234567890'],
          ['aafimg', v.image ?? ''],
          ['aabimg', ''],
          ['panfimg', ''],
          ['prfimg', ''],
          ['token' + ZWSP, token],
          ['city', 'Pune'],
          ['state', 'Maharashtra'],
          ['pincode', '411001'],
        ],
      ],
      // pin, pass, cus_mobile and cus_type are sent empty but still sent, so their places in the
      // field order are kept.
      userList: () => [
        '/api/appapi/user_list',
        [
          ['dis_cus_id', me.cus_id],
          ['deviceId', '1801'],
          ['deviceName', 'Vivo'],
          ['pin', ''],
          ['pass', ''],
          ['cus_mobile', ''],
          ['cus_type', ''],
          ['token' + ZWSP, token],
        ],
      ],
      showQuery: () => [
        '/api/appapi/showquery',
        [
          ['cus_id', me.cus_id],
          ['token' + ZWSP, token],
        ],
      ],
      // The address is written with a capital A in Appapi, unlike showQuery, and is kept that way.
      raiseQuery: () => [
        '/api/Appapi/raisequery',
        [
          ['cus_id', me.cus_id],
          ['name', v.uuid ?? randomUUID()],
          ['subject', v.subject ?? 'Recharge pending'],
          ['description', v.description ?? 'Please check'],
          ['attachment', v.image ?? ''],
          ['token' + ZWSP, token],
        ],
      ],
    };
    // A misspelt name fails here with a clear message instead of as a call on undefined.
    if (!table[name]) throw new Error(`no request ${name}`);
    return table[name]();
  }

  /**
   * Shared by todayEarning and monthEarning, whose requests differ only in the address.
   */
  earningFields() {
    return [
      ['cus_mobile', this.me.cus_mobile],
      ['token' + ZWSP, this.token],
      ['cus_id', this.me.cus_id],
    ];
  }

  /** Sends one of the app's requests; `edit(fields)` may change the fields first. */
  async send(name, values = {}, edit = (f) => f) {
    const [address, fields] = this.request(name, values);
    // Each pair is copied before edit sees it, so an edit may change the pairs in place. What edit
    // returns is what is sent, so it must return the list.
    return this.post(address, edit(fields.map((f) => [...f])));
  }

  /** PIN check, then the payment, as the app's payment screens do. */
  async pay(name, values) {
    // One PIN check covers one payment (see Session.takePayment), so each call makes a new check
    // with the account's own PIN.
    const pin = await this.send('verifyPin');
    // A refused PIN throws before the payment is sent, so a test cannot mistake it for a refused
    // payment.
    if (pin.body?.status !== 1) throw new Error(`PIN check failed: ${JSON.stringify(pin.body)}`);
    return this.send(name, values);
  }
}

/** Changes the fields of a request: rename, drop, swap or add, for the contract tests. */
export const edits = {
  // Each edit takes its settings first and returns the function that Client.send expects. Names
  // must match exactly: `token` does not match the token field whose name ends in ZWSP.
  rename: (from, to) => (fields) => fields.map(([n, v]) => [n === from ? to : n, v]),
  drop: (name) => (fields) => fields.filter(([n]) => n !== name),
  // Both names must be among the fields, since findIndex gives -1 for a missing one. swap('a',
  // 'c') turns a, b, c into c, b, a, and each value moves along with its name.
  swap: (a, b) => (fields) => {
    const i = fields.findIndex(([n]) => n === a);
    const j = fields.findIndex(([n]) => n === b);
    const out = [...fields];
    [out[i], out[j]] = [out[j], out[i]];
    return out;
  },
  // The new field goes last and existing ones are not looked at, so this can also send a name
  // twice.
  add: (name, value) => (fields) => [...fields, [name, value]],
  // Keeps the field in its place and changes only the value. A name that is not there changes
  // nothing; use add for that.
  set: (name, value) => (fields) => fields.map(([n, v]) => [n, n === name ? value : v]),
};
