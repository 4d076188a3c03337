// Generated replies for the recharge screens: each payment path is driven to its payment with rapid
// repeated taps under replies of any shape (the outcomes are planned and judged in payments-*.test.tsx).
import * as fc from 'fast-check';

import { get } from '../core/reply';
import type { RouteName } from '../navigation/routeTable';
import { defaultRuns, exercise, NO_REPLY, pathsOf, reportTally, routesOf, type Driver, type Run } from './harness';
import { intact } from './bodies';
import {
  dthControls,
  dthOperators,
  checkLateOutcome,
  fillDth,
  fillGooglePlay,
  googlePlayControls,
  payOnce,
  payTwiceRapidly,
  prepaidControls,
  RECHARGE,
  VERIFY,
} from './payDrives';
import { envelope, replyOf, someText, valueOf } from './replies';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../core/client', () => require('./mocks').client());
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../platform/datePicker', () => require('../platform/datePicker.fake'));

// Registered at the top level of the file, so it runs once after the three describe blocks rather
// than after each of them.
afterAll(() => reportTally('recharge'));

/** A PIN reply: mostly a right one so that the payment is reached, otherwise anything. */
const pinReply = fc.oneof(
  { weight: 2, arbitrary: fc.constant<unknown>({ status: 1 }) },
  { weight: 2, arbitrary: replyOf({ status: 'status', message: 'text' }) },
  { weight: 1, arbitrary: fc.constant<unknown>(NO_REPLY) },
);

/**
 * Six replies in eight follow the recharge shape, one is a bare refusal text with no status, and
 * one is no answer at all. Even within the shape each field may be missing or of the wrong kind,
 * so the screen may get a result without `mess`. `extra` adds top-level fields beside `result`:
 * Google Play and the late-answer runs pass a status, the other paths leave it out.
 */
const rechargeReply = (extra: Record<string, 'status'> = {}) =>
  fc.oneof(
    {
      weight: 6,
      arbitrary: replyOf({
        ...extra,
        result: {
          mess: 'text',
          txnid: 'text',
          opt_id: 'text',
          live_id: 'text',
          messg: { opname: 'text', mobile: 'text', amount: 'number' },
        },
      }),
    },
    {
      weight: 1,
      arbitrary: fc.record({
        result: fc.record({ mess: fc.constantFrom('Low Balance.', 'Your Recharge is Failed', 'Same Rehcarge') }),
      }),
    },
    { weight: 1, arbitrary: fc.constant<unknown>(NO_REPLY) },
  );

/**
 * Counts requests that were sent, whatever came back, so a payment that got no answer still counts
 * towards the limit.
 */
const payments = (run: Run) => run.requests.filter((r) => r.endpoint.path === RECHARGE);

/**
 * Whatever the replies (the planned outcomes are judged in the payments-*.test.tsx files): at most
 * one payment per run, and none without a PIN check before it where the path asks for one.
 */
function checkAtMostOnePayment(run: Run, asksPin: boolean) {
  // `indexOf` gives the first position of each path, so it is the earliest PIN check that is
  // compared with the payment.
  const paths = pathsOf(run);
  // An upper bound, not an exact count: a generated PIN reply may be a refusal or no answer, and
  // then a run without any payment is correct.
  expect(payments(run).length).toBeLessThanOrEqual(1);
  // The order is checked only once a payment exists. Without one `indexOf(RECHARGE)` is -1, and
  // the comparison below would fail a run that rightly stopped at the PIN.
  if (asksPin && payments(run).length > 0) {
    // Needed beside the next check: with no PIN request at all the index is -1, which is less than
    // the payment's index, so the order check alone would pass.
    expect(paths.indexOf(VERIFY)).toBeGreaterThanOrEqual(0);
    expect(paths.indexOf(VERIFY)).toBeLessThan(paths.indexOf(RECHARGE));
  }
}

/**
 * Half service-like texts, half any JSON value, so a route parameter may also arrive as a number,
 * null, a list or an object.
 */
const textish = fc.oneof(someText, valueOf('any'));

