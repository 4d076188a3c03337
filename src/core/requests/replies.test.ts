// Every decoder is total: odd replies give the empty value of its type, never a throw or a success.
import { dashboardOf, balanceOf } from './home';
import { banksOf, earningOf, slabOf } from './wallet';
import { distributorReportOf, historyOf, ledgerOf, licReportOf } from './reports';
import { queriesOf, queryRefused } from './support';
import { isDone, judgeEnquiry, resetCodeOf } from './account';
import { loginReplyOf } from './signIn';
import { detectedOperatorOf, plansOf } from './recharge';

/**
 * The last entry matters most: it has the keys many decoders read, but with text where a list
 * belongs and an object where a list or text belongs. The others have neither key, so they
 * exercise the path where the lookup finds nothing.
 */
const ODD: unknown[] = [undefined, null, 'Unable to fetch data.', 0, [], { result: 'x', message: { nested: 1 } }];

describe('decoders on odd replies', () => {
  it.each<[string, (reply: unknown) => unknown, unknown]>([
    ['balanceOf', balanceOf, undefined],
    ['dashboardOf', dashboardOf, { banners: [], customer: undefined }],
    ['banksOf', banksOf, []],
    ['earningOf', earningOf, undefined],
    ['slabOf', slabOf, []],
    ['historyOf', historyOf, { kind: 'rows', rows: [] }],
    ['ledgerOf', ledgerOf, []],
    ['licReportOf', licReportOf, []],
    ['distributorReportOf', distributorReportOf, { kind: 'cards', entries: [] }],
    ['queriesOf', queriesOf, []],
    ['queryRefused', queryRefused, false],
    ['isDone', isDone, false],
    ['judgeEnquiry', judgeEnquiry, { accepted: false, message: '' }],
    ['detectedOperatorOf', detectedOperatorOf, null],
    ['plansOf', plansOf, { kind: 'none' }],
  ])('%s gives its empty value', (_, decode, empty) => {
    for (const reply of ODD) expect(decode(reply)).toEqual(empty);
  });

  it('a login reply that is not a sign-in is never signed in, and the record is kept as it came', () => {
    for (const reply of ODD) {
      const decoded = loginReplyOf(reply);
      expect(decoded.verdict.kind).not.toBe('signed-in');
      // Compares identity, not shape: the record must be the very object that came in, so a copy
      // with equal contents would fail.
      expect(decoded.record).toBe(reply);
    }
  });

  it('a reset code that is neither text nor a finite number is absent', () => {
    // NaN is a number by type but not finite, so it must be dropped like the object and the
    // boolean. The null reply shows that a missing reply is read without throwing.
    expect([{ otp: {} }, { otp: NaN }, { otp: true }, null].map((r) => resetCodeOf(r).otp)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('decoders on good replies', () => {
  it('reads each list entry into its typed fields, and passes odd entries over', () => {
    // The numeric bank_id 3 comes out as the text '3', while '0012' keeps its leading zeros
    // because it is never turned into a number. The bare string 'junk' is no record and leaves no
    // row behind.
    expect(
      banksOf({ message: [{ bank_id: 3, bank_name: 'HDFC Bank', account_id: '0012', ifsc_code: 'HDFC01' }, 'junk'] }),
    ).toEqual([{ id: '3', name: 'HDFC Bank', accountId: '0012', ifsc: 'HDFC01' }]);
    // The position is the row's index plus one, so index 0 gives '1', and the rate is the
    // commission as text with a percent sign: 2.5 becomes '2.5%'.
    expect(slabOf({ result: [{ slab: 'Airtel', retailer_comm: 2.5 }] })).toEqual([
      { position: '1', slab: 'Airtel', rate: '2.5%' },
    ]);
    expect(
      dashboardOf({
        banner: [{ b: 1 }],
        cusData: [{ profile_img: 'https://x/p.jpg', cus_name: 'A', cus_email: 'e', cus_address: 7 }],
      }),
    ).toEqual({ banners: [{ b: 1 }], customer: { picture: 'https://x/p.jpg', name: 'A', email: 'e', address: '7' } });
  });

  it.each<[string, unknown, unknown]>([
    ['no slab', slabOf({ message: 'No Commission Slab Found' }), 'no-slab'],
    ['no history', historyOf({ message: 'No Recharge History Found', result: [{}] }), { kind: 'not-found' }],
    ['report refused', distributorReportOf({ message: 'Request Failed' }), { kind: 'no-data' }],
    ['first earning row without a figure', earningOf({ result: [{}] }), null],
    ['query refused by status 0', queryRefused({ status: '0' }), true],
    ['query taken otherwise', queryRefused({ status: 1 }), false],
    [
      'operator known',
      detectedOperatorOf({ status: '1', result: 12, name: 'Airtel', image: 'a.jpg' }),
      { code: '12', name: 'Airtel', image: 'a.jpg' },
    ],
    ['plans with a true status but no result', plansOf({ status: true }), { kind: 'cannot-fetch' }],
  ])('%s', (_, decoded, expected) => {
    expect(decoded).toEqual(expected);
  });
});
