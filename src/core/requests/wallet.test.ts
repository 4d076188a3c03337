/*
 * Checks the field names, order and values of the wallet requests, built from one default session.
 * The zero-width space is the main concern: some names carry it and others must not, and the two
 * look alike in print, so helpers make it visible.
 */
import { fieldNames, testSession, visibleFields } from '../../testing/requests';
import { bankDetails, commissionSlab, earningRequests, fundRequest } from './wallet';

const session = testSession();

describe('wallet requests', () => {
  it('bank details carry the plain token only', () => {
    const r = bankDetails(session);
    expect(r.endpoint.path).toBe('/dmt/getBankDetails');
    // Compares the raw fields, so a hidden character in the token's name would fail here.
    expect(r.fields).toEqual([['token', 'tok']]);
  });

  it('fund request: eleven fields in order, the token name ending in the invisible character', () => {
    const r = fundRequest(session, {
      amount: '500',
      bankId: 'B1',
      image: 'BASE64',
      method: 'Cash Deposit',
      utr: 'UTR9',
      remark: 'r',
      date: '2026-3-7',
      ifsc: 'IFSC0',
    });
    expect(r.endpoint.path).toBe('/appapi/fundreq');
    // Several values travel under other names: the bank id as bank, the UTR as ref and the IFSC as
    // depositorbranch. The receiver 'Admin' is fixed by the builder, not given by the caller.
    expect(visibleFields(r.fields)).toEqual([
      ['cus_id', '7'],
      ['req_to', 'Admin'],
      ['amount', '500'],
      ['bank', 'B1'],
      ['cancellationCheckImages', 'BASE64'],
      ['method', 'Cash Deposit'],
      ['ref', 'UTR9'],
      ['remark', 'r'],
      ['date', '2026-3-7'],
      ['depositorbranch', 'IFSC0'],
      ['token<ZWSP>', 'tok'],
    ]);
  });

  it('earnings: the same fields go to the month and the today endpoint', () => {
    const { month, today } = earningRequests(session);
    expect(month.endpoint.path).toBe('/appapi/monthearning');
    expect(today.endpoint.path).toBe('/appapi/todayearning');
    expect(visibleFields(month.fields)).toEqual([
      ['cus_mobile', '9876543210'],
      ['token<ZWSP>', 'tok'],
      ['cus_id', '7'],
    ]);
    // Both requests are given one field list, so a field added for the month also goes to today.
    expect(today.fields).toEqual(month.fields);
  });

  it('commission slab: the invisible character before pin and after pass, cus_mobile, cus_type only', () => {
    const r = commissionSlab(session);
    expect(r.endpoint.path).toBe('/appapi/getCommissionSlab');
    expect(fieldNames(r.fields)).toEqual([
      'cus_id',
      'deviceId',
      'deviceName',
      '<ZWSP>pin',
      'pass<ZWSP>',
      'cus_mobile<ZWSP>',
      'cus_type<ZWSP>',
      'token',
    ]);
    // Names and values are checked apart, and both lists must keep the same order to stay paired.
    // The device name is lower case here, unlike the 'Vivo' of the plans request, and cus_type
    // comes from the session instead of a fixed text.
    expect(r.fields.map(([, v]) => v)).toEqual(['7', '1801', 'vivo', 'p1', 'pw', '9876543210', 'RETAILER', 'tok']);
    // Exactly four invisible characters in all the names.
    expect(
      r.fields
        .map(([n]) => n)
        .join('')
        .split('\u200B').length - 1,
    ).toBe(4);
  });
});
