/*
 * Checks a receipt from its raw fields to its printed and reported forms. receiptValues reads a
 * source once, and its result feeds the text slip, the markup, the print page and the problem
 * report, so these must agree with each other. The words come in as a parameter, which lets the
 * cases swap languages without touching the values. The last groups cover the way in and the way
 * back: taking ids out of a payment's reply, and finding a recharge in the history from the
 * subject of a report.
 */
import {
  kindName,
  namedRecharge,
  paymentIds,
  problemDescription,
  problemSubject,
  receiptValues,
  withPaymentIds,
  type ReceiptSource,
  type ReceiptWords,
} from './receipt';
import { printableSlip, slipDocument, slipMarkup, slipText } from './receiptSlip';
import { judgeDth } from './requests/payments';

/** The words the receipt screen gives in English. */
const english: ReceiptWords = {
  outcomes: { done: 'Recharge Successfull', pending: 'Recharge Pending', failed: 'Recharge Failed' },
  kinds: { mobile: 'Mobile Recharge', dth: 'DTH Recharge', googleplay: 'Google Play Recharge', lic: 'LIC Premium' },
  customerNo: 'Customer No',
  number: 'Number',
  operator: 'Operator',
  amount: 'Amount',
  status: 'Status',
  transactionId: 'Transaction ID',
  operatorRef: 'Operator Ref',
  dateTime: 'Date and time',
  outcome: 'Outcome',
  problem: 'Problem',
  support: 'Contact Volteno Support: 9999999999',
};

/**
 * Carries neither a kind nor a failed or pending mark, so cases built on it start from the
 * defaults: the mobile heading and the done outcome. Each case spreads it and overrides just what
 * it is about.
 */
const done: ReceiptSource = {
  transactionId: 'RCH100022',
  Oprator: 'Airtel',
  number: '9876543210',
  amount: '199.00',
  operatorRef: 'OP432948432',
  dateTime: '2027-01-02 09:05:07',
};

