/*
 * Feeds parsed replies to the postpaid, DTH and Google Play judges and to the readers of operators
 * and DTH details, and compares the complete values they return. The judge cases work at the edges
 * of exact matching, where a full stop, a capital or a space changes the outcome. The reader cases
 * show that unusable input shortens a list or empties it and raises no error.
 */
import { addresses } from '../config';
import { dthDetailLines, judgeDth, judgeGooglePlay, judgePostpaid, operatorsOf } from './payments';

describe('postpaid outcome, by result.mess beside a status that says nothing of failure', () => {
  // The literal `true` keeps the object assignable to the successful arm of `Sent`; a plain
  // boolean would not select it.
  const reply = (mess: unknown) => ({
    ok: true as const,
    reply: {
      status: 1,
      result: {
        mess,
        txnid: 'T1',
        live_id: 'L1',
        opt_id: 'O1',
        messg: { opname: 'Airtel Postpaid', mobile: '9000000001', amount: '499' },
      },
    },
  });
  // Shared by each row whose text is not a refusal, since the receipt does not depend on `mess`.
  const receipt = {
    outcome: 'done',
    receipt: {
      transactionId: 'T1',
      refId: 'L1',
      Oprator: 'Airtel Postpaid',
      number: '9000000001',
      amount: '499',
      opt_id: 'O1',
    },
  };

  // Capitals matter as well as the full stop: 'your recharge is failed' is no key of the refusal
  // table and gives the receipt. An undefined `mess` fails the string check and is no refusal
  // either.
  it.each([
    [
      'Low Balance.',
      { outcome: 'failed', title: 'Insufficient Balance', message: 'Please Top-Up Your Account And Try Again' },
    ],
    ['Your Recharge is Failed', { outcome: 'failed', title: 'Recharge Failed', message: 'Your Recharge Is Failed.' }],
    [
      'Same Rehcarge',
      {
        outcome: 'failed',
        title: 'Same Recharge',
        message: 'Same Recharge Your Are Trying Please Try With Diffrent Number',
      },
    ],
    ['Low Balance', receipt],
    ['your recharge is failed', receipt],
    ['Recharge Successfull', receipt],
    ['', receipt],
    [undefined, receipt],
  ])('%p', (mess, expected) => {
    expect(judgePostpaid(reply(mess))).toEqual(expected);
  });

  it('fills the receipt from the reply, passing missing values as absent', () => {
    // The number 5 stays a number, because the receipt takes scalars and does not turn them into
    // text. `toEqual` treats an undefined property and a missing one alike, so either form of
    // absence passes.
    expect(judgePostpaid({ ok: true, reply: { result: { mess: 'ok', txnid: 5 } } })).toEqual({
      outcome: 'done',
      receipt: {
        transactionId: 5,
        refId: undefined,
        Oprator: undefined,
        number: undefined,
        amount: undefined,
        opt_id: undefined,
      },
    });
  });

  // Each reply sits in its own array so that null or a text arrives as the single argument.
  // 'Invalid token' beside status 1 is unknown, not failed: nothing in the status says failure.
  it.each([[{ status: 1, message: 'Invalid token' }], [null], ['text'], [{ result: 'x' }]])(
    'a reply without a result object is unknown: %p',
    (r) => {
      expect(judgePostpaid({ ok: true, reply: r })).toEqual({ outcome: 'unknown' });
    },
  );
});

describe('DTH outcome', () => {
  const success = {
    outcome: 'done',
    alert: { title: 'Recharge Successfull', message: 'Your Recharge Is Successfully Done.' },
  };
  // These replies have no status at all, so the refusal text alone makes the failures, and the
  // mere presence of a `result` object makes the rest done.
  it.each([
    ['Your Recharge is Failed', { outcome: 'failed', title: 'Recharge Failed', message: 'Your Recharge is Failed' }],
    ['Low Balance.', { outcome: 'failed', title: 'Recharge Failed', message: 'Low Balance.' }],
    ['Low Balance', success],
    [undefined, success],
  ])('%p', (mess, expected) => {
    expect(judgeDth({ ok: true, reply: { result: { mess } } })).toEqual(expected);
  });
  it('no result object and no failure status: unknown', () =>
    expect(judgeDth({ ok: true, reply: { status: 1 } })).toEqual({ outcome: 'unknown' }));
});

