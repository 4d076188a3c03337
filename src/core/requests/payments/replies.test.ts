import { addresses } from '../../config';
import { dthDetailLines, judgePostpaid, operatorsOf } from '.';

describe('postpaid receipt, from the reply', () => {
  it('fills the receipt from the reply, passing missing values as absent', () => {
    expect(judgePostpaid({ ok: true, reply: { status: 1, result: { mess: 'ok', txnid: 5 } }, status: 200 })).toEqual({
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
