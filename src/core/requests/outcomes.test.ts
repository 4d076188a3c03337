/*
 * Pins down which outcome each payment judge gives for a sent request, with hand-written and
 * generated replies. Most cases wrap a raw body as a parsed `Sent` and compare the verdict with a
 * fixed alert or receipt; the LIC bill fetch takes the raw body itself. Rules common to the five
 * payment judges come first, then each path's own, because the paths differ on what proves
 * success: a `result` object, an exact status, or a status that is merely present. Requests that
 * create something without paying close the suite, and there a missing reply gives null.
 */
import * as fc from 'fast-check';

import { jsonish } from '../../reliability/replies';
import { judgeNewMember } from './distributor';
import type { Sent } from './outcome';
import { judgeDth, judgeGooglePlay, judgeLicFetch, judgeLicPayment, judgePostpaid, judgePrepaid } from './payments';
import { judgeFundRequest } from './wallet';

const replied = (reply: unknown): Sent => ({ ok: true, reply });
/**
 * The empty string is left out on purpose: Google Play counts it as failed, while an LIC payment
 * with it is unknown, so it cannot stand in a rule shared by the paths.
 */
const FAILURE_STATUSES: unknown[] = [0, '0', false, 'false'];

/**
 * Satisfies the done rule of each judge at once: status 1, a `result` object and a `mess` that is
 * no refusal text. Tests spread it and replace one part, so a changed verdict can come only from
 * that part.
 */
const SUCCESS = {
  status: 1,
  message: 'Recharge Successful',
  result: {
    mess: 'Recharge Successful',
    txnid: 'TXN1',
    live_id: 'LIVE1',
    opt_id: 'OPT1',
    messg: { opname: 'Airtel Postpaid', mobile: '9822012345', amount: '349.00' },
  },
};

/**
 * The keys become the `%s` of the test titles. A judge belongs here only if it takes a `Sent` and
 * treats the failure statuses as failed, since the shared cases run on each entry.
 */
const judges = {
  prepaid: judgePrepaid,
  postpaid: judgePostpaid,
  dth: judgeDth,
  googleplay: judgeGooglePlay,
  lic: judgeLicPayment,
};

describe('every payment path', () => {
  it.each(Object.entries(judges))('%s: no reply, a time-out or a body that is not JSON is unknown', (_, judge) => {
    // `judgeSent` compares the failure only with 'signed-out'; these three fall through to unknown
    // before the path's own judge is called.
    for (const failure of ['no-connection', 'timeout', 'not-json']) {
      expect(judge({ ok: false, failure }).outcome).toBe('unknown');
    }
    // Kept apart from unknown because nothing was sent, so this payment cannot still go through.
    expect(judge({ ok: false, failure: 'signed-out' }).outcome).toBe('not-sent');
  });

  it.each(Object.entries(judges))('%s: a status that says failure is a failure, in each form', (_, judge) => {
    for (const status of FAILURE_STATUSES) {
      // The rest of the reply still reads as a success, which proves that the status outranks a
      // good `result`.
      expect(judge(replied({ ...SUCCESS, status })).outcome).toBe('failed');
      // With no `result`, the text must come from `message`. The title is not compared because it
      // differs by path: 'Recharge Failed' or 'Something Went Wrong'.
      expect(judge(replied({ status, message: 'Internal Server Error' }))).toMatchObject({
        outcome: 'failed',
        message: 'Internal Server Error',
      });
    }
  });

  it('whatever else a reply holds, a status that says failure is never done', () => {
    fc.assert(
      fc.property(
        fc.dictionary(fc.string({ maxLength: 6 }), jsonish, { maxKeys: 4 }),
        fc.constantFrom(...FAILURE_STATUSES),
        jsonish,
        (rest, status, result) => {
          // `rest` is spread first because its random keys have up to six characters and so may be
          // 'status' or 'result'; the chosen failure status must win over them.
          const reply = { ...rest, status, result };
          for (const judge of Object.values(judges)) expect(judge(replied(reply)).outcome).toBe('failed');
        },
      ),
    );
  });

  // LIC is not in the loop: its judge decides by `status` alone, so 'Low Balance.' in
  // `result.mess` beside status 1 would still be done there.
  it('a refusal text of the recharge service is never done, whatever the status', () => {
    // The values 1, '1' and true are mixed in because Google Play takes exactly these as done;
    // random JSON alone would seldom hit them beside a refusal text.
    fc.assert(
      fc.property(
        fc.constantFrom('Low Balance.', 'Your Recharge is Failed', 'Same Rehcarge'),
        fc.oneof(jsonish, fc.constantFrom(1, '1', true)),
        (mess, status) => {
          const reply = { ...SUCCESS, status, result: { ...SUCCESS.result, mess } };
          for (const judge of [judgePrepaid, judgePostpaid, judgeDth, judgeGooglePlay]) {
            expect(judge(replied(reply)).outcome).toBe('failed');
          }
        },
      ),
    );
  });
});

