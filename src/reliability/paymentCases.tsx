// Payments with planned outcomes. Each run first picks what the PIN check and the payment are to
// answer (a right or wrong PIN, a payment done or refused in a given way, or no answer: no
// connection, or a body that is not JSON), builds the replies from that choice with odd values in
// every field that decides nothing, drives the screen with rapid repeated taps while the payment is
// held back, and then judges the screen against the choice, not against a copy of the app's rules.
import * as fc from 'fast-check';

import type { RouteName } from '../navigation/routeTable';
import { broken, deciding } from './bodies';
import { exercise, NO_REPLY, pathsOf, routesOf, type Driver, type Run } from './harness';
import {
  dthControls,
  dthOperators,
  fillDth,
  fillGooglePlay,
  fetchAndPayLicRapidly,
  googlePlayControls,
  LIC_FETCH,
  LIC_PAY,
  payTwiceRapidly,
  prepaidControls,
  RECHARGE,
  VERIFY,
} from './payDrives';
import { calmText } from './replies';

const WRONG_PIN = 'Enterd Code Is Wrong';

const UNCONFIRMED = 'Payment Not Confirmed';

/** No answer: the connection is lost, or the body is no JSON. */
type Unanswered = 'lost' | 'broken';
type PinPlan = 'right' | 'wrong' | Unanswered;

/** The reply of an unanswered request. */
export const unanswered = (how: Unanswered): fc.Arbitrary<unknown> => (how === 'lost' ? fc.constant(NO_REPLY) : broken);

const junk = fc.dictionary(
  fc.constantFrom('data', 'image', 'banner_url', 'note', 'extra', 'operator_image'),
  fc.oneof(calmText, fc.constant(null)),
  { maxKeys: 3 },
);

/** The PIN check's reply for a plan: only the status decides; everything else may be odd. */
function pinReply(plan: PinPlan): fc.Arbitrary<unknown> {
  if (plan === 'lost' || plan === 'broken') return unanswered(plan);
  const status = plan === 'right' ? fc.constantFrom<unknown>(1, '1', true) : fc.constantFrom<unknown>(0, '0', false);
  return fc.record({ status, message: calmText, extra: junk }).chain((reply) => deciding(reply, ['status']));
}

const pinPlan = fc.oneof(
  { weight: 7, arbitrary: fc.constant<PinPlan>('right') },
  { weight: 3, arbitrary: fc.constantFrom<PinPlan>('wrong', 'lost', 'broken') },
);

/** The recharge service's refusal texts and the alert titles of the screens that show them. */
const REFUSALS = {
  'Low Balance.': 'Insufficient Balance',
  'Your Recharge is Failed': 'Recharge Failed',
  'Same Rehcarge': 'Same Recharge',
} as const;
type Refusal = keyof typeof REFUSALS;

/** What the payment is planned to answer. */
type PaymentPlan =
  | { kind: 'done' }
  | { kind: 'refused'; text: Refusal }
  | { kind: 'failure-value' }
  | { kind: 'pending' }
  | { kind: 'http-error' }
  | { kind: Unanswered };

/** A done answer is an HTTP 2xx one; an error status carries no evidence. */
const HTTP_OK = fc.constantFrom(200, 200, 201);
// (401 and 403 end the sign-in: the browser tests try those.)
const HTTP_ERROR = fc.constantFrom(500, 502, 503, 404);

/** A listed text as a hurried service writes it: its own case or another, a stop or none, spaces. */
const variantOf = (text: string) =>
  fc.constantFrom(text, text.toLowerCase(), ` ${text} `, text.replace(/\.$/, ''), text.toUpperCase());
/** A failure value in one of the forms the service writes. */
const FAILURE_VALUE = fc.constantFrom<unknown>(
  'FAILED',
  'failed',
  'Failure',
  'error',
  'REJECTED',
  'refunded',
  -1,
  '-1',
  0,
  '0',
  false,
  'false',
);
const PENDING_VALUE = fc.constantFrom<unknown>(
  'PENDING',
  'pending',
  'Processing',
  'in process',
  'INITIATED',
  'Accepted',
  'submitted',
);

