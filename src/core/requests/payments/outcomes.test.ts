/*
 * Checks the verdicts of the payment judges, and of two judges for requests that create something
 * without paying. Tables of raw status values, grouped by meaning, feed both the worked examples
 * and a property test, so a value placed in the wrong table breaks both. The examples run the
 * tables through the four recharge judges and the LIC judge, then cover what the recharges and LIC
 * each do differently. The property test builds random replies and compares each verdict with
 * predicates drawn from the same tables, not with the judging code itself. The fixtures are
 * shared, so the tests spread them into new objects and leave them unchanged.
 */
import * as fc from 'fast-check';

import { jsonish } from '../../../reliability/replies';
import { judgeNewMember, type NewMember } from '../distributor';
import type { Sent } from './outcome';
import { judgeDth, judgeGooglePlay, judgeLicFetch, judgeLicPayment, judgePostpaid, judgePrepaid } from '.';
import { judgeFundRequest } from '../wallet';

// What the service may write for each meaning, in the forms it has been seen to use.
const FAILURE_VALUES: unknown[] = [
  0,
  '0',
  ' 0',
  false,
  'false',
  'False',
  'FAILED',
  'failure',
  'Fail',
  ' error ',
  'REJECTED',
  'Refunded',
  -1,
  '-1',
  -0.5,
];
/**
 * `statusSays` trims, lower-cases and joins inner white space before comparing, so ' Processing'
 * is read as 'processing' and 'In Process' as 'in process'.
 */
const PENDING_VALUES: unknown[] = [
  'PENDING',
  'pending',
  ' Processing',
  'In Process',
  'INITIATED',
  'Accepted',
  'submitted',
];
/**
 * The number 1 and the boolean true are recognised by type, the rest as words. The text '1.0' is
 * not among them: it is compared as a word, not as a number, and belongs to the silent values
 * below.
 */
const SUCCESS_VALUES: unknown[] = [1, '1', true, 'true', 'SUCCESS', 'Success', 'successful', ' SUCCESSFUL '];
// Values that say none of these.
const SILENT_VALUES: unknown[] = [2, '2', '', null, 'done', 'ok', '1.0', 'yes', {}, [], 'NaN'];
/**
 * Membership is by raw value, with no trimming or case folding: ' 0' and '0' are two members, and
 * '0.0' is none. The property test asks these sets rather than `statusSays`, so its expectation
 * stays independent of the code it checks.
 */
const FAILURE_FORMS = new Set(FAILURE_VALUES);
const PENDING_FORMS = new Set(PENDING_VALUES);
const SUCCESS_FORMS = new Set(SUCCESS_VALUES);
/**
 * Lets the property test tell a value whose meaning is settled by the tables from a random one
 * whose meaning it can't state.
 */
const KNOWN_FORMS = new Set([...FAILURE_VALUES, ...PENDING_VALUES, ...SUCCESS_VALUES, ...SILENT_VALUES]);

/** The recharge service's listed texts, each in the variants a hurried service writes. */
const LISTED: [string, string, string[]][] = [
  ['low-balance', 'Low Balance.', ['Low Balance', 'low balance.', 'LOW BALANCE', ' Low Balance. ', 'Low  Balance..']],
  [
    'recharge-failed',
    'Your Recharge is Failed',
    ['Your Recharge is Failed ', 'your recharge is failed.', 'YOUR RECHARGE IS FAILED'],
  ],
  ['same-recharge', 'Same Rehcarge', ['same rehcarge', 'Same Rehcarge.', ' SAME REHCARGE']],
];
/**
 * Exact spellings are enough for the property test: its random `mess` has at most 8 characters,
 * while the shortest listed text, 'Low Balance', has 11, so chance can't produce an unlisted
 * variant.
 */
const LISTED_FORMS = new Set(LISTED.flatMap(([, text, variants]) => [text, ...variants]));

/**
 * Every field is optional and unknown because the tests need replies with missing fields and
 * values of the wrong type.
 */
type Reply = { status?: unknown; message?: unknown; result?: unknown };
/**
 * An undefined `http` stands for a reply whose HTTP status is not known, which `readReply` counts
 * as not 2xx.
 */