describe('prepaid and postpaid, by the outcome text', () => {
  // An undefined `mess` stays undefined, but an undefined `status` turns into the default 1. A
  // reply without a status therefore has to be built by hand.
  const withMess = (mess: unknown, status: unknown = 1) =>
    replied({ ...SUCCESS, status, result: { ...SUCCESS.result, mess } });
  // Also the fallback alert when a failure status comes with no text in either `result.mess` or
  // `message`.
  const recharged = { title: 'Recharge Failed', message: 'Your Recharge Is Failed.' };

  // The refusal table is consulted before the status, so 'Low Balance.' beside 0 keeps its own
  // alert. 'Recharge Failed' is not in the table: it fails only through status 0, and its text is
  // then shown as it came.
  it.each<[string, Sent, object]>([
    [
      '"Low Balance."',
      withMess('Low Balance.'),
      { title: 'Insufficient Balance', message: 'Please Top-Up Your Account And Try Again' },
    ],
    ['"Your Recharge is Failed"', withMess('Your Recharge is Failed'), recharged],
    [
      '"Same Rehcarge"',
      withMess('Same Rehcarge'),
      { title: 'Same Recharge', message: 'Same Recharge Your Are Trying Please Try With Diffrent Number' },
    ],
    [
      'a listed text beside a failure status keeps its alert',
      withMess('Low Balance.', 0),
      { title: 'Insufficient Balance', message: 'Please Top-Up Your Account And Try Again' },
    ],
    [
      'an explicit failure with its own text',
      withMess('Recharge Failed', 0),
      { title: 'Recharge Failed', message: 'Recharge Failed' },
    ],
    [
      'an explicit failure with the text in message',
      replied({ status: '0', message: 'Operator Down' }),
      { title: 'Recharge Failed', message: 'Operator Down' },
    ],
    ['an explicit failure with no text', replied({ status: false }), recharged],
  ])('%s is a failure', (_, sent, alert) => {
    // The row's alert is spread last, so its title and message are the ones compared.
    expect(judgePrepaid(sent)).toEqual({ outcome: 'failed', ...recharged, ...alert });
    expect(judgePostpaid(sent)).toEqual({ outcome: 'failed', ...recharged, ...alert });
  });

  // Status 1 alone does not prove a recharge: without a `result` object there is nothing to fill
  // the receipt from. A list does not count as such an object, even when it holds a complete
  // result.
  it.each<[string, unknown]>([
    ['status 1 and no result', { status: 1, message: 'Recharge Successful' }],
    ['an empty object', {}],
    ['a result that is text', { status: 1, result: 'Recharge Successful' }],
    ['a result that is a list', { result: [SUCCESS.result] }],
    ['null', null],
    ['a list', [SUCCESS]],
  ])('%s is unknown', (_, reply) => {
    expect(judgePrepaid(replied(reply)).outcome).toBe('unknown');
    expect(judgePostpaid(replied(reply)).outcome).toBe('unknown');
  });

  // Done is what remains once a refusal text, a failure status and a missing `result` are ruled
  // out. Matching is exact, so 'Low Balance' without its full stop is no refusal, and neither is
  // an empty text.
  it.each<[string, Sent]>([
    ["the service's success", replied(SUCCESS)],
    ['no status at all', replied({ result: SUCCESS.result })],
    ['a status that says nothing of failure', withMess('Recharge Successful', 'true')],
    ['"Low Balance" without the full stop', withMess('Low Balance')],
    ['an empty outcome text', withMess('')],
  ])('%s follows the table: done', (_, sent) => {
    expect(judgePrepaid(sent).outcome).toBe('done');
  });

  it('done carries what the receipt shows, from the reply', () => {
    expect(judgePrepaid(replied(SUCCESS))).toEqual({ outcome: 'done', txnid: 'TXN1', opt_id: 'OPT1' });
    // The receipt renames what it reads: `txnid` becomes `transactionId`, `live_id` becomes
    // `refId`, and operator, number and amount come from the nested `messg`. The amount stays the
    // text '349.00'.
    expect(judgePostpaid(replied(SUCCESS))).toEqual({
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
});

describe('DTH, on its red line', () => {
  // Leaves out `message`, so a text on the red line can come only from `result.mess` or from the
  // judge's own fallback.
  const withMess = (mess: unknown, status: unknown = 1) => replied({ status, result: { mess } });
  // Two refusal texts reach the form unchanged, while 'Same Rehcarge' is replaced by the longer
  // message of the refusal table. The title is the same in each row; only the line varies.
  it.each<[string, Sent, string]>([
    ['"Your Recharge is Failed"', withMess('Your Recharge is Failed'), 'Your Recharge is Failed'],
    ['"Low Balance."', withMess('Low Balance.'), 'Low Balance.'],
    ['"Same Rehcarge"', withMess('Same Rehcarge'), 'Same Recharge Your Are Trying Please Try With Diffrent Number'],
    ['an explicit failure with its own text', withMess('Operator Down', 'false'), 'Operator Down'],
    ['an explicit failure with no text', replied({ status: 0 }), 'Your Recharge is Failed'],
  ])('%s', (_, sent, line) => {
    expect(judgeDth(sent)).toEqual({ outcome: 'failed', title: 'Recharge Failed', message: line });
  });

  it('no result is unknown; any other outcome text is the success alert', () => {
    expect(judgeDth(replied({ status: 1 })).outcome).toBe('unknown');
    // The `result` object is there although its `mess` is undefined, and that is enough for done.
    expect(judgeDth(withMess(undefined))).toEqual({
      outcome: 'done',
      alert: { title: 'Recharge Successfull', message: 'Your Recharge Is Successfully Done.' },
    });
  });
});

describe('Google Play, by status', () => {
  const withStatus = (status: unknown, mess: unknown = 'Recharge Successful') => replied({ status, result: { mess } });
  // Strict comparison decides: '1' is done, but ' 1' and 'true' are unknown, since neither is a
  // listed success or a failure. An empty status is failed here, unlike on the LIC path.
  it.each<[unknown, string]>([
    [1, 'done'],
    ['1', 'done'],
    [true, 'done'],
    [0, 'failed'],
    ['0', 'failed'],
    [false, 'failed'],
    ['false', 'failed'],
    ['', 'failed'],
    [2, 'unknown'],
    ['true', 'unknown'],
    [' 1', 'unknown'],
    [null, 'unknown'],
    [undefined, 'unknown'],
  ])('status %p is %s', (status, outcome) => {
    // The default `mess` is no refusal text, so the status alone decides each row.
    expect(judgeGooglePlay(withStatus(status)).outcome).toBe(outcome);
  });

  it("shows the service's own text in both alerts", () => {
    // The done alert reads only `result.mess`; the failed one below falls back to `message` when
    // there is no `result`.
    expect(judgeGooglePlay(withStatus(1, 'Done: 7501-XYZ'))).toEqual({
      outcome: 'done',
      alert: { title: 'Recharge Successfull', message: 'Done: 7501-XYZ' },
    });
    expect(judgeGooglePlay(replied({ status: 0, message: 'Code Unavailable' }))).toEqual({
      outcome: 'failed',
      title: 'Something Went Wrong',
      message: 'Code Unavailable',
    });
  });
});

describe('LIC', () => {
  // Here a status that is present and no failure means paid, so 'true' is done, which Google Play
  // would call unknown. Failure is tested before absence, so 0 is failed while null and the empty
  // string are unknown.
  it.each<[string, unknown, string]>([
    ["the service's success", { status: 'true', message: 'Bill Paid Successfully' }, 'done'],
    ['status 1', { status: 1 }, 'done'],
    ['"false" with its reason', { status: 'false', message: 'Low Balance.' }, 'failed'],
    ['the number 0 (an HTTP 500 page)', { status: 0, message: 'Internal Server Error' }, 'failed'],
    ['false', { status: false }, 'failed'],
    ['no status', { message: 'Bill Paid Successfully' }, 'unknown'],
    ['an empty object', {}, 'unknown'],
    ['a null status', { status: null }, 'unknown'],
    ['an empty status', { status: '' }, 'unknown'],
  ])('a payment reply with %s', (_, reply, outcome) => {
    expect(judgeLicPayment(replied(reply)).outcome).toBe(outcome);
  });

  it("a refused payment shows the service's message; a paid one the paid alert", () => {
    expect(judgeLicPayment(replied({ status: 'false', message: 'Low Balance.' }))).toEqual({
      outcome: 'failed',
      title: 'Something Went Wrong',
      message: 'Low Balance.',
    });
    // The paid alert is fixed text and takes nothing from the reply.
    expect(judgeLicPayment(replied({ status: 'true' }))).toEqual({
      outcome: 'done',
      alert: { title: 'Amount Payed', message: 'Your Bill Is Paid.' },
    });
  });

  it.each([...FAILURE_STATUSES])('the bill fetch is refused by status %p', (status) => {
    // The service's message becomes the title here, not the message as in the payment alerts.
    expect(judgeLicFetch({ status, message: 'Invalid Customer Number' })).toEqual({
      kind: 'refused',
      alert: { title: 'Invalid Customer Number', message: 'Please Try Again Later.' },
    });
  });

  // A reply without a status is still a bill, whereas a payment reply without one is unknown. The
  // bill is the whole reply, its status included.
  it.each([[{ status: 'true', cname: 'Suresh' }], [{ cname: 'Suresh' }], [{ status: 1 }]])(
    'any other fetch reply is the bill: %p',
    (reply) => {
      expect(judgeLicFetch(reply)).toEqual({ kind: 'bill', bill: reply });
    },
  );
});

describe('requests that create without paying', () => {
  const created = { title: 'Fund Request Created', message: 'Your Fund Request Has Been Made Successfully.' };
  // An expected null means no alert, which is the case when no reply came. A body that is not JSON
  // still gives an alert, though with an empty message, and a JSON reply needs no status to count
  // as created.
  it.each<[string, Sent, object | null]>([
    ['a JSON reply', replied({ status: 1, message: 'Fund Request Sent' }), created],
    ['a JSON reply without status', replied({}), created],
    [
      'an explicit failure',
      replied({ status: 0, message: 'Invalid Bank' }),
      { title: 'Something Went Wrong', message: 'Invalid Bank' },
    ],
    ['"false" and no text', replied({ status: 'false' }), { title: 'Something Went Wrong', message: '' }],
    ['a body that is not JSON', { ok: false, failure: 'not-json' }, { title: 'Something Went Wrong', message: '' }],
    ['no reply', { ok: false, failure: 'timeout' }, null],
  ])('a fund request, %s', (_, sent, alert) => {
    expect(judgeFundRequest(sent)).toEqual(alert);
  });

  // The reason is expected from `result` or from `message`, with 'Something Went Wrong' when there
  // is no text. The text '0.0' has to count as a failure too.
  it.each<[string, Sent, string | null]>([
    ['a JSON reply', replied({ status: 1, result: 'Retailer Created' }), 'Account Created Successfully'],
    [
      'status 0 with the reason in result',
      replied({ status: 0, result: 'Mobile Already Registered' }),
      'Mobile Already Registered',
    ],
    [
      '"0" in another form',
      replied({ status: '0.0', result: 'Mobile Already Registered' }),
      'Mobile Already Registered',
    ],
    ['"false" with the reason in message', replied({ status: 'false', message: 'Invalid PAN' }), 'Invalid PAN'],
    ['false and no text', replied({ status: false }), 'Something Went Wrong'],
    ['an HTML error page', { ok: false, failure: 'not-json' }, 'Something Went Wrong'],
    ['no reply', { ok: false, failure: 'no-connection' }, null],
  ])('a new member, %s', (_, sent, title) => {
    // Compares only the title, and turns a missing alert into null so that it can be matched with
    // the row.
    expect(judgeNewMember(sent)?.title ?? null).toBe(title);
  });
});