describe('the printed slip, as text', () => {
  it('a done recharge: brand, kind, when, every value, the support line', () => {
    expect(slipText(receiptValues(done), english)).toBe(
      [
        'Volteno',
        'Mobile Recharge',
        '2027-01-02 09:05:07',
        '--------------------------------',
        'Operator: Airtel',
        'Number: 9876543210',
        'Amount: ₹199.00',
        'Status: Recharge Successfull',
        'Transaction ID: RCH100022',
        'Operator Ref: OP432948432',
        '--------------------------------',
        'Contact Volteno Support: 9999999999',
      ].join('\n'),
    );
  });

  it.each([
    ['a pending recharge', { rechPending: true }, 'Status: Recharge Pending'],
    ['a failed recharge', { rechSTATs: true }, 'Status: Recharge Failed'],
    // A failed mark wins over a pending one.
    ['a failed and pending mark', { rechSTATs: 1, rechPending: true }, 'Status: Recharge Failed'],
  ])('%s says so', (_, marks, status) => {
    const lines = slipText(receiptValues({ ...done, ...marks }), english).split('\n');
    // Comparing the whole filtered list also proves there is one status line, not a second one for
    // the other mark.
    expect(lines.filter((l) => l.startsWith('Status: '))).toEqual([status]);
  });

  it('missing values have no line: no operator reference, no id, no date', () => {
    // An id of blanks counts as missing, just like an empty or undefined value.
    const text = slipText(
      receiptValues({ ...done, operatorRef: '', transactionId: '  ', dateTime: undefined }),
      english,
    );
    expect(text).not.toMatch(/Operator Ref|Transaction ID/);
    // Without a date the rule follows the heading directly, with no blank line left in its place.
    expect(text.split('\n').slice(0, 3)).toEqual(['Volteno', 'Mobile Recharge', '--------------------------------']);
    expect(text).toContain('Status: Recharge Successfull');
  });

  it('an LIC premium names its customer number; other kinds keep their heading', () => {
    const lic = slipText(receiptValues({ ...done, kind: 'LIC Premium', Oprator: 'LIC', number: '500123456' }), english);
    // The heading is the second line, right after the brand.
    expect(lic.split('\n').slice(1, 2)).toEqual(['LIC Premium']);
    expect(lic).toContain('Customer No: 500123456');
    expect(slipText(receiptValues({ ...done, kind: 'DTH Recharge' }), english)).toContain('\nDTH Recharge\n');
  });

  it('prints the heading, labels and outcome in the words it is given; a kind it has no name for, as it is', () => {
    const other: ReceiptWords = {
      ...english,
      kinds: { ...english.kinds, dth: 'DTH रिचार्ज' },
      outcomes: { ...english.outcomes, pending: 'रिचार्ज पेंडिंग है' },
      operator: 'ऑपरेटर',
      status: 'स्थिति',
      support: 'सहायता: 9999999999',
    };
    const lines = slipText(receiptValues({ ...done, kind: 'DTH Recharge', rechPending: true }), other).split('\n');
    // arrayContaining ignores order and further lines, so this checks the wording alone; the order
    // is fixed by the first slip case.
    expect(lines).toEqual(expect.arrayContaining(['DTH रिचार्ज', 'ऑपरेटर: Airtel', 'स्थिति: रिचार्ज पेंडिंग है']));
    expect(lines.at(-1)).toBe('सहायता: 9999999999');
    // No entry in the words matches this kind, so its own text becomes the heading.
    expect(slipText(receiptValues({ ...done, kind: 'Electricity Bill' }), other)).toContain('\nElectricity Bill\n');
  });

  // Both the short kinds kept in the store and the full headings must lead to a heading, and an
  // empty kind falls back to the mobile one.
  it.each<[string, string, string]>([
    ['a prepaid recharge', 'prepaid', 'Mobile Recharge'],
    ['a postpaid bill', 'postpaid', 'Mobile Recharge'],
    ['a DTH recharge', 'dth', 'DTH Recharge'],
    ['a Google Play recharge', 'googleplay', 'Google Play Recharge'],
    ['an LIC premium', 'lic', 'LIC Premium'],
    ['a heading passed as it was before kinds', 'Google Play Recharge', 'Google Play Recharge'],
    ['no kind', '', 'Mobile Recharge'],
  ])('%s opens the receipt headed by its kind', (_case, kind, heading) => {
    expect(kindName(receiptValues({ ...done, kind }), english)).toBe(heading);
  });

  it("the page and the print view carry the same lines, with the service's texts escaped", () => {
    // Between them the two values hold all five characters that need escaping in HTML: <, >, &,
    // and both quotes.
    const hostile = receiptValues({ ...done, Oprator: '<img src=x onerror=alert(1)>', transactionId: 'A&B"\'' });
    const markup = slipMarkup(hostile, english);
    expect(markup).not.toContain('<img');
    expect(markup).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(markup).toContain('A&amp;B&quot;&#39;');
    const page = slipDocument(hostile, english, 'en');
    expect(page.startsWith('<!DOCTYPE html>')).toBe(true);
    // The page must embed the very same markup, so the comparison below holds for the print view
    // too.
    expect(page).toContain(markup);
    // Read as text, the markup says what the text slip says, line for line.
    const shown = markup
      .replace(/<hr>/g, '\n--------------------------------\n')
      .replace(/<\/span><span class="value">/g, ': ')
      .replace(/<\/(p|div)>/g, '\n')
      .replace(/<[^>]+>/g, '')
      .replace(/\n+/g, '\n')
      .trim()
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&quot;/g, '"')
      .replace(/&#39;/g, "'")
      .replace(/&amp;/g, '&');
    // The order of the replacements above matters. Tags are stripped before entities are decoded,
    // or the decoded <img ...> would be removed as a tag. &amp; is decoded last, or an escaped
    // "&amp;lt;" would turn into "<" instead of "&lt;".
    expect(shown).toBe(slipText(hostile, english));
  });

  it('prints black on white, 58 mm wide, 80 mm on wider rolls and a wider block on A4', () => {
    const { style } = printableSlip(receiptValues(done), english, 'en');
    // [^}]* cannot cross a closing brace, so width and colours must stand in the same .zx-slip
    // rule, in this order.
    expect(style).toMatch(/\.zx-slip \{[^}]*width: 58mm;[^}]*color: black; background: white;/);
    expect(style).toContain('@media print and (min-width: 80mm) { .zx-slip { width: 80mm;');
    expect(style).toContain('@media print and (min-width: 150mm) { .zx-slip { width: 100mm;');
    expect(style).toContain('box-shadow: none !important');
    expect(style).not.toMatch(/url\(|background-image/);
  });
});

