// What the service expects of every request: base, exact path, the field names in order, fixed
// values and formats, which field carries the token and which fields must name the signed-in
// customer. The server checks each request against this table before anything else happens.
import { Buffer } from 'node:buffer';

/** ZERO WIDTH SPACE: some of the service's field names carry it before or after the visible name. */
export const ZWSP = '\u200B';

/** Makes the invisible character visible, for problem texts. */
export const visible = (text) => String(text).split(ZWSP).join('<ZWSP>');

// Field rules.
const any = (name) => ({ name });
/**
 * checkFields tests for this property with !== undefined, not for truth, so a falsy value given
 * here is still enforced.
 */
const fixed = (name, value) => ({ name, fixed: value });
const format = (name, fmt) => ({ name, format: fmt });
/** The field must hold this value of the customer the token belongs to. */
const own = (name, prop) => ({ name, own: prop });
/**
 * The name is a parameter because endpoints differ in whether a ZWSP follows it. checkFields looks
 * up the first token rule of a list, so a list holds at most one.
 */
const token = (name) => ({ name, token: true });
/** The field must repeat the value of another field of the same request. */
const sameAs = (name, other) => ({ name, sameAs: other });

/**
 * The keys are the names that format() rules use; a rule naming a key that is absent here would
 * throw in checkFields. Each text finishes the sentence "must be ..." in a problem text.
 */
export const FORMATS = {
  /** the login's random code: 1000 up to 9999 */
  otp: { test: (v) => /^[1-9][0-9]{3}$/.test(v), text: 'four decimal digits from 1000 to 9999' },
  /** a day as year-month-day without leading zeros, e.g. 2025-3-7 */
  date: {
    test: (v) => {
      // A first digit of 1 to 9 for month and day is what refuses leading zeros: 2025-3-7 matches,
      // 2025-03-07 does not.
      const m = /^([0-9]{4})-([1-9][0-9]?)-([1-9][0-9]?)$/.exec(v);
      if (!m) return false;
      const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
      if (mo > 12) return false;
      // Date counts months from 0, so mo names the following month and day 0 steps back to the
      // last day of the wanted one. For 2025-2-29, new Date(2025, 2, 0) is 28 February, and 29 <=
      // 28 fails.
      return d <= new Date(y, mo, 0).getDate();
    },
    text: 'a date text: year-month-day without leading zeros (e.g. 2025-3-7)',
  },
  uuid: {
    // The third group must start with the version digit 4 and the fourth with 8, 9, a or b, the
    // variant bits. Capital letters pass through the i flag.
    test: (v) => /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i.test(v),
    text: 'a random UUID (version 4, 8-4-4-4-12 hexadecimal groups)',
  },
  /** base64 text of a picture, no data: prefix; empty allowed */
  image: {
    // The empty text needs its own test because isBase64Image refuses everything shorter than 16
    // characters.
    test: (v) => v === '' || isBase64Image(v),
    text: 'empty, or the base64 text of a picture (no data: prefix)',
  },
  /** base64 text of a picture, required */
  imageRequired: { test: (v) => isBase64Image(v), text: 'the base64 text of a picture (no data: prefix)' },
};

/**
 * imageType picks these rows by position, so their order is fixed; a new signature goes at the end
 * and needs a line of its own there.
 */
const IMAGE_MAGIC = [
  [0x89, 0x50, 0x4e, 0x47], // PNG
  [0xff, 0xd8, 0xff], // JPEG
  [0x47, 0x49, 0x46, 0x38], // GIF
  [0x52, 0x49, 0x46, 0x46], // RIFF (WebP)
];