describe('Google Play outcome, by status', () => {
  // Failed and done show the same text, since both read `result.mess` first; only the title and
  // its place in the verdict differ.
  const failed = { outcome: 'failed', title: 'Something Went Wrong', message: 'Service says so' };
  const done = { outcome: 'done', alert: { title: 'Recharge Successfull', message: 'Service says so' } };
  const unknown = { outcome: 'unknown' };
  // Values that look numerically equal to 1 or 0 are not converted: '1.0', ' 1' and '00' stay
  // unknown.
  it.each([
    [0, failed],
    ['0', failed],
    [false, failed],
    ['false', failed],
    ['', failed],
    [1, done],
    ['1', done],
    [true, done],
    [2, unknown],
    ['success', unknown],
    ['1.0', unknown],
    [' 1', unknown],
    ['00', unknown],
    [undefined, unknown],
    [null, unknown],
  ])('status %p', (status, expected) => {
    expect(judgeGooglePlay({ ok: true, reply: { status, result: { mess: 'Service says so' } } })).toEqual(expected);
  });
  it('an absent message shows as empty text', () => {
    // Done needs no `result` here, in contrast to the DTH judge, which calls the same reply
    // unknown.
    expect(judgeGooglePlay({ ok: true, reply: { status: 1 } })).toEqual({
      outcome: 'done',
      alert: { title: 'Recharge Successfull', message: '' },
    });
  });
});

describe('operators and DTH details', () => {
  // 'junk' is dropped because it is not a record, and the others keep their order. The code 7
  // becomes the text '7', and a missing image path gives an empty text, not the bare address
  // followed by a slash.
  it('reads operators in order, the image under the SIMPLE address', () => {
    expect(
      operatorsOf({
        result: [
          { opcodenew: 'TS', operatorname: 'Tata Sky', operator_image: 'img/ts.png' },
          'junk',
          { opcodenew: 7, operatorname: 'Dish TV' },
        ],
      }),
    ).toEqual([
      { code: 'TS', name: 'Tata Sky', image: `${addresses.SIMPLE}/img/ts.png` },
      { code: '7', name: 'Dish TV', image: '' },
    ]);
    expect(operatorsOf({ status: 0 })).toEqual([]);
  });

  // The list of known fields drives the result: Name comes before VC although the reply has them
  // the other way round, `Foo` is unknown and left out, and the empty City is filtered away.
  it('lists only present, non-empty fields, in the fixed order', () => {
    expect(dthDetailLines({ result: { DATA: { VC: '123', Name: 'Asha', City: '', Foo: 'x' } } })).toEqual([
      { label: 'Name : ', value: 'Asha' },
      { label: 'VC : ', value: '123' },
    ]);
    // The reply holds the nine fields in reverse, so the expected order can come only from the
    // fixed list. Monthly is a number and is kept because it is turned into text before the empty
    // check.
    expect(
      dthDetailLines({
        result: {
          DATA: {
            VC: 'v',
            State: 's',
            Rmn: 'r',
            Name: 'n',
            Monthly: 250,
            District: 'd',
            City: 'c',
            Balance: 'b',
            Address: 'a',
          },
        },
      }).map((l) => l.label),
    ).toEqual([
      'Address : ',
      'Balance : ',
      'City : ',
      'District : ',
      'Monthly : ',
      'Name : ',
      'Rmn : ',
      'State : ',
      'VC : ',
    ]);
    // Without `result.DATA` each field reads as empty text, so the filter leaves nothing.
    expect(dthDetailLines({ status: 1 })).toEqual([]);
  });
});