const at = (http: number | undefined, reply: unknown): Sent => ({ ok: true, reply, status: http });
const ok = (reply: unknown) => at(200, reply);
/**
 * Leaves the HTTP status out altogether. A payment judge could not answer done to such a reply, so
 * this serves the requests that create without paying.
 */
const replied = (reply: unknown): Sent => ({ ok: true, reply });

/**
 * Has no `status` on purpose: a test that spreads it decides whether the nested status exists and
 * what it says.
 */
const RESULT = {
  mess: 'Recharge Successful',
  txnid: 'TXN1',
  live_id: 'LIVE1',
  opt_id: 'OPT1',
  messg: { opname: 'Airtel Postpaid', mobile: '9822012345', amount: '349.00' },
};
/**
 * Both statuses say success. A test that replaces the outer `status` therefore still has 'SUCCESS'
 * in `result.status`, and shows which of the two wins.
 */
const SUCCESS: Reply = { status: 1, message: 'Recharge Successful', result: { ...RESULT, status: 'SUCCESS' } };

/**
 * These four share one set of rules: listed refusal texts, a required `result` object, and a
 * transaction id as evidence when no status is given.
 */
const recharges = { prepaid: judgePrepaid, postpaid: judgePostpaid, dth: judgeDth, googleplay: judgeGooglePlay };
const judges = { ...recharges, lic: judgeLicPayment };
const outcomeOf = (judge: (s: Sent) => { outcome: string }, sent: Sent) => judge(sent).outcome;

describe('every payment path', () => {
  it.each(Object.entries(judges))('%s: no reply, a time-out, not JSON, an ended sign-in are unknown', (_, judge) => {
    for (const failure of ['no-connection', 'timeout', 'not-json', 'sign-in-ended']) {
      // The 403 changes nothing: without a reply, `judgeSent` decides from `failure` alone and
      // does not read the status.
      expect(judge({ ok: false, failure, status: 403 }).outcome).toBe('unknown');
    }
    // 'signed-out' means the request could not be signed and did not leave, unlike 'sign-in-ended'
    // above, where it was sent and may have been carried out.
    expect(judge({ ok: false, failure: 'signed-out' }).outcome).toBe('not-sent');
  });

  it.each(Object.entries(judges))('%s: a failure value in status or result.status fails, in each form', (_, judge) => {
    for (const value of FAILURE_VALUES) {
      // The error codes matter because a failure value is judged before the 2xx check. With the
      // order swapped, a 500 carrying status 0 would become unknown.
      for (const http of [200, 403, 500, 502]) {
        // Outer failure beside a nested success; the next line turns the two round. One failure
        // value is enough in either place.
        expect(outcomeOf(judge, at(http, { ...SUCCESS, status: value }))).toBe('failed');
        expect(outcomeOf(judge, at(http, { status: 1, result: { ...RESULT, status: value } }))).toBe('failed');
        // No `result` here, yet the recharges still answer failed, since the failure check also
        // comes before the need for a `result`.
        expect(outcomeOf(judge, at(http, { status: value, message: 'Internal Server Error' }))).toBe('failed');
      }
    }
  });

  it.each(Object.entries(judges))('%s: a pending value in status or result.status is pending', (_, judge) => {
    for (const value of PENDING_VALUES) {
      // The pending verdict carries the transaction id as text, taken from `result`. The exact
      // match also shows that nothing else is added, for LIC as well.
      expect(judge(ok({ status: value, result: { ...RESULT, status: value } }))).toEqual({
        outcome: 'pending',
        txnid: 'TXN1',
      });
      // One pending value outweighs a success beside it.
      expect(outcomeOf(judge, ok({ status: 1, result: { ...RESULT, status: value } }))).toBe('pending');
      // Pending is also judged before the HTTP status, so a 500 does not turn it into unknown.
      expect(outcomeOf(judge, at(500, { status: value }))).toBe('pending');
    }
  });

  it.each(Object.entries(judges))('%s: a success value on HTTP 2xx is done, in each form', (_, judge) => {
    for (const value of SUCCESS_VALUES) {
      expect(outcomeOf(judge, ok({ ...SUCCESS, status: value }))).toBe('done');
      // A single status is enough when the other is absent: `RESULT` brings none, so `value`
      // stands alone. The 201 shows that the whole 2xx range counts, not just 200.
      expect(outcomeOf(judge, at(201, { status: value, result: { ...RESULT } }))).toBe('done');
    }
  });

  it.each(Object.entries(judges))('%s: without a success value, or on an HTTP error, unknown', (_, judge) => {
    // None of these may count as success. '1.0' matches no word and is not below zero, so it reads
    // as 'other', and null counts as a status that is there but says nothing.
    for (const value of SILENT_VALUES) {
      expect(outcomeOf(judge, ok({ ...SUCCESS, status: value }))).toBe('unknown');
      // status and result.status disagree: one success beside a value that says nothing is no evidence
      expect(outcomeOf(judge, ok({ status: 1, result: { ...RESULT, status: value } }))).toBe('unknown');
    }
    // Two success statuses do not make up for an answer outside 200 to 299 or for an unknown HTTP
    // status.
    for (const http of [403, 500, 502, 302, undefined]) expect(outcomeOf(judge, at(http, SUCCESS))).toBe('unknown');
    // No status and no `result` object, so neither kind of evidence exists. Success wording in the
    // text is not read as evidence.
    for (const reply of [{}, null, [], 'Recharge Successful', { message: 'Bill Paid Successfully' }]) {
      expect(outcomeOf(judge, ok(reply))).toBe('unknown');
    }
  });

  it('the replies seen in the shops: each shows what it says', () => {
    // 'Recharge Failed' is not a listed text ('Your Recharge is Failed' is), so the reason is the
    // general 'refused', which comes from the status.
    expect(judgePrepaid(at(500, { status: 'FAILED', result: { mess: 'Recharge Failed', status: 'FAILED' } }))).toEqual({
      outcome: 'failed',
      reason: 'refused',
      serviceText: 'Recharge Failed',
    });
    // The number 2 says nothing by itself, so the nested 'PENDING' decides.
    expect(judgePostpaid(ok({ status: 2, result: { status: 'PENDING' } })).outcome).toBe('pending');
    expect(judgeLicPayment(at(502, { status: 'error', message: 'Bad Gateway: payment not processed' }))).toEqual({
      outcome: 'failed',
      reason: 'refused',
      serviceText: 'Bad Gateway: payment not processed',
    });
    expect(judgeGooglePlay(ok({ status: 1, result: { mess: 'Done', status: 'FAILED' } })).outcome).toBe('failed');
    for (const status of ['False', ' 0', -1]) {
      for (const judge of Object.values(judges)) expect(outcomeOf(judge, ok({ ...SUCCESS, status }))).toBe('failed');
    }
  });
});