/** The kind of picture a buffer holds, or null. */
export function imageType(buf) {
  // Twelve bytes are the least that the WebP test needs, since it reads bytes 8 to 11. Shorter
  // buffers count as no picture, even with a matching start.
  if (!buf || buf.length < 12) return null;
  const starts = (sig) => sig.every((b, i) => buf[i] === b);
  if (starts(IMAGE_MAGIC[0])) return 'image/png';
  if (starts(IMAGE_MAGIC[1])) return 'image/jpeg';
  if (starts(IMAGE_MAGIC[2])) return 'image/gif';
  // RIFF is a container that other formats such as WAV use too, so the first four bytes do not
  // settle it; the form name at bytes 8 to 11 does.
  if (starts(IMAGE_MAGIC[3]) && buf.toString('latin1', 8, 12) === 'WEBP') return 'image/webp';
  return null;
}

/**
 * Checks the alphabet of the whole text but decodes only its start, so a picture with a good
 * beginning and damaged later data still passes. Values that are not strings give false instead of
 * throwing. Sixteen characters are the minimum because they decode to the 12 bytes imageType asks
 * for.
 */
export function isBase64Image(v) {
  if (typeof v !== 'string' || v.length < 16) return false;
  // Copied without white space only when it has some: pictures can be megabytes long.
  const compact = /^[A-Za-z0-9+/]+={0,2}$/.test(v) ? v : v.replace(/\s+/g, '');
  // Tested again because removing white space does not remove other foreign characters: the colon
  // and comma of a data: prefix fail here.
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(compact)) return false;
  // Base64 turns 4 characters into 3 bytes, so 64 characters end on a whole group and give 48
  // bytes, more than the 12 needed, without decoding megabytes.
  return imageType(Buffer.from(compact.slice(0, 64), 'base64')) !== null;
}

// The way each endpoint refuses. `message` is the reason; the shape is the endpoint's own.
const refuse = {
  plain: (message) => ({ status: 0, message }),
  // The type of status is part of the shape: the number 0 in plain, the text '0' here, the text
  // 'false' in lic and the boolean false in plans. Unifying them would change what a client with
  // strict comparisons sees.
  text: (message) => ({ status: '0', message }),
  lic: (message) => ({ status: 'false', message }),
  recharge: (message) => ({ status: 0, message, result: { mess: 'Your Recharge is Failed' } }),
  plans: (message) => ({ status: false, message }),
  // Like licReport, slab and report, this drops the reason and answers with a set text, so the
  // cause of such a refusal cannot be read from the reply.
  history: () => ({ status: 0, message: 'No Recharge History Found' }),
  ledger: (message) => ({ status: 0, message, result: 'Unable to fetch data.' }),
  licReport: () => ({ status: 0, message: 'Unable to fetch data.' }),
  bankList: (message) => ({ status: 0, message }),
  slab: () => ({ status: 0, message: 'No Commission Slab Found' }),
  // The result is an empty list here, where ledger and members put a text in the same place.
  earning: (message) => ({ status: 0, message, result: [] }),
  report: () => ({ status: 0, message: 'Request Failed' }),
  members: (message) => ({ status: 0, message, result: 'Unable to fetch data.' }),
  // The reason goes out twice, as message and as result.
  createMember: (message) => ({ status: 0, message, result: message }),
  queries: (message) => ({ status: 0, message, result: 'No data found.' }),
};

/**
 * Shared by eight report endpoints, so an edit here changes the contract of them all. The customer
 * fields come before the dates; rechargeHistory and ledger have cus_mobile after them and
 * therefore keep their own lists.
 */
const reportFields = [
  own('cus_mobile', 'cus_mobile'),
  own('cus_id', 'cus_id'),
  format('fromDate', 'date'),
  format('toDate', 'date'),
  token('token'),
];

/**
 * Number, amount and operator are any() rules, so checkFields lets every value through; whether
 * they make sense has to be decided after this check.
 */
const rechargeFields = [
  own('cus_id', 'cus_id'),
  any('mobile'),
  any('amount'),
  any('operator'),
  fixed('cus_type', 'retailer'),
  token('token'),
];

/**
 * Used by both earning endpoints. The names and their order equal those of walletBalance,
 * including the ZWSP after token.
 */
const earningFields = [own('cus_mobile', 'cus_mobile'), token('token' + ZWSP), own('cus_id', 'cus_id')];

