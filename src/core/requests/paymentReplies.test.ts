import { addresses } from '../config';
import { dthDetailLines, dthOutcome, googlePlayOutcome, operatorsOf, postpaidOutcome } from './payments';

describe('postpaid outcome, by result.mess alone', () => {
  const reply = (mess: unknown) => ({
    status: 1,
    result: {
      mess,
      txnid: 'T1',
      live_id: 'L1',
      opt_id: 'O1',
      messg: { opname: 'Airtel Postpaid', mobile: '9000000001', amount: '499' },
    },
  });
  const receipt = {
    kind: 'receipt',
    params: {
      transactionId: 'T1',
      refId: 'L1',
      Oprator: 'Airtel Postpaid',
      number: '9000000001',
      amount: '499',
      opt_id: 'O1',
    },
  };

  it.each([
    [
      'Low Balance.',
      { kind: 'alert', alert: { title: 'Insufficient Balance', message: 'Please Top-Up Your Account And Try Again' } },
    ],
    [
      'Your Recharge is Failed',
      { kind: 'alert', alert: { title: 'Recharge Failed', message: 'Your Recharge Is Failed.' } },
    ],
    ['Same Rehcarge', receipt],
    ['Low Balance', receipt],
    ['your recharge is failed', receipt],
    ['Recharge Successfull', receipt],
    ['', receipt],
    [undefined, receipt],
  ])('%p', (mess, expected) => {
    expect(postpaidOutcome(reply(mess))).toEqual(expected);
  });

  it('fills the receipt from the reply, passing missing values as absent', () => {
    expect(postpaidOutcome({ result: { mess: 'ok', txnid: 5 } })).toEqual({
      kind: 'receipt',
      params: {
        transactionId: 5,
        refId: undefined,
        Oprator: undefined,
        number: undefined,
        amount: undefined,
        opt_id: undefined,
      },
    });
  });

  it.each([[{ status: 0, message: 'Invalid token' }], [null], ['text'], [{ result: 'x' }]])(
    'a reply without a result object carries no outcome: %p',
    (r) => {
      expect(postpaidOutcome(r)).toEqual({ kind: 'none' });
    },
  );
});

describe('DTH outcome', () => {
  const success = {
    kind: 'alert',
    alert: { title: 'Recharge Successfull', message: 'Your Recharge Is Successfully Done.' },
  };
  it.each([
    ['Your Recharge is Failed', { kind: 'message', message: 'Your Recharge is Failed' }],
    ['Low Balance.', { kind: 'message', message: 'Low Balance.' }],
    ['Low Balance', success],
    ['Same Rehcarge', success],
    [undefined, success],
  ])('%p', (mess, expected) => {
    expect(dthOutcome({ result: { mess } })).toEqual(expected);
  });
  it('no result object: nothing', () => expect(dthOutcome({ status: 0 })).toEqual({ kind: 'none' }));
});

describe('Google Play outcome, by status', () => {
  const failed = { title: 'Something Went Wrong', message: 'Service says so' };
  const done = { title: 'Recharge Successfull', message: 'Service says so' };
  it.each([
    [0, failed],
    ['0', failed],
    [false, failed],
    ['', failed],
    [1, done],
    ['1', done],
    [true, done],
    [2, null],
    ['success', null],
    ['1.0', null],
    [' 1', null],
    ['00', null],
    [undefined, null],
    [null, null],
  ])('status %p', (status, expected) => {
    expect(googlePlayOutcome({ status, result: { mess: 'Service says so' } })).toEqual(expected);
  });
  it('an absent message shows as empty text', () => {
    expect(googlePlayOutcome({ status: 1 })).toEqual({ title: 'Recharge Successfull', message: '' });
  });
});

describe('operators and DTH details', () => {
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

  it('lists only present, non-empty fields, in the fixed order', () => {
    expect(dthDetailLines({ result: { DATA: { VC: '123', Name: 'Asha', City: '', Foo: 'x' } } })).toEqual([
      { label: 'Name : ', value: 'Asha' },
      { label: 'VC : ', value: '123' },
    ]);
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
    expect(dthDetailLines({ status: 1 })).toEqual([]);
  });
});