describe('the four recharges', () => {
  // The spread result has no status of its own, so the outer one is the only status the judge
  // reads.
  const withMess = (mess: unknown, status: unknown = 1, http = 200) =>
    at(http, { status, result: { ...RESULT, mess } });

  it.each(LISTED)('the listed text %s fails in every variant, whatever the status', (reason, text, variants) => {
    // Each variant must reduce to the key of its listed text: 'Low  Balance..' is lower-cased, its
    // double space joined and its stops dropped, giving 'low balance', the same as 'Low Balance.'.
    for (const mess of [text, ...variants]) {
      for (const [name, judge] of Object.entries(recharges)) {
        for (const status of [1, 'SUCCESS', undefined, 0]) {
          // The listed text is looked up before the statuses, so even status 0 gives the text's
          // own reason rather than 'refused'. The name is paired with the verdict so that a
          // mismatch shows which judge gave it.
          expect([name, judge(withMess(mess, status))]).toEqual([
            name,
            expect.objectContaining({ outcome: 'failed', reason }),
          ]);
        }
        expect(outcomeOf(judge, withMess(mess, 1, 500))).toBe('failed');
      }
    }
  });

  it.each(Object.entries(recharges))('%s: a reply without its result object is unknown', (_, judge) => {
    // Text or an array in `result` counts the same as no `result`: a recharge needs an object
    // there, even when the status says success.
    for (const reply of [
      { status: 1 },
      { status: 1, result: 'Recharge Successful' },
      { status: 'SUCCESS', result: [RESULT] },
    ]) {
      expect(outcomeOf(judge, ok(reply))).toBe('unknown');
    }
  });

  it.each(Object.entries(recharges))('%s: with no status at all, the transaction id is the evidence', (_, judge) => {
    expect(outcomeOf(judge, ok({ result: { ...RESULT } }))).toBe('done');
    expect(outcomeOf(judge, ok({ result: { ...RESULT, txnid: '' } }))).toBe('unknown');
    expect(outcomeOf(judge, ok({ result: { ...RESULT, txnid: undefined } }))).toBe('unknown');
    // '0' would mean failure as a status, but as a transaction id it is ordinary text that is not
    // blank.
    for (const txnid of ['0', 42]) expect(outcomeOf(judge, ok({ result: { ...RESULT, txnid } }))).toBe('done');
    // Blank text, booleans and objects are not ids, so they can't stand in for a missing status.
    for (const txnid of ['  ', true, false, {}]) {
      expect(outcomeOf(judge, ok({ result: { ...RESULT, txnid } }))).toBe('unknown');
    }
    expect(outcomeOf(judge, at(500, { result: { ...RESULT } }))).toBe('unknown');
    // a status that is there and says nothing is no evidence, transaction id or not
    expect(outcomeOf(judge, ok({ status: null, result: { ...RESULT } }))).toBe('unknown');
  });

  it('done carries what the receipt shows, from the reply', () => {
    expect(judgePrepaid(ok(SUCCESS))).toEqual({ outcome: 'done', txnid: 'TXN1', opt_id: 'OPT1' });
    expect(judgeDth(ok(SUCCESS))).toEqual({ outcome: 'done', txnid: 'TXN1', opt_id: 'OPT1' });
    // A partial match, because this reply gives no `txnid` or `opt_id` to check.
    expect(judgeGooglePlay(ok({ status: 1, result: { mess: 'Done: 7501-XYZ' } }))).toMatchObject({
      outcome: 'done',
      serviceText: 'Done: 7501-XYZ',
    });
    // Operator, number and amount come from the nested `messg` object, while the ids come from
    // `result` itself.
    expect(judgePostpaid(ok(SUCCESS))).toEqual({
      outcome: 'done',
      receipt: {
        transactionId: 'TXN1',
        refId: 'LIVE1',
        Oprator: 'Airtel Postpaid',
        number: '9822012345',
        amount: '349.00',
        opt_id: 'OPT1',
      },
    });
  });

  it("a failure carries the service's own text: result.mess, else message", () => {
    // The empty `result` has no `mess`, so the text falls back to the outer `message`.
    expect(judgeDth(ok({ status: 0, message: 'Operator Down', result: {} }))).toEqual({
      outcome: 'failed',
      reason: 'refused',
      serviceText: 'Operator Down',
    });
    expect(judgeGooglePlay(ok({ status: 'failed', message: 'x', result: { mess: 'Code Unavailable' } }))).toMatchObject(
      {
        serviceText: 'Code Unavailable',
      },
    );
  });
});