describe('payment paths with replies of any shape and rapid taps', () => {
  it('prepaid', async () => {
    await exercise({
      route: 'ProceedToPayrecharge',
      params: fc.record(
        { rechargeAmount: textish, mobile: textish, opCode: textish, opName: textish, opLogo: textish },
        { requiredKeys: [] },
      ),
      replies: { [VERIFY]: pinReply, [RECHARGE]: rechargeReply() },
      slow: [RECHARGE],
      drive: (ui) => payTwiceRapidly(ui, prepaidControls, [3, 3]),
      check: (run) => checkAtMostOnePayment(run, true),
    });
  });

  it('postpaid', async () => {
    await exercise({
      route: 'PostpaidRecharge',
      replies: {
        '/appapi/getOperators': replyOf(
          envelope([{ opcodenew: 'text', operatorname: 'text', operator_image: 'text' }]),
        ),
        [RECHARGE]: rechargeReply(),
      },
      slow: [RECHARGE],
      drive: async (ui) => {
        await ui.type('Mobile Number', '9000000001');
        await ui.type('Enter Amount', '499');
        await ui.tapRapidly('RECHARGE', 5);
        await ui.tapRapidly('RECHARGE', 3);
      },
      // This path has no PIN step and no reply for one, so `false` leaves only the limit of one
      // payment to check.
      check: (run) => checkAtMostOnePayment(run, false),
    });
  });

  it('DTH', async () => {
    // Two operator lists in five come from `dthOperators`, which the planned payments also use;
    // the rest are of any shape, so the form is also driven with lists that may offer nothing
    // usable.
    await exercise({
      route: 'DishRecharge',
      replies: {
        '/appapi/getOperators': fc.oneof(
          { weight: 2, arbitrary: dthOperators },
          {
            weight: 3,
            arbitrary: replyOf(envelope([{ opcodenew: 'text', operatorname: 'text', operator_image: 'text' }])),
          },
        ),
        '/appapi/dthinfo': replyOf(
          envelope({ DATA: { Address: 'text', Balance: 'number', Name: 'text', VC: 'text', Monthly: 'number' } }),
        ),
        [VERIFY]: pinReply,
        [RECHARGE]: rechargeReply(),
      },
      slow: [RECHARGE],
      // The customer info is asked for and closed between filling the form and paying, so the
      // payment is tried on a form that has already been through a `dthinfo` reply of any shape.
      drive: async (ui) => {
        await fillDth(ui);
        await ui.tapRapidly('DTH Info', 2);
        await ui.press('Close');
        await payTwiceRapidly(ui, dthControls, [3, 2]);
      },
      check: (run) => checkAtMostOnePayment(run, true),
    });
  });

  it('Google Play', async () => {
    // The recharge reply carries a generated `status` here, unlike the three paths above, so
    // status and result text may contradict each other.
    await exercise({
      route: 'GooglePlayRecharge',
      replies: { [VERIFY]: pinReply, [RECHARGE]: rechargeReply({ status: 'status' }) },
      slow: [RECHARGE],
      drive: async (ui) => {
        await fillGooglePlay(ui);
        await payTwiceRapidly(ui, googlePlayControls, [3, 2]);
      },
      check: (run) => checkAtMostOnePayment(run, true),
    });
  });
});