describe('a problem reported from a receipt', () => {
  it('names the transaction and states the recharge, with room for the shop owner', () => {
    const v = receiptValues({ ...done, rechPending: true });
    expect(problemSubject(v)).toBe('Recharge RCH100022');
    // The text ends right after "Problem: ", so the shop owner can type on from there.
    expect(problemDescription(v, english)).toBe(
      'Number: 9876543210\nOperator: Airtel\nAmount: ₹199.00\nDate and time: 2027-01-02 09:05:07\n' +
        'Outcome: Recharge Pending\n\nProblem: ',
    );
  });

  it('a recharge without an id still fills the rest', () => {
    const v = receiptValues({ ...done, transactionId: undefined });
    expect(problemSubject(v)).toBe('Recharge');
    expect(problemDescription(v, english)).toContain('Number: 9876543210\nOperator: Airtel');
  });

  it.each([
    ['Recharge RCH100022', 'RCH100022'],
    ['recharge of 5 rupees: RCH100022 not done', 'RCH100022'],
    ['Recharge RCH1000', undefined],
    ['Recharge not credited to my customer', undefined],
    ['', undefined],
  ])('the subject %j finds the row %j of the history', (subject, found) => {
    // The row with an empty id is there on purpose: every string contains '', so a plain substring
    // test would match it for any subject.
    const rows = [{ txn_id: 'RCH100021' }, { txn_id: 'RCH100022' }, { txn_id: '' }];
    // The id must stand whole in the subject: RCH1000 is the start of two ids here and still finds
    // nothing. With no match, ?. gives undefined, while wrongly picking the last row would give
    // ''.
    expect(namedRecharge(rows, subject)?.txn_id).toBe(found);
  });
});

describe("a payment's ids for its receipt", () => {
  // Recharges carry their ids inside `result`, as txnid and opt_id, while an LIC payment has
  // lic_ids at the top level and no operator reference. Whatever is absent becomes '', never
  // undefined, even when the reply is a bare string or there is none.
  it.each([
    ['a recharge', { ok: true, reply: { result: { txnid: 'RCH7', opt_id: 'OP1' } } }, ['RCH7', 'OP1']],
    ['an LIC payment', { ok: true, reply: { status: 'true', lic_ids: 'LICP3' } }, ['LICP3', '']],
    ['a reply without ids', { ok: true, reply: { status: 1, result: { mess: 'ok' } } }, ['', '']],
    ['a reply that is not an object', { ok: true, reply: 'done' }, ['', '']],
    ['no reply', { ok: false, failure: 'timeout' }, ['', '']],
  ] as const)('%s', (_, sent, [transactionId, operatorRef]) => {
    expect(paymentIds(sent)).toEqual({ transactionId, operatorRef });
  });

  it('only a done outcome carries them; the judge decides as before', () => {
    const judge = withPaymentIds(judgeDth);
    // toMatchObject lets the judge's other fields through, so just the outcome and the ids are
    // fixed here.
    expect(judge({ ok: true, reply: { status: 1, result: { mess: 'ok', txnid: 'RCH9' } }, status: 200 })).toMatchObject(
      {
        outcome: 'done',
        ids: { transactionId: 'RCH9', operatorRef: '' },
      },
    );
    // This reply does hold a txnid, so the missing ids below come from the refusal and not from a
    // lack of data.
    const refused = judge({ ok: true, reply: { result: { mess: 'Low Balance.', txnid: 'RCH9' } } });
    expect(refused).toEqual(judgeDth({ ok: true, reply: { result: { mess: 'Low Balance.', txnid: 'RCH9' } } }));
    // toEqual treats a key set to undefined as absent, so this line is what proves the key is not
    // there at all.
    expect(refused).not.toHaveProperty('ids');
  });
});