/**
 * Every endpoint. `fields` is a list of rules, or a function of the received fields (as a Map) that
 * returns the list, for the one endpoint whose fields depend on a value.
 */
export const ENDPOINTS = [
  // sign-in and account
  {
    name: 'userLogin',
    base: 'api',
    path: '/Applogin/userLogin',
    fields: [
      any('user_mobile'),
      any('user_password'),
      fixed('deviceName', 'vivo'),
      fixed('deviceId', '1401'),
      format('otp', 'otp'),
      any('latitude'),
      any('longitude'),
      fixed('key', 'true'),
    ],
    refuse: refuse.plain,
  },
  {
    name: 'registerEnquiry',
    base: 'api',
    path: '/applogin/registerenquiry',
    fields: [any('mobile'), any('cus_type'), fixed('reffer_id', '0'), any('name'), any('email'), any('address')],
    refuse: refuse.plain,
  },
  {
    name: 'forgetPassword',
    base: 'api',
    path: '/applogin/forgetpassword',
    fields: [any('mobile'), any('user_type')],
    refuse: refuse.plain,
  },
  {
    name: 'setPassword',
    base: 'api',
    path: '/applogin/setpassword',
    fields: [any('mobile'), any('cusid')],
    refuse: refuse.text,
  },
  {
    name: 'changePassword',
    base: 'api',
    path: '/appapi/changepassword',
    fields: [own('cus_id', 'cus_id'), any('password'), any('newpassword'), token('token' + ZWSP)],
    refuse: refuse.plain,
  },
  {
    name: 'changePin',
    base: 'api',
    path: '/appapi/changepin',
    fields: [
      own('id', 'cus_id'),
      any('curr_pin'),
      any('new_pin'),
      fixed('deviceId', '1808'),
      fixed('deviceName', 'Vivo'),
      own('pin', 'cus_pin'),
      own('pass', 'cus_pass'),
      own('cus_mobile', 'cus_mobile'),
      fixed('cus_type', 'retailer'),
      token('token' + ZWSP),
    ],
    refuse: refuse.plain,
  },
  {
    name: 'dashboard',
    base: 'api',
    path: '/appapi/dashboard',
    fields: [own('cus_mobile', 'cus_mobile'), token('token' + ZWSP)],
    refuse: refuse.plain,
  },
  {
    name: 'updateProfileImage',
    base: 'api',
    path: '/appapi/updateprofileimage',
    fields: [own('cus_id', 'cus_id'), format('profile_img', 'imageRequired'), format('name', 'uuid'), token('token')],
    refuse: refuse.plain,
  },
  {
    name: 'walletBalance',
    base: 'api',
    path: '/appapi/walletBalance',
    fields: [own('cus_mobile', 'cus_mobile'), token('token' + ZWSP), own('cus_id', 'cus_id')],
    refuse: refuse.plain,
  },
  // recharge
  {
    name: 'checkOperator',
    base: 'api',
    path: '/appapi/checkoperator',
    fields: [any('prepaid_mobile')],
    refuse: refuse.text,
  },
  {
    name: 'rOffer',
    base: 'api',
    path: '/appapi/roffer',
    fields: [
      any('mobile'),
      any('operator'),
      fixed('deviceId', '1801'),
      fixed('deviceName', 'Vivo'),
      own('pin', 'cus_pin'),
      own('pass', 'cus_pass'),
      sameAs('cus_mobile', 'mobile'),
      fixed('cus_type', 'retailer'),
      token('token'),
    ],
    refuse: refuse.plans,
  },
  {
    name: 'verifyPin',
    base: 'simple',
    path: '/appapi/verifyPin',
    fields: [own('cus_mobile', 'cus_mobile'), any('pin'), token('token')],
    refuse: refuse.plain,
  },
  {
    name: 'recharge',
    base: 'simple',
    path: '/rechargeapi/recharge',
    fields: rechargeFields,
    refuse: refuse.recharge,
  },
  {
    name: 'getOperators',
    base: 'api',
    path: '/appapi/getOperators',
    // The postpaid list is asked for without a token, the DTH list with one.
    fields: (received) =>
      received.get('operator_type') === 'dth'
        ? [fixed('operator_type', 'dth'), token('token')]
        : [fixed('operator_type', 'postpaid')],
    refuse: refuse.plain,
  },
  {
    name: 'dthInfo',
    base: 'info',
    path: '/appapi/dthinfo',
    fields: [any('mobile'), any('operator')],
    refuse: refuse.plain,
  },
  // LIC
  {
    name: 'fetchLicBill',
    base: 'api',
    path: '/lic/fetchlicbill',
    fields: [any('customer_no'), any('email'), token('token' + ZWSP)],
    refuse: refuse.lic,
  },
  {
    name: 'payLicBill',
    base: 'api',
    path: '/lic/paylicbill',
    fields: [
      any('duedate'),
      any('cname'),
      any('bnum'),
      any('refid'),
      any('canumber'),
      any('ad1'),
      any('amount'),
      any('latitude'),
      any('longitude'),
      token('token' + ZWSP),
      own('cusid', 'cus_id'),
    ],
    refuse: refuse.lic,
  },
  {
    name: 'licReport',
    base: 'api',
    path: '/lic/licreport',
    fields: [
      own('cus_id', 'cus_id'),
      format('from_dt', 'date'),
      format('to_dt', 'date'),
      own('cus_mobile', 'cus_mobile'),
      token('token'),
    ],
    refuse: refuse.licReport,
  },
  // wallet and earnings
  {
    name: 'getBankDetails',
    base: 'api',
    path: '/dmt/getBankDetails',
    fields: [token('token')],
    refuse: refuse.bankList,
  },
  {
    name: 'fundRequest',
    base: 'api',
    path: '/appapi/fundreq',
    fields: [
      own('cus_id', 'cus_id'),
      fixed('req_to', 'Admin'),
      any('amount'),
      any('bank'),
      format('cancellationCheckImages', 'image'),
      any('method'),
      any('ref'),
      any('remark'),
      format('date', 'date'),
      any('depositorbranch'),
      token('token' + ZWSP),
    ],
    refuse: refuse.plain,
  },
  { name: 'todayEarning', base: 'api', path: '/appapi/todayearning', fields: earningFields, refuse: refuse.earning },
  { name: 'monthEarning', base: 'api', path: '/appapi/monthearning', fields: earningFields, refuse: refuse.earning },
  {
    name: 'commissionSlab',
    base: 'api',
    path: '/appapi/getCommissionSlab',
    fields: [
      own('cus_id', 'cus_id'),
      fixed('deviceId', '1801'),
      fixed('deviceName', 'vivo'),
      own(ZWSP + 'pin', 'cus_pin'),
      own('pass' + ZWSP, 'cus_pass'),
      own('cus_mobile' + ZWSP, 'cus_mobile'),
      own('cus_type' + ZWSP, 'cus_type'),
      token('token'),
    ],
    refuse: refuse.slab,
  },
  // reports
  {
    name: 'rechargeHistory',
    base: 'api',
    path: '/appapi/rechargeHistoryFromTo',
    fields: [
      own('cus_id', 'cus_id'),
      format('fromDate', 'date'),
      format('toDate', 'date'),
      own('cus_mobile', 'cus_mobile'),
      token('token'),
    ],
    refuse: refuse.history,
  },
  {
    name: 'ledger',
    base: 'api',
    path: '/appapi/ledgerfromto',
    fields: [
      own('cus_id', 'cus_id'),
      format('fromdate', 'date'),
      format('todate', 'date'),
      own('cus_mobile', 'cus_mobile'),
      token('token'),
    ],
    refuse: refuse.ledger,
  },
  {
    name: 'distRechargeReport',
    base: 'api',
    path: '/appapi/distrechargereport',
    fields: reportFields,
    refuse: refuse.report,
  },
  { name: 'dCreditWallet', base: 'api', path: '/appapi/dcreditwallet', fields: reportFields, refuse: refuse.report },
  {
    name: 'dTransactionReport',
    base: 'api',
    path: '/appapi/dtransactionreport',
    fields: reportFields,
    refuse: refuse.report,
  },
  {
    name: 'distReedemTransactionReport',
    base: 'api',
    path: '/appapi/distreedemtransactionreport',
    fields: reportFields,
    refuse: refuse.report,
  },
  {
    name: 'distRedeemReport',
    base: 'api',
    path: '/appapi/distredeemreport',
    fields: reportFields,
    refuse: refuse.report,
  },
  { name: 'distPanReport', base: 'api', path: '/appapi/distpanreport', fields: reportFields, refuse: refuse.report },
  {
    name: 'distFundRequestAcceptReport',
    base: 'api',
    path: '/appapi/distfundrequestacceptreport',
    fields: reportFields,
    refuse: refuse.report,
  },
  {
    name: 'distAllFundReport',
    base: 'api',
    path: '/appapi/distallfundreport',
    fields: reportFields,
    refuse: refuse.report,
  },
  // distributor network
  {
    name: 'createRetailer',
    base: 'api',
    path: '/appapi/create_retailer_api',
    fields: [
      own('dis_cus_id', 'cus_id'),
      any('mobile'),
      any('fname'),
      any('lname'),
      any('email'),
      any('outlet'),
      any('address'),
      any('pannumber'),
      any('aadharnumber'),
      any('package'),
      any('accountname'),
      any('bankname'),
      any('ifsc'),
      any('accountnumber'),
      format('aafimg', 'image'),
      format('aabimg', 'image'),
      format('panfimg', 'image'),
      fixed('prfimg', ''),
      token('token' + ZWSP),
      any('city'),
      any('state'),
      any('pincode'),
    ],
    refuse: refuse.createMember,
  },
  {
    name: 'userList',
    base: 'api',
    path: '/appapi/user_list',
    fields: [
      own('dis_cus_id', 'cus_id'),
      fixed('deviceId', '1801'),
      fixed('deviceName', 'Vivo'),
      fixed('pin', ''),
      fixed('pass', ''),
      fixed('cus_mobile', ''),
      fixed('cus_type', ''),
      token('token' + ZWSP),
    ],
    refuse: refuse.members,
  },
  // support
  {
    name: 'showQuery',
    base: 'api',
    path: '/appapi/showquery',
    fields: [own('cus_id', 'cus_id'), token('token' + ZWSP)],
    refuse: refuse.queries,
  },
  {
    name: 'raiseQuery',
    base: 'api',
    path: '/Appapi/raisequery',
    fields: [
      own('cus_id', 'cus_id'),
      format('name', 'uuid'),
      any('subject'),
      any('description'),
      format('attachment', 'image'),
      token('token' + ZWSP),
    ],
    refuse: refuse.plain,
  },
];

