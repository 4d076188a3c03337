// Generated replies for the LIC bill, its payment, the LIC report and the invoices.
import * as fc from 'fast-check';

import { intact } from './bodies';
import { exercise, pathsOf, reportTally, routesOf, type Run, withFailures } from './harness';
import { licRefused, unanswered } from './paymentCases';
import {
  fetchAndPayLicRapidly,
  checkLateOutcome,
  fillLic,
  LIC_FETCH as FETCH,
  LIC_PAY as PAY,
  licControls,
  payOnce,
  VERIFY,
} from './payDrives';
import { envelope, replyOf, someScalar } from './replies';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../core/client', () => require('./mocks').client());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../platform/datePicker', () => require('../platform/datePicker.fake'));

// The tally is shared by every test in this file, so it is handed over once, after the last of
// them.
afterAll(() => reportTally('lic'));

/**
 * `as const` keeps each kind as its literal type instead of widening it to string.
 */
const billShape = {
  status: 'status',
  message: 'text',
  ddate: 'text',
  cname: 'text',
  bnum: 'text',
  refid: 'text',
  amount: 'number',
} as const;

/**
 * Titles of the alerts still pending when the drive has ended and the held replies have arrived.
 */
const titles = (run: Run) => run.alerts.map((a) => a.title);

describe('LIC bill with generated replies', () => {
  it('fetch, then pay at most once under rapid taps; a refused or unanswered fetch pays nothing', async () => {
    type FetchPlan = 'any bill' | 'refused' | 'lost' | 'broken';
    // 'any bill' fills three of the six equally likely entries, so about half the runs can reach a
    // payment.
    await exercise<FetchPlan>({
      route: 'Lic',
      plan: fc.constantFrom<FetchPlan>('any bill', 'any bill', 'any bill', 'refused', 'lost', 'broken'),
      replies: (plan) => ({
        [FETCH]: plan === 'any bill' ? replyOf(billShape) : plan === 'refused' ? licRefused : unanswered(plan),
        [VERIFY]: fc.oneof(intact({ status: 1 }), replyOf({ status: 'status' })),
        [PAY]: withFailures(replyOf({ status: 'status', message: 'text' })),
      }),
      slow: [PAY],
      drive: fetchAndPayLicRapidly,
      // By now the held payment reply has been released, so requests and alerts include what
      // followed it.
      check: (run, _params, plan) => {
        const paths = pathsOf(run);
        // Three taps land in one act() before any reply, yet one request may leave. It is recorded
        // before its reply is worked out, so this holds for a lost or refused fetch too.
        expect(paths.filter((p) => p === FETCH)).toHaveLength(1);
        const payments = paths.filter((p) => p === PAY).length;
        expect(payments).toBeLessThanOrEqual(1);
        if (payments > 0) expect(paths.indexOf(VERIFY)).toBeLessThan(paths.indexOf(PAY));
        // A generated bill or PIN reply may or may not lead to a payment, so zero and one are both
        // fine here. The stricter rules below are for fetches that gave no bill.
        if (plan === 'any bill') return;
        expect(payments).toBe(0);
        expect(titles(run)).not.toContain('Amount Payed');
        if (plan === 'refused') expect(run.alerts[0]?.message).toBe('Please Try Again Later.');
      },
    });
  });

  it('LIC report', async () => {
    await exercise({
      route: 'LICReport',
      replies: {
        '/lic/licreport': replyOf(
          envelope('any', {
            message: [
              {
                lic_name: 'text',
                lic_status: 'text',
                lic_ids: 'text',
                pay_date: 'text',
                txn_comment: 'text',
                txn_type: 'text',
                txn_opbal: 'number',
                txn_crdt: 'number',
                txn_dbdt: 'number',
                txn_clbal: 'number',
                txn_recrefid: 'text',
              },
            ],
          }),
        ),
      },
      // A press on a missing control returns false instead of throwing, so the drive also runs
      // through when the reply gives no rows. The row is found by pattern because its name is
      // generated.
      drive: async (ui) => {
        await ui.press('Calendar');
        await ui.press('GO');
        await ui.press(/^Name : /);
      },
    });
  });

  // With no required keys, any parameter can be absent, down to an empty object.
  const invoiceParams = fc.record(
    {
      rechargeType: someScalar,
      recId: someScalar,
      Date: someScalar,
      Opening_Balance: someScalar,
      Balance_Credit: someScalar,
      Balance_Debit: someScalar,
      Closing_Balance: someScalar,
      rechSTAT: fc.oneof(fc.constantFrom('SUCCESS', 'FAILED', 'PENDING', 'REJECTED'), someScalar),
      name: someScalar,
    },
    { requiredKeys: [] },
  );

  it.each([['FirstSuccessScreen'], ['LicDetailedPage']] as const)('%s with parameters of any kind', async (route) => {
    // With no paths listed, any request gets the harness's fallback of arbitrary values. `void`
    // drops the boolean from `press`, as a drive resolves to nothing.
    await exercise({ route, params: invoiceParams, replies: {}, drive: async (ui) => void (await ui.press('Share')) });
  });
});

describe('an LIC payment answered after the screen was left', () => {
  it('the late outcome is said where the user is, and nothing is opened', async () => {
    // The fixed 20 runs replace the default count, so RELIABILITY_RUNS does not change them.
    await exercise({
      route: 'Lic',
      below: 'HomeScreen',
      numRuns: 20,
      replies: {
        [FETCH]: intact({ status: 1, cname: 'Suresh Patel', amount: '1250.00', ddate: '2026-03-07' }),
        [VERIFY]: intact({ status: 1 }),
        [PAY]: withFailures(replyOf({ status: 'status', message: 'text' })),
      },
      slow: [PAY],
      // Back has to come before the release: the payment reply is held until then, so it arrives
      // when the form is already gone.
      drive: async (ui) => {
        await fillLic(ui);
        await ui.press('Fetch Bill');
        await payOnce(ui, licControls);
        await ui.press('Back');
        await ui.release();
      },
      check: (run) => {
        // Exactly one, not at most one as above, since the bill and PIN replies are fixed to let
        // the payment through.
        expect(pathsOf(run).filter((p) => p === PAY)).toHaveLength(1);
        expect(routesOf(run)).toEqual(['HomeScreen']);
        // The amount comes from the bill reply above and the number from what `fillLic` types, so
        // these must change together.
        checkLateOutcome(run.alerts, '₹1250.00 to 500123456');
      },
    });
  });
});