describe('recharge screens with generated replies', () => {
  // One detection reply in three is a fixed, well-formed Airtel answer; the others may lack fields
  // or hold the wrong kinds.
  it('plan browser: detection and plans of any shape', async () => {
    await exercise({
      route: 'DetailRechargeScreen',
      params: fc.record({ number: textish }, { requiredKeys: [] }),
      replies: {
        '/appapi/checkoperator': fc.oneof(
          {
            weight: 1,
            arbitrary: fc.constant<unknown>({ status: 1, result: '12', name: 'Airtel', image: 'op/airtel.png' }),
          },
          { weight: 2, arbitrary: replyOf({ status: 'status', result: 'text', name: 'text', image: 'text' }) },
        ),
        '/appapi/roffer': replyOf({
          status: 'status',
          result: [[{ rs: 'number', desc: 'text', validity: 'text' }]],
        }),
      },
      drive: async (ui) => {
        await ui.press('Jio Prepaid');
        await ui.press('Data Pack');
        await ui.type('Search a Plan, e.g. 199', '199');
        await ui.press('PROCEED');
      },
      check: (run) => {
        // Odd replies may keep the payment screen from opening, so the amount is checked only if
        // it did. It must then be the typed 199, whatever amounts the generated plans carry.
        const opened = run.stack.find((r) => r.name === 'ProceedToPayrecharge');
        if (opened) expect(get(opened.params, 'rechargeAmount')).toBe('199');
      },
    });
  });

  it("number entry with the day's recharges of any shape", async () => {
    await exercise({
      route: 'MobileRecharge',
      replies: {
        '/appapi/rechargeHistoryFromTo': replyOf(
          envelope([
            {
              operatorname: 'text',
              mobileno: 'text',
              amount: 'number',
              status: 'text',
              operator_image: 'text',
              txn_id: 'text',
            },
          ]),
        ),
      },
      drive: async (ui) => {
        await ui.type('Enter Mobile Number', '9876543210');
        await ui.press('Proceed');
      },
    });
  });

  // Nothing is requested or pressed: the parameters are the only input, and any of them may be
  // left out. Half the operators are known names and half the `rechSTATs` values are real
  // booleans, so the ordinary cases come up beside the odd ones.
  it('receipt with parameters of any kind', async () => {
    await exercise({
      route: 'RechargeSuccess',
      params: fc.record(
        {
          transactionId: textish,
          Oprator: fc.oneof(textish, fc.constantFrom('Airtel', 'Jio', 'BSNL', 'Vi', 'Vodafone Idea')),
          number: textish,
          amount: textish,
          rechSTATs: fc.oneof(fc.boolean(), textish),
          logos: textish,
          opt_id: textish,
          refId: textish,
        },
        { requiredKeys: [] },
      ),
      replies: {},
    });
  });
});

describe('a payment answered after its screen was left', () => {
  // Each row holds a name for the test title, the route, the steps that send one payment, and the
  // amount and number that the late message is checked against. That last text must agree with
  // what the steps enter; for prepaid it must agree with the route parameters set in the test
  // below.
  const flows: [string, RouteName, (ui: Driver) => Promise<void>, string][] = [
    ['prepaid', 'ProceedToPayrecharge', (ui) => payOnce(ui, prepaidControls), '₹10 to 9000000001'],
    [
      'postpaid',
      'PostpaidRecharge',
      async (ui) => {
        await ui.type('Mobile Number', '9000000001');
        await ui.type('Enter Amount', '10');
        await ui.press('RECHARGE');
        // The button's label includes the amount, so this text has to change together with the
        // amount typed above.
        await ui.press('Pay ₹10');
      },
      '₹10 to 9000000001',
    ],
    [
      'DTH',
      'DishRecharge',
      async (ui) => {
        await fillDth(ui);
        await payOnce(ui, dthControls);
      },
      '₹250 to 300100200',
    ],
    [
      'Google Play',
      'GooglePlayRecharge',
      async (ui) => {
        await fillGooglePlay(ui);
        await payOnce(ui, googlePlayControls);
      },
      '₹100 to 9000000001',
    ],
  ];

  it.each(flows)(
    '%s: the late outcome is said where the user is, and nothing is opened',
    async (_name, route, pay, paid) => {
      // `below` puts HomeScreen under the form, which gives Back a place to land. The PIN reply is
      // a fixed right one instead of `pinReply`, so every run should reach its payment. Rounding
      // up keeps at least one run however small the default is: 100 gives 34, and 1 gives 1.
      await exercise({
        route,
        below: 'HomeScreen',
        params:
          route === 'ProceedToPayrecharge'
            ? { rechargeAmount: '10', mobile: '9000000001', opCode: '12', opName: 'Airtel' }
            : undefined,
        numRuns: Math.ceil(defaultRuns() / 3),
        replies: {
          '/appapi/getOperators': dthOperators,
          [VERIFY]: intact({ status: 1 }),
          [RECHARGE]: rechargeReply({ status: 'status' }),
        },
        slow: [RECHARGE],
        // The order is the point of the test: the payment is sent and held back, the screen is
        // left, and only then is the answer let through. Releasing before Back would let the form
        // itself handle the answer.
        drive: async (ui) => {
          await pay(ui);
          await ui.press('Back');
          await ui.release();
        },
        check: (run) => {
          // Exactly one here, not at most one: with the right PIN assured, a run without a payment
          // would have no late answer to judge.
          expect(payments(run)).toHaveLength(1);
          // The whole stack is compared, so a receipt opened by the late answer, or a form that
          // stayed open, fails the run.
          expect(routesOf(run)).toEqual(['HomeScreen']);
          checkLateOutcome(run.alerts, paid);
        },
      });
    },
  );
});