/**
 * The values that base takes in the table above. An endpoint's address is the pair of base and
 * path, so the same path under another base does not match.
 */
export const BASES = ['api', 'simple', 'info'];

/**
 * Built once when the module loads. Two entries with equal base and path would leave only the
 * later one reachable, without an error.
 */
const byKey = new Map(ENDPOINTS.map((e) => [`${e.base} ${e.path}`, e]));

/** The endpoint at this base and path, spelled exactly. */
export function findEndpoint(base, path) {
  // A Map gives undefined for an absent key; callers get null instead.
  return byKey.get(`${base} ${path}`) ?? null;
}

/** Why a request to a path that is no endpoint went wrong: the near misses, for the violation text. */
export function explainUnknownPath(base, path) {
  // An exact path on another base is looked for first, as the more precise hint: /appapi/verifyPin
  // sent to api is reported as belonging to simple.
  const sameOtherBase = ENDPOINTS.filter((e) => e.path === path && e.base !== base);
  if (sameOtherBase.length) {
    return `no endpoint ${path} on the ${base} base; ${path} belongs to the ${sameOtherBase.map((e) => e.base).join('/')} base`;
  }
  // Searches every base, which is why the hint names the base of each match. /appapi/raisequery on
  // api leads to /Appapi/raisequery (api base).
  const caseless = ENDPOINTS.filter((e) => e.path.toLowerCase() === path.toLowerCase());
  if (caseless.length) {
    return `no endpoint ${path} on the ${base} base; paths are case-sensitive: did you mean ${caseless
      .map((e) => `${e.path} (${e.base} base)`)
      .join(', ')}?`;
  }
  return `no endpoint ${path} on the ${base} base`;
}