describe('LIC', () => {
  // LIC lists no refusal texts, so 'Low Balance.' below fails through its 'false' status and not
  // through its wording. It needs no `result` either: status 1 alone is done.
  it.each<[string, Sent, string]>([
    ["the service's success", ok({ status: 'true', message: 'Bill Paid Successfully' }), 'done'],
    ['status 1', ok({ status: 1 }), 'done'],
    ['"false" with its reason', ok({ status: 'false', message: 'Low Balance.' }), 'failed'],
    ['HTTP 500 with status 0', at(500, { status: 0, message: 'Internal Server Error' }), 'failed'],
    ['HTTP 500 with no status', at(500, { message: 'Internal Server Error' }), 'unknown'],
    ['"true" on HTTP 502', at(502, { status: 'true' }), 'unknown'],
    ['"pending"', ok({ status: 'pending', message: 'Bill Payment Is Pending' }), 'pending'],
    ['no status', ok({ message: 'Bill Paid Successfully' }), 'unknown'],
    ['a null status', ok({ status: null }), 'unknown'],
    ['an empty status', ok({ status: '' }), 'unknown'],
    ['a status the service never writes', ok({ status: 'paid' }), 'unknown'],
  ])('a payment reply with %s', (_, sent, outcome) => {
    expect(judgeLicPayment(sent).outcome).toBe(outcome);
  });

  // A refusal takes its text from the outer `message`; the fetch judge does not look at
  // `result.mess`.
  it.each([0, '0', false, 'false'])('the bill fetch is refused by status %p', (status) => {
    expect(judgeLicFetch({ status, message: 'Invalid Customer Number' })).toEqual({
      kind: 'refused',
      reason: 'refused',
      serviceText: 'Invalid Customer Number',
    });
  });

  // `it.each` spreads each inner array into arguments, hence the double brackets. A fetch reply
  // without a status is still a bill, whereas a payment reply without one is unknown.
  it.each([[{ status: 'true', cname: 'Suresh' }], [{ cname: 'Suresh' }], [{ status: 1 }]])(
    'any other fetch reply is the bill: %p',
    (reply) => {
      expect(judgeLicFetch(reply)).toEqual({ kind: 'bill', bill: reply });
    },
  );
});

