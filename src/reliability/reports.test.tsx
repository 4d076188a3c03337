// Generated replies for the date-bounded lists and the distributor's reports, and replies that
// arrive in any order: a list only ever shows the reply to the range last asked for.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import type { RouteName } from '../navigation/routeTable';
import { send, type SendResult } from '../core/client';
import type { FormRequest } from '../core/form';
import {
  App,
  defaultRuns,
  distributorRecord,
  exercise,
  reportTally,
  settle,
  shownTexts,
  signInAs,
  tally,
  withFailures,
} from './harness';
import { envelope, replyOf } from './replies';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../core/client', () => require('./mocks').client());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../platform/datePicker', () => require('../platform/datePicker.fake'));

// Jest runs this after the last test of the file, so the figures handed over under the name
// 'reports' cover the random-order runs too, which add to `tally` by hand.
afterAll(() => reportTally('reports'));

/**
 * Each value names the kind of data to generate for that field. `as const` keeps the literal types
 * 'text' and 'number', which would otherwise widen to plain strings.
 */
const ledgerEntry = {
  txn_type: 'text',
  txn_id: 'text',
  txn_recrefid: 'text',
  dmt_txn_recrefid: 'text',
  transaction_ref: 'text',
  txn_date: 'text',
  txn_opbal: 'number',
  txn_crdt: 'number',
  txn_dbdt: 'number',
  txn_clbal: 'number',
} as const;

const historyEntry = {
  operatorname: 'text',
  mobileno: 'text',
  amount: 'number',
  status: 'text',
  operator_image: 'text',
  txn_id: 'text',
  operator: 'text',
} as const;

describe('date-bounded lists with generated replies', () => {
  // The weights pick a generated list about five times in six and the fixed "nothing found" reply
  // otherwise. withFailures wraps the whole choice, so either kind can be replaced by a failure.
  it('recharge history, and a receipt opened from it', async () => {
    await exercise({
      route: 'History',
      replies: {
        '/appapi/rechargeHistoryFromTo': withFailures(
          fc.oneof(
            { weight: 5, arbitrary: replyOf(envelope([historyEntry])) },
            { weight: 1, arbitrary: fc.constant<unknown>({ status: 0, message: 'No Recharge History Found' }) },
          ),
        ),
      },
      // Showing the screen already asks for one list and GO asks for another, so the row pressed
      // last is looked for after two requests.
      drive: async (ui) => {
        await ui.press('Calendar');
        await ui.press('GO');
        await ui.press(/^.* ₹ /);
      },
    });
  });

  it('ledger, and an invoice opened from it', async () => {
    await exercise({
      route: 'MyLedger',
      replies: { '/appapi/ledgerfromto': withFailures(replyOf(envelope([ledgerEntry]))) },
      drive: async (ui) => {
        await ui.press('Calendar');
        await ui.press('GO');
        await ui.press(/REC ID/);
      },
    });
  });
});

/**
 * Each pair feeds one run of the table test below: the route to open and the one endpoint that
 * gets generated replies. The route also becomes the test's title through '%s'.
 */
const reportRoutes: [RouteName, string][] = [
  ['AllRecharges', '/appapi/distrechargereport'],
  ['CreditWalletReport', '/appapi/dcreditwallet'],
  ['TransactionReport', '/appapi/dtransactionreport'],
  ['ReedemRequestReport', '/appapi/distreedemtransactionreport'],
  ['ReedemWalletReport', '/appapi/distredeemreport'],
  ['PanCoupon', '/appapi/distpanreport'],
  ['FundRequestDistributer', '/appapi/distfundrequestacceptreport'],
  ['FRHistory', '/appapi/distallfundreport'],
];

describe("the distributor's reports with generated replies", () => {
  // One row shape serves every report in the table, so it carries alternative names for similar
  // data, such as txn_date, transaction_date and reqdate.
  const entry = {
    cus_name: 'text',
    txn_type: 'text',
    txn_date: 'text',
    transaction_date: 'text',
    reqdate: 'text',
    recid: 'text',
    mobileno: 'text',
    amount: 'number',
    status: 'text',
    txn_id: 'text',
    txn_opbal: 'number',
    txn_dbdt: 'number',
    txn_clbal: 'number',
  } as const;

  // The rows are placed under `message`. Halving the run count rounds up, so 25 default runs
  // become 13 and a default of 1 still gives 1.
  it.each(reportRoutes)('%s', async (route, servicePath) => {
    await exercise({
      route,
      record: distributorRecord,
      // One design for all eight: half the runs each.
      numRuns: Math.ceil(defaultRuns() / 2),
      replies: {
        [servicePath]: withFailures(
          fc.oneof(
            { weight: 5, arbitrary: replyOf(envelope('any', { message: [entry] })) },
            { weight: 1, arbitrary: fc.constant<unknown>({ status: 0, message: 'Request Failed' }) },
          ),
        ),
      },
    });
  });
});