/** The field rules an endpoint expects for this request. */
export function expectedFields(endpoint, received) {
  // The function form reads values before any name has been checked, so it must cope with absent
  // fields: getOperators without an operator_type falls to the postpaid list.
  return typeof endpoint.fields === 'function' ? endpoint.fields(received) : endpoint.fields;
}

/** Compares the received field names with the expected ones; returns a problem text or null. */
export function compareNames(expected, got) {
  // Order counts as much as spelling; only the same names at the same positions give null.
  if (expected.length === got.length && expected.every((n, i) => n === got[i])) return null;
  // Works on a copy, since the splices below would otherwise empty the caller's list, which the
  // closing text still prints.
  const remaining = [...got];
  const missing = [];
  for (const n of expected) {
    const i = remaining.indexOf(n);
    // Takes out one occurrence per expected name, so repeats stay behind as extras: expected [a],
    // received [a, a] leaves one a.
    if (i >= 0) remaining.splice(i, 1);
    else missing.push(n);
  }
  const extra = remaining;
  const parts = [];
  const unmatchedExtra = [...extra];
  for (const m of missing) {
    // Pairs a missing name with the first extra that resembles it, to report one misspelling
    // instead of a missing and an unexpected field. The used extra is then removed so that it
    // cannot explain a second missing name.
    const near = unmatchedExtra.findIndex((x) => looksLike(x, m));
    if (near >= 0) {
      parts.push(`field "${visible(m)}" was sent as "${visible(unmatchedExtra[near])}"`);
      unmatchedExtra.splice(near, 1);
    } else {
      parts.push(`missing field "${visible(m)}"`);
    }
  }
  for (const x of unmatchedExtra) {
    // An extra that is also expected must be a repeat, because the loop over expected already took
    // its first occurrence.
    parts.push(expected.includes(x) ? `field "${visible(x)}" sent more than once` : `unexpected field "${visible(x)}"`);
  }
  // The lists differ, yet nothing is missing or left over, so only the order can be wrong.
  if (!parts.length) parts.push('fields out of order');
  return `${parts.join('; ')} (expected: ${expected.map(visible).join(', ') || 'no fields'}; received: ${
    got.map(visible).join(', ') || 'no fields'
  })`;
}