describe('whatever the reply', () => {
  // A reply built from pieces: each status field from every meaning, listed texts in their variants,
  // any HTTP status, the result and its transaction id there or not, anything else beside them.
  const statusValue = fc.oneof(
    fc.constantFrom(...FAILURE_VALUES, ...PENDING_VALUES, ...SUCCESS_VALUES, ...SILENT_VALUES),
    jsonish,
  );
  // An absent field is generated as undefined, which `build` turns into a missing key.
  const field = <T>(value: fc.Arbitrary<T>) => fc.option(value, { nil: undefined });
  // The parts vary independently, so contradictory replies come up too, such as a success status
  // with a refusal text on a 503.
  const reply = fc.record({
    http: fc.constantFrom(200, 201, 204, 302, 401, 403, 404, 500, 502, 503, undefined),
    status: field(statusValue),
    resultStatus: field(statusValue),
    mess: field(fc.oneof(fc.constantFrom(...LISTED_FORMS, 'Recharge Successful', ''), fc.string({ maxLength: 8 }))),
    txnid: field(fc.oneof(fc.constant('TXN9'), fc.constant(''), jsonish)),
    hasResult: fc.boolean(),
    rest: fc.dictionary(fc.constantFrom('message', 'messg', 'token', 'data'), jsonish, { maxKeys: 2 }),
  });
  type Parts = typeof reply extends fc.Arbitrary<infer T> ? T : never;
  const build = (r: Parts) => {
    // `rest` can't overwrite a judged field, as its keys do not include `status` or `result`.
    const body: Record<string, unknown> = { ...r.rest };
    if (r.status !== undefined) body.status = r.status;
    // Without a result, the generated nested status, `mess` and id are dropped. The predicates
    // below must check `hasResult` before they use any of these.
    if (r.hasResult) {
      const result: Record<string, unknown> = {};
      if (r.resultStatus !== undefined) result.status = r.resultStatus;
      if (r.mess !== undefined) result.mess = r.mess;
      if (r.txnid !== undefined) result.txnid = r.txnid;
      body.result = result;
    }
    return body;
  };
  // Any id the service may write: 'TXN9', '0', 42; not blank text, true or false.
  const writtenId = (v: unknown) => (typeof v === 'string' && v.trim() !== '') || typeof v === 'number';
  // True when at least one status that reached the body belongs to `forms`; a nested one counts
  // only if the result was built.
  const says = (r: Parts, forms: Set<unknown>) =>
    [r.status, r.hasResult ? r.resultStatus : undefined].some((v) => v !== undefined && forms.has(v));

  it('done has a success value, no failure or pending value, and HTTP 2xx; failed has a failure value or a listed text', () => {
    fc.assert(
      fc.property(reply, (r) => {
        const sent = at(r.http, build(r));
        for (const [name, judge] of Object.entries(judges)) {
          const outcome = outcomeOf(judge, sent);
          // LIC is left out because it has no listed texts: the same `mess` that fails a recharge
          // means nothing to it.
          const listed = name !== 'lic' && r.hasResult && r.mess !== undefined && LISTED_FORMS.has(r.mess);
          // Mirrors `readReply`: only undefined is absent. A null status counts as given and rules
          // out the transaction id as evidence.
          const noStatus = r.status === undefined && (!r.hasResult || r.resultStatus === undefined);
          if (outcome === 'done') {
            expect(r.http !== undefined && r.http >= 200 && r.http < 300).toBe(true);
            expect(says(r, FAILURE_FORMS) || says(r, PENDING_FORMS) || listed).toBe(false);
            const txnidEvidence = name !== 'lic' && noStatus && r.hasResult && writtenId(r.txnid);
            // Asks for one known success value at least, or the id in its place. That is weaker
            // than the judge's rule that every given status must say success, which the
            // silent-value examples cover.
            expect(says(r, SUCCESS_FORMS) || txnidEvidence).toBe(true);
            if (name !== 'lic') expect(r.hasResult).toBe(true);
          }
          // a generated status outside the known forms may itself be one (a negative number, say)
          const generated = [r.status, r.hasResult ? r.resultStatus : undefined].some(
            (v) => v !== undefined && !KNOWN_FORMS.has(v),
          );
          if (outcome === 'failed') expect(says(r, FAILURE_FORMS) || listed || generated).toBe(true);
          // The reverse direction: a known failure value or a listed text must end in failed,
          // whatever the HTTP status and whatever stands beside it.
          if (says(r, FAILURE_FORMS) || listed) expect([name, outcome]).toEqual([name, 'failed']);
        }
      }),
      { numRuns: 400 },
    );
  });
});