// ---------------------------------------------------------------------------------------------

interface OrderCase {
  route: RouteName;
  path: string;
  /** A reply whose one entry shows `tag` on the screen. */
  reply: (tag: string) => unknown;
}

/**
 * The tag goes into a field that the list prints, and the rows sit where that endpoint's screen
 * reads them: under `result` for the first two, under `message` for the LIC report.
 */
const orderCases: OrderCase[] = [
  {
    route: 'History',
    path: '/appapi/rechargeHistoryFromTo',
    reply: (tag) => ({
      status: 1,
      result: [{ operatorname: tag, mobileno: '9000000001', amount: '10', status: 'SUCCESS' }],
    }),
  },
  {
    route: 'MyLedger',
    path: '/appapi/ledgerfromto',
    reply: (tag) => ({ status: 1, result: [{ txn_type: tag, txn_id: '1', txn_date: '2026-03-07 10:00:00' }] }),
  },
  {
    route: 'LICReport',
    path: '/lic/licreport',
    reply: (tag) => ({ status: 1, message: [{ lic_name: tag, lic_status: 'SUCCESS', pay_date: '2026-03-07' }] }),
  },
];

/** Some GO presses, the order their replies (and the first showing's) arrive in, and which ones fail. */
const arrivals = fc.integer({ min: 1, max: 4 }).chain((gos) =>
  fc.record({
    gos: fc.constant(gos),
    order: fc.shuffledSubarray(
      Array.from({ length: gos + 1 }, (_, i) => i),
      { minLength: gos + 1, maxLength: gos + 1 },
    ),
    failed: fc.array(fc.boolean(), { minLength: gos + 1, maxLength: gos + 1 }),
  }),
);

describe('replies in any order', () => {
  it.each(orderCases)('$route shows only the reply to the range last asked for', async (c) => {
    await fc.assert(
      fc.asyncProperty(arrivals, async ({ gos, order, failed }) => {
        await signInAs();
        // Holds the resolver of each request in the order sent: index 0 is the first showing's
        // request and index `gos` is the last GO press.
        const pending: ((r: SendResult) => void)[] = [];
        // The reset drops the implementation of the previous generated case, whose closure would
        // push into an old `pending` array.
        (send as unknown as jest.Mock).mockReset().mockImplementation(
          (request: FormRequest) =>
            new Promise<SendResult>((resolve) => {
              // A throw here rejects the promise before its resolver is stored, so a request to
              // another path also makes the count below come out short.
              expect(request.endpoint.path).toBe(c.path);
              pending.push(resolve);
            }),
        );
        const view = render(<App route={c.route} onError={(e) => expect(e).toBeUndefined()} />);
        try {
          await settle();
          fireEvent.press(screen.getByLabelText('Calendar'));
          // The presses follow each other without waiting, so all requests are outstanding
          // together and no reply can slip in between.
          for (let i = 0; i < gos; i++) fireEvent.press(screen.getByRole('button', { name: 'GO' }));
          await settle();
          // With three GO presses this expects four requests. It also guarantees that every index
          // in `order` has a resolver to call.
          expect(pending).toHaveLength(gos + 1);
          // Each reply gets its own `act`, so the screen renders after every arrival and a late
          // old reply has its chance to overwrite a newer one.
          for (const i of order) {
            await act(async () =>
              pending[i](failed[i] ? { ok: false, failure: 'timeout' } : { ok: true, reply: c.reply(`range ${i}`) }),
            );
            tally.replies += 1;
          }
          await settle();
          // Indexes run from 0 to 4 at most, so one digit is enough to recognise a tag.
          const shown = shownTexts().filter((t) => /range \d/.test(t));
          const latest = gos;
          // Only the latest request's reply may show; if it failed, no older one takes its place.
          for (const t of shown) expect(t).toContain(`range ${latest}`);
          // For example, with two GO presses, order [2, 0, 1] and only request 2 failed, the
          // replies 0 and 1 arrive later but no tag may appear. Had request 2 succeeded, "range 2"
          // would have to be there.
          if (!failed[latest]) expect(shown.length).toBeGreaterThan(0);
        } finally {
          // Unmounting in `finally` keeps a failed case from leaving its App mounted while
          // fast-check shrinks it by running further cases.
          view.unmount();
          tally.runs += 1;
        }
      }),
      { numRuns: 40 },
    );
  });
});
