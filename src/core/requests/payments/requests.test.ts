import { config } from '../../config';
import { testSession, visibleFields } from '../../../testing/requests';
import {
  dthInfo,
  dthOperators,
  fetchLicBill,
  googlePlayRecharge,
  payLicBill,
  postpaidOperators,
  prepaidRecharge,
  walletRecharge,
} from '.';

const session = testSession();

describe('bill payment requests', () => {
  it.each([
    [
      'postpaid operators, no token',
      postpaidOperators(),
      'BASE_URL',
      '/appapi/getOperators',
      [['operator_type', 'postpaid']],
    ],
    [
      'DTH operators, plain token',
      dthOperators(session),
      'BASE_URL',
      '/appapi/getOperators',
      [
        ['operator_type', 'dth'],
        ['token', 'tok'],
      ],
    ],
    [
      'DTH info on the information host, no token',
      dthInfo('1234567890123', 'TS'),
      'INFO_BASE_URL',
      '/appapi/dthinfo',
      [
        ['mobile', '1234567890123'],
        ['operator', 'TS'],
      ],
    ],
  ])('%s', (_name, request, base, path, fields) => {
    expect(request.endpoint).toEqual({ base, path });
    expect(visibleFields(request.fields)).toEqual(fields);
  });

  it('a wallet recharge: six fields in order, plain token, retailer type', () => {
    const r = walletRecharge(session, { mobile: '9000000001', amount: '199', operator: 'AP' });
    expect(r.endpoint).toEqual({ base: 'SIMPLE', path: '/rechargeapi/recharge' });
    expect(visibleFields(r.fields)).toEqual([
      ['cus_id', '7'],
      ['mobile', '9000000001'],
      ['amount', '199'],
      ['operator', 'AP'],
      ['cus_type', 'retailer'],
      ['token', 'tok'],
    ]);
  });

  it('an empty form still sends every field, empty', () => {
    expect(visibleFields(walletRecharge(session, { mobile: '', amount: '', operator: '' }).fields)).toEqual([
      ['cus_id', '7'],
      ['mobile', ''],
      ['amount', ''],
      ['operator', ''],
      ['cus_type', 'retailer'],
      ['token', 'tok'],
    ]);
  });

  it('Google Play always carries operator 7501', () => {
    const r = googlePlayRecharge(session, { mobile: '9000000001', amount: '10' });
    expect(r.endpoint.path).toBe('/rechargeapi/recharge');
    expect(visibleFields(r.fields)).toEqual([
      ['cus_id', '7'],
      ['mobile', '9000000001'],
      ['amount', '10'],
      ['operator', '7501'],
      ['cus_type', 'retailer'],
      ['token', 'tok'],
    ]);
  });

  it('LIC fetch: the token name ends in the invisible character', () => {
    const r = fetchLicBill(session, 'C123', 'a@b.c');
    expect(r.endpoint).toEqual({ base: 'BASE_URL', path: '/lic/fetchlicbill' });
    expect(visibleFields(r.fields)).toEqual([
      ['customer_no', 'C123'],
      ['email', 'a@b.c'],
      ['token<ZWSP>', 'tok'],
    ]);
  });

  it('LIC payment: eleven fields in order, bill values as text', () => {
    const r = payLicBill(
      session,
      { ddate: '2026-04-01', cname: 'Ravi', bnum: 'B9', refid: 'R1', amount: 1520.5 },
      'C124',
      'x@y.z',
    );
    expect(r.endpoint).toEqual({ base: 'BASE_URL', path: '/lic/paylicbill' });
    expect(visibleFields(r.fields)).toEqual([
      ['duedate', '2026-04-01'],
      ['cname', 'Ravi'],
      ['bnum', 'B9'],
      ['refid', 'R1'],
      ['canumber', 'C124'],
      ['ad1', 'x@y.z'],
      ['amount', '1520.5'],
      ['latitude', config.latitude],
      ['longitude', config.longitude],
      ['token<ZWSP>', 'tok'],
      ['cusid', '7'],
    ]);
  });
});

describe('the prepaid recharge request', () => {
  it('recharge: six fields in order to the SIMPLE base', () => {
    const r = prepaidRecharge(session, { mobile: '9876543210', amount: '199', operator: '141' });
    expect(r.endpoint).toEqual({ base: 'SIMPLE', path: '/rechargeapi/recharge' });
    expect(visibleFields(r.fields)).toEqual([
      ['cus_id', '7'],
      ['mobile', '9876543210'],
      ['amount', '199'],
      ['operator', '141'],
      ['cus_type', 'retailer'],
      ['token', 'tok'],
    ]);
  });
});