describe('requests that create without paying', () => {
  const created = { outcome: 'created' };
  // null is expected when no reply came, so the caller can tell that apart from a refusal. A body
  // that is not JSON counts as a refusal with empty text.
  it.each<[string, Sent, object | null]>([
    ['a JSON reply', replied({ status: 1, message: 'Fund Request Sent' }), created],
    ['a JSON reply without status', replied({}), created],
    [
      'an explicit failure',
      replied({ status: 0, message: 'Invalid Bank' }),
      { outcome: 'refused', serviceText: 'Invalid Bank' },
    ],
    [
      'the reason in result.mess',
      replied({ status: '0', result: { mess: 'Duplicate UTR' } }),
      { outcome: 'refused', serviceText: 'Duplicate UTR' },
    ],
    ['"false" and no text', replied({ status: 'false' }), { outcome: 'refused', serviceText: '' }],
    ['a body that is not JSON', { ok: false, failure: 'not-json' }, { outcome: 'refused', serviceText: '' }],
    ['no reply', { ok: false, failure: 'timeout' }, null],
    ['no connection', { ok: false, failure: 'no-connection' }, null],
  ])('a fund request, %s', (_, sent, alert) => {
    expect(judgeFundRequest(sent)).toEqual(alert);
  });

  // Here `result` may itself be the text of the reason, with `message` as the other source. '0.0'
  // must be refused, although `statusSays` reads it as 'other', so the two readings are not
  // interchangeable. A body that is not JSON is 'unclear', not refused as for a fund request.
  it.each<[string, Sent, NewMember | null]>([
    ['a JSON reply', replied({ status: 1, result: 'Retailer Created' }), { kind: 'created' }],
    [
      'status 0 with the reason in result',
      replied({ status: 0, result: 'Mobile Already Registered' }),
      { kind: 'refused', serviceText: 'Mobile Already Registered' },
    ],
    [
      '"0" in another form',
      replied({ status: '0.0', result: 'Mobile Already Registered' }),
      { kind: 'refused', serviceText: 'Mobile Already Registered' },
    ],
    [
      '"false" with the reason in message',
      replied({ status: 'false', message: 'Invalid PAN' }),
      { kind: 'refused', serviceText: 'Invalid PAN' },
    ],
    ['false and no text', replied({ status: false }), { kind: 'refused', serviceText: '' }],
    ['an HTML error page', { ok: false, failure: 'not-json' }, { kind: 'unclear' }],
    ['no reply', { ok: false, failure: 'no-connection' }, null],
  ])('a new member, %s', (_, sent, outcome) => {
    expect(judgeNewMember(sent)).toEqual(outcome);
  });
});