/** A done recharge as the service writes it: the outcome text and the receipt's fields. */
function rechargeDone(status: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  return fc
    .record({
      status,
      message: fc.constant('Recharge Successful'),
      result: fc.record({
        mess: fc.constant('Recharge Successful'),
        txnid: calmText,
        opt_id: calmText,
        live_id: calmText,
        messg: fc.record({ opname: calmText, mobile: calmText, amount: calmText, image: calmText }),
      }),
      extra: junk,
    })
    .chain((reply) => deciding(reply, ['status', 'result.mess', 'result.status'], HTTP_OK));
}

function rechargeRefused(text: Refusal, status: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  return fc
    .record({
      status,
      message: calmText,
      result: fc.record({ mess: variantOf(text), txnid: calmText, opt_id: calmText }),
    })
    .chain((reply) => deciding(reply, ['status', 'result.mess']));
}

/** A failure value in `result.status` beside a success `status` (or the reverse), on any HTTP status. */
function failureValueReply(successStatus: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  return fc.tuple(successStatus, FAILURE_VALUE, fc.boolean()).chain(([ok, failure, inResult]) =>
    fc
      .record({
        status: fc.constant(inResult ? ok : failure),
        message: calmText,
        // A text of its own, none of the listed ones.
        result: fc.record({
          status: fc.constant(inResult ? failure : ok),
          mess: fc.constant('Operator Down'),
          txnid: calmText,
        }),
      })
      .chain((reply) => deciding(reply, ['status', 'result.status', 'result.mess'])),
  );
}

/** The service has the payment and has not finished it. */
const pendingReply = PENDING_VALUE.chain((value) =>
  fc
    .record({
      status: fc.constant(value),
      message: calmText,
      result: fc.record({ status: fc.constant(value), txnid: calmText }),
    })
    .chain((reply) => deciding(reply, ['status', 'result.status'])),
);

/** A success body on an HTTP error: no evidence. */
function httpErrorReply(done: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  return fc
    .record({
      status: done,
      message: calmText,
      result: fc.record({ mess: fc.constant('Recharge Successful'), txnid: calmText }),
    })
    .chain((reply) => deciding(reply, ['status', 'result.mess'], HTTP_ERROR));
}

/** The recharge reply for a planned payment, with the statuses a done and a refused one may carry. */
function rechargeReply(
  payment: PaymentPlan,
  doneStatus: readonly unknown[] = [1, '1'],
  refusedStatus: readonly unknown[] = [0, '0', 1],
): fc.Arbitrary<unknown> {
  if (payment.kind === 'done') return rechargeDone(fc.constantFrom(...doneStatus));
  if (payment.kind === 'refused') return rechargeRefused(payment.text, fc.constantFrom(...refusedStatus));
  if (payment.kind === 'failure-value') return failureValueReply(fc.constantFrom(...doneStatus));
  if (payment.kind === 'pending') return pendingReply;
  if (payment.kind === 'http-error') return httpErrorReply(fc.constantFrom(...doneStatus));
  return unanswered(payment.kind);
}

/** An LIC refusal: the status says "false", the message may be anything. */
export const licRefused = fc
  .record({ status: fc.constant('false'), message: calmText })
  .chain((r) => deciding(r, ['status']));

const LIC_DONE_STATUS = fc.constantFrom<unknown>(1, '1', 'true', true, 'Success');

function licPayReply(payment: PaymentPlan): fc.Arbitrary<unknown> {
  switch (payment.kind) {
    case 'done':
      return fc
        .record({ status: LIC_DONE_STATUS, message: calmText, extra: junk })
        .chain((r) => deciding(r, ['status'], HTTP_OK));
    case 'refused':
      return licRefused;
    case 'failure-value':
      return failureValueReply(LIC_DONE_STATUS);
    case 'pending':
      return pendingReply;
    case 'http-error':
      return fc
        .record({ status: LIC_DONE_STATUS, message: calmText })
        .chain((r) => deciding(r, ['status'], HTTP_ERROR));
    default:
      return unanswered(payment.kind);
  }
}

function paymentPlan(refusals: readonly Refusal[]): fc.Arbitrary<PaymentPlan> {
  return fc.oneof(
    { weight: 4, arbitrary: fc.constant<PaymentPlan>({ kind: 'done' }) },
    { weight: 3, arbitrary: fc.constantFrom(...refusals).map((text): PaymentPlan => ({ kind: 'refused', text })) },
    {
      weight: 3,
      arbitrary: fc.constantFrom<PaymentPlan>({ kind: 'failure-value' }, { kind: 'pending' }, { kind: 'http-error' }),
    },
    { weight: 2, arbitrary: fc.constantFrom<PaymentPlan>({ kind: 'lost' }, { kind: 'broken' }) },
  );
}