/** Two names that a careless spelling could turn into one another. */
function looksLike(a, b) {
  // ZWSP, case, underscores, hyphens and white space are ignored, so fromDate and fromdate become
  // equal.
  const plainA = a
    .split(ZWSP)
    .join('')
    .toLowerCase()
    .replace(/[_\s-]/g, '');
  const plainB = b
    .split(ZWSP)
    .join('')
    .toLowerCase()
    .replace(/[_\s-]/g, '');
  // With two edits allowed, short unrelated names can match as well: pin becomes id by dropping p
  // and changing n to d. This affects the wording of the problem only, as the request is refused
  // either way.
  return plainA === plainB || editDistance(plainA, plainB) <= 2;
}

/**
 * Levenshtein distance with a single row: after round i, row[j] is the number of edits that turn
 * the first i characters of a into the first j of b.
 */
function editDistance(a, b) {
  const row = Array.from({ length: b.length + 1 }, (_, i) => i);
  for (let i = 1; i <= a.length; i++) {
    // prev carries the value diagonally above the cell, from the previous round; row[0] must be
    // read before it is overwritten with i, the cost of deleting i characters.
    let prev = row[0];
    row[0] = i;
    for (let j = 1; j <= b.length; j++) {
      const cur = row[j];
      // At this point row[j] is still the previous round's value (delete) and row[j - 1] already
      // this round's (insert); prev is the replacement, free when the characters agree.
      row[j] = Math.min(row[j] + 1, row[j - 1] + 1, prev + (a[i - 1] === b[j - 1] ? 0 : 1));
      prev = cur;
    }
  }
  return row[b.length];
}