const titles = (run: Run) => run.alerts.map((a) => a.title);
const top = (run: Run) => routesOf(run).at(-1);
const count = (run: Run, path: string) => pathsOf(run).filter((p) => p === path).length;

/**
 * The PIN step against its plan: a right PIN is asked once and leads to exactly one payment, a
 * wrong one alerts and pays nothing, no answer pays nothing. Says whether the payment was due.
 */
function checkPin(run: Run, plan: PinPlan): boolean {
  expect(count(run, VERIFY)).toBeGreaterThan(0);
  if (plan === 'right') {
    expect(count(run, VERIFY)).toBe(1);
    expect(count(run, RECHARGE) + count(run, LIC_PAY)).toBe(1);
    return true;
  }
  expect(count(run, RECHARGE) + count(run, LIC_PAY)).toBe(0);
  if (plan === 'wrong') expect(titles(run)[0]).toBe(WRONG_PIN);
  else expect(titles(run).filter((t) => t !== UNCONFIRMED && t !== WRONG_PIN)).toEqual([]);
  return false;
}

/** No answer is never shown as done: at most the "not confirmed" alert, and no receipt. */
function checkUnanswered(run: Run, screen: RouteName, successTitles: string[]) {
  expect(top(run)).toBe(screen);
  for (const t of successTitles) expect(titles(run)).not.toContain(t);
  expect(titles(run).filter((t) => t !== UNCONFIRMED)).toEqual([]);
}

/** A form that shows a refusal in an alert titled for it and a done payment as the receipt. */
function receiptOrAlert(screen: RouteName) {
  return (run: Run, payment: PaymentPlan) => {
    if (payment.kind === 'done' || payment.kind === 'pending') {
      expect(top(run)).toBe('RechargeSuccess');
      expect(run.texts.includes('Recharge Pending')).toBe(payment.kind === 'pending');
    } else if (payment.kind === 'refused') {
      expect(titles(run)).toEqual([REFUSALS[payment.text]]);
      expect(top(run)).toBe(screen);
    } else if (payment.kind === 'failure-value') {
      expect(titles(run)).toEqual(['Recharge Failed']);
      expect(top(run)).toBe(screen);
    } else {
      checkUnanswered(run, screen, []);
    }
  };
}

type Plan = { pin: PinPlan; payment: PaymentPlan };

interface PaymentPath {
  route: RouteName;
  params?: object;
  /** Whether the path asks for the PIN before paying. */
  pin: boolean;
  refusals: readonly Refusal[];
  replies: (plan: Plan) => Record<string, fc.Arbitrary<unknown>>;
  drive: (ui: Driver) => Promise<void>;
  /** The screen once a planned answer to the payment has come. */
  answered: (run: Run, payment: PaymentPlan) => void;
  payPath: string;
}

const paths: Record<'prepaid' | 'postpaid' | 'dth' | 'googlePlay' | 'lic', PaymentPath> = {
  prepaid: {
    route: 'ProceedToPayrecharge',
    params: { rechargeAmount: '199', mobile: '9000000001', opCode: '12', opName: 'Airtel', opLogo: 'airtel.png' },
    pin: true,
    refusals: ['Low Balance.', 'Your Recharge is Failed', 'Same Rehcarge'],
    payPath: RECHARGE,
    replies: ({ payment }) => ({ [RECHARGE]: rechargeReply(payment) }),
    drive: (ui) => payTwiceRapidly(ui, prepaidControls, [3, 3]),
    answered: receiptOrAlert('ProceedToPayrecharge'),
  },
  postpaid: {
    route: 'PostpaidRecharge',
    pin: false,
    refusals: ['Low Balance.', 'Your Recharge is Failed'],
    payPath: RECHARGE,
    replies: ({ payment }) => ({ '/appapi/getOperators': dthOperators, [RECHARGE]: rechargeReply(payment) }),
    drive: async (ui) => {
      await ui.type('Mobile Number', '9000000001');
      await ui.type('Enter Amount', '499');
      await ui.tapRapidly('RECHARGE', 5);
      // The sheet says what is paid; its "Pay" sends.
      await ui.tapRapidly('Pay ₹499', 3);
      await ui.tapRapidly('RECHARGE', 3);
    },
    answered: receiptOrAlert('PostpaidRecharge'),
  },
  dth: {
    route: 'DishRecharge',
    pin: true,
    refusals: ['Low Balance.', 'Your Recharge is Failed'],
    payPath: RECHARGE,
    replies: ({ payment }) => ({ '/appapi/getOperators': dthOperators, [RECHARGE]: rechargeReply(payment) }),
    drive: async (ui) => {
      await fillDth(ui);
      await payTwiceRapidly(ui, dthControls, [3, 2]);
    },
    answered: (run, payment) => {
      if (payment.kind === 'done') {
        expect(titles(run)).toEqual(['Recharge Successfull']);
      } else if (payment.kind === 'pending') {
        expect(top(run)).toBe('RechargeSuccess');
        expect(run.texts).toContain('Recharge Pending');
      } else if (payment.kind === 'refused') {
        // The form's red line says the service's text, as the form writes it.
        expect(titles(run)).not.toContain('Recharge Successfull');
        expect(run.texts).toContain(payment.text);
      } else if (payment.kind === 'failure-value') {
        expect(titles(run)).toEqual([]);
        expect(top(run)).toBe('DishRecharge');
      } else {
        checkUnanswered(run, 'DishRecharge', ['Recharge Successfull']);
      }
    },
  },
  googlePlay: {
    route: 'GooglePlayRecharge',
    pin: true,
    refusals: ['Your Recharge is Failed'],
    payPath: RECHARGE,
    replies: ({ payment }) => ({ [RECHARGE]: rechargeReply(payment, [1, '1', true], [0, '0', false]) }),
    drive: async (ui) => {
      await fillGooglePlay(ui);
      await payTwiceRapidly(ui, googlePlayControls, [3, 2]);
    },
    answered: (run, payment) => {
      if (payment.kind === 'done') expect(titles(run)).toEqual(['Recharge Successfull']);
      else if (payment.kind === 'refused' || payment.kind === 'failure-value')
        expect(titles(run)).toEqual(['Something Went Wrong']);
      else if (payment.kind === 'pending') expect(top(run)).toBe('RechargeSuccess');
      else checkUnanswered(run, 'GooglePlayRecharge', ['Recharge Successfull']);
    },
  },
  lic: {
    route: 'Lic',
    pin: true,
    refusals: [],
    payPath: LIC_PAY,
    replies: ({ payment }) => ({
      [LIC_FETCH]: fc
        .record({
          status: fc.constantFrom<unknown>(1, '1', 'true'),
          message: calmText,
          ddate: fc.constant('07-03-2026'),
          cname: calmText,
          bnum: calmText,
          refid: calmText,
          amount: fc.constantFrom('1250.00', '2480.50', '12500'),
        })
        .chain((bill) => deciding(bill, ['status', 'amount'])),
      [LIC_PAY]: licPayReply(payment),
    }),
    drive: fetchAndPayLicRapidly,
    answered: (run, payment) => {
      expect(count(run, LIC_FETCH)).toBe(1);
      if (payment.kind === 'done') expect(titles(run)).toEqual(['Amount Payed']);
      else if (payment.kind === 'refused' || payment.kind === 'failure-value')
        expect(titles(run)).toEqual(['Something Went Wrong']);
      else if (payment.kind === 'pending') expect(titles(run)).toEqual(['Payment Pending']);
      else checkUnanswered(run, 'Lic', ['Amount Payed']);
    },
  },
};

export type PaymentKind = keyof typeof paths;

/** Runs one payment path `numRuns` times with planned outcomes. */
export function payWithPlannedOutcomes(kind: PaymentKind, numRuns: number): Promise<void> {
  const path = paths[kind];
  const refusals = path.refusals.length ? path.refusals : (['Your Recharge is Failed'] as const);
  const plan: fc.Arbitrary<Plan> = fc.record({
    pin: path.pin ? pinPlan : fc.constant<PinPlan>('right'),
    payment: kind === 'lic' ? paymentPlan(refusals) : paymentPlan(path.refusals),
  });
  return exercise<Plan>({
    route: path.route,
    params: path.params,
    numRuns,
    plan,
    replies: (p) => ({ ...path.replies(p), ...(path.pin ? { [VERIFY]: pinReply(p.pin) } : {}) }),
    slow: [path.payPath],
    drive: path.drive,
    check: (run, _params, p) => {
      if (path.pin && !checkPin(run, p.pin)) return;
      expect(count(run, path.payPath)).toBe(1);
      path.answered(run, p.payment);
    },
  });
}