/**
 * Checks one request's fields against the endpoint. `session(token)` finds the signed-in customer of
 * a token (or null). Returns `{ problems: [...], session }`; `session` is the token's customer
 * session when the endpoint takes a token and it is valid.
 */
export function checkFields(endpoint, fields, findSession) {
  const received = new Map();
  // The first value of a repeated name wins. It can steer the choice of rules, but the name
  // comparison below then refuses the repeat.
  for (const [n, v] of fields) if (!received.has(n)) received.set(n, v);
  const rules = expectedFields(endpoint, received);
  const names = fields.map(([n]) => n);
  const nameProblem = compareNames(
    rules.map((r) => r.name),
    names,
  );
  // The value checks below rely on every expected name having arrived exactly once, so a wrong set
  // of names ends the check here, before any token is looked up.
  if (nameProblem) return { problems: [nameProblem], session: null, received };

  const problems = [];
  let session = null;
  // The token is resolved before the loop because own() rules need the session and may stand ahead
  // of the token, as cus_mobile does in walletBalance.
  const tokenRule = rules.find((r) => r.token);
  if (tokenRule) {
    session = findSession(received.get(tokenRule.name));
    if (!session) problems.push(`field "${visible(tokenRule.name)}" holds no token of a signed-in customer`);
  }
  for (const rule of rules) {
    const value = received.get(rule.name);
    const label = `field "${visible(rule.name)}"`;
    // Values that may be a PIN or a password are not repeated in problem texts.
    const shown = (v) => (SECRET_VALUES.includes(rule.own) ? '(hidden)' : JSON.stringify(short(v)));
    if (rule.fixed !== undefined && value !== rule.fixed) {
      problems.push(`${label} must be ${JSON.stringify(rule.fixed)}, got ${JSON.stringify(short(value))}`);
    }
    if (rule.format && !FORMATS[rule.format].test(value)) {
      problems.push(`${label} must be ${FORMATS[rule.format].text}, got ${JSON.stringify(short(value))}`);
    }
    // Compares two received values, not a value of the customer: in rOffer, cus_mobile has to
    // equal the mobile being asked about.
    if (rule.sameAs && value !== received.get(rule.sameAs)) {
      problems.push(
        `${label} must repeat "${rule.sameAs}" (${JSON.stringify(short(received.get(rule.sameAs)))}), got ${JSON.stringify(short(value))}`,
      );
    }
    // Skipped without a session, so a bad token gives one problem and not a further one for each
    // customer field.
    if (rule.own && session) {
      const expected = session.customerValue(rule.own);
      // The comparison is strict, so customerValue has to return the same type as the received
      // value: '2999' and 2999 would differ.
      if (value !== expected) {
        problems.push(`${label} must be the signed-in customer's ${rule.own}, got ${shown(value)}`);
      }
    }
  }
  // One problem is enough to withhold the session. Null alone does not mean refusal, since
  // endpoints without a token rule also give it; problems has to be looked at.
  return { problems, session: problems.length ? null : session, received };
}

/**
 * Lists properties of the customer, not field names, so a rule such as own('pass', 'cus_pass') is
 * covered whatever its field is called. A new own() property of this kind must be added here to
 * stay out of the texts.
 */
const SECRET_VALUES = ['cus_pin', 'cus_pass'];

/**
 * Keeps picture texts from flooding a problem text. Up to 60 characters stay whole; 61 or more
 * become 57 plus three dots, again 60. Other types, such as undefined, pass through unchanged.
 */
function short(v) {
  if (typeof v !== 'string') return v;
  return v.length > 60 ? `${v.slice(0, 57)}...` : v;
}
