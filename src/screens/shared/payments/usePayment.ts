// One intent, one payment, on every payment path. A payment is kept from the moment it is sent until
// the user has seen a done or failed outcome, wherever the user is by then, so that a closed app, a
// lost reply or an ended sign-in still leaves a trace. Before sending, in one locked step (across
// tabs in the browser), the same kind, number and amount kept or done minutes ago asks first, and the
// payment is kept. An unknown outcome is said ("Payment Not Confirmed") and holds that intent's pay
// control on this screen for good.
import { useCallback, useRef, useState } from 'react';

import { open } from '../../../navigation/navigation';
import { isPayableAmount } from '../../../core/amounts';
import { useMounted } from '../../../core/guards';
import type { AlertText, Failed, Judged, Sent } from '../../../core/requests/outcome';
import { onServiceClock } from '../../../core/serviceClock';
import { readSession } from '../../../core/session';
import {
  justPaid,
  sameIntent,
  unconfirmedPayments,
  type PaymentIntent,
  type PaymentKind,
  type UnconfirmedPayment,
} from '../../../core/unconfirmed';
import { showAlert } from '../../../ui/alert';
import { underKeptLock } from './keptLock';
import { AMOUNT_ABOVE_ZERO, lateDone, OPEN_RECEIPT, PAYMENT_NOT_CONFIRMED } from './outcomeTexts';
import { CHECK_HISTORY, historyRouteOf, questionFor } from './unconfirmedCheck';

/** What a payment is about: the number, the amount, the operator as shown and its code as sent. */
export interface PayIntent {
  number: string;
  amount: string;
  operator: string;
  operatorCode: string;
}

/** How the path says an outcome that arrives after its screen has gone. */
export interface LateOutcome<Done> {
  /** The screen's failure, as an alert. */
  failure: (f: Failed) => AlertText;
  /** "Open Receipt" of the late done alert. */
  openReceipt: (done: { outcome: 'done' } & Done) => void;
}

export interface Payment {
  /** The kind of payment this screen makes (its receipt is that kind's). */
  kind: PaymentKind;
  /** A payment is under way: the pay control shows its busy form and takes no taps. */
  busy: boolean;
  /** The error line of an amount that pays nothing (empty when there is none). */
  amountError: string;
  /** This intent's outcome is unknown: its pay control sends nothing more on this screen. */
  isHeld: (number: string, amount: string) => boolean;
  /**
   * The pay control's press. Does nothing while a payment is under way; says the amount must be above
   * ₹0; says "Payment Not Confirmed" again for a held intent; asks first when the same payment is kept
   * or was done minutes ago; then runs `proceed` (the PIN step, or the payment itself).
   */
  start: (number: string, amount: string, proceed: () => void) => void;
  /**
   * Sends the payment once and judges it. Resolves to the outcome for the screen to show (done, failed
   * or pending; unknown has been said already), or null when nothing was sent or the screen has gone
   * (a done or failed outcome is then said by an app-wide alert).
   */
  pay: <Done>(
    intent: PayIntent,
    send: () => Promise<Sent>,
    judge: (sent: Sent) => Judged<Done>,
    late: LateOutcome<Done>,
  ) => Promise<Judged<Done> | null>;
}

function sayNotConfirmed(kind: PaymentKind) {
  showAlert(PAYMENT_NOT_CONFIRMED.title, PAYMENT_NOT_CONFIRMED.message, [
    { text: CHECK_HISTORY, onPress: () => open(historyRouteOf(kind)) },
    { text: 'OK' },
  ]);
}

/**
 * `answered`: a number and amount for which the user has just chosen "Pay Again" (on the screen that
 * opened this one); the pay control does not ask about what was kept or done before then.
 */
export function usePayment(kind: PaymentKind, answered?: { number: string; amount: string }): Payment {
  const mounted = useMounted();
  const running = useRef(false);
  const asking = useRef(false);
  const held = useRef<PaymentIntent[]>([]);
  // Kept and done payments up to this time have been answered "Pay Again", for this intent, until a
  // payment is sent.
  const answeredUpTo = useRef<{ intent: PaymentIntent; at: number } | null>(
    answered ? { intent: { kind, ...answered }, at: Date.now() } : null,
  );
  const [busy, setBusy] = useState(false);
  const [amountError, setAmountError] = useState('');
  // Redraws the screen when an intent is held.
  const [, setHeldCount] = useState(0);

  const isHeld = useCallback(
    (number: string, amount: string) => held.current.some((h) => sameIntent(h, { kind, number, amount })),
    [kind],
  );

  const answeredSince = useCallback((intent: PaymentIntent) => {
    const a = answeredUpTo.current;
    return a && sameIntent(a.intent, intent) ? a.at : -Infinity;
  }, []);

  /** Asks whatever is due for `intent`; resolves to whether to go on (and notes the answer). */
  const askFirst = useCallback(
    async (intent: PaymentIntent): Promise<boolean> => {
      const session = await readSession();
      if (!session) return true;
      const askedAt = Date.now();
      const question = await questionFor(session.customer.cus_id, [intent], answeredSince(intent));
      if (question && !(await question())) return false;
      if (question) answeredUpTo.current = { intent, at: askedAt };
      return true;
    },
    [answeredSince],
  );

  const start = useCallback(
    (number: string, amount: string, proceed: () => void) => {
      if (running.current || asking.current) return;
      if (!isPayableAmount(amount)) {
        setAmountError(AMOUNT_ABOVE_ZERO);
        return;
      }
      setAmountError('');
      if (isHeld(number, amount)) {
        sayNotConfirmed(kind);
        return;
      }
      asking.current = true;
      void askFirst({ kind, number, amount })
        .then((goOn) => {
          if (goOn && mounted.current) proceed();
        })
        .finally(() => {
          asking.current = false;
        });
    },
    [kind, isHeld, mounted, askFirst],
  );

  /**
   * One try: the locked check-and-keep step, then the payment. Gives the question to ask when one is
   * due (nothing was sent), else the outcome for the screen.
   */
  const payOnce = useCallback(
    async <Done>(
      payIntent: PayIntent,
      send: () => Promise<Sent>,
      judge: (sent: Sent) => Judged<Done>,
      late: LateOutcome<Done>,
    ): Promise<{ ask: () => Promise<boolean>; askedAt: number } | { result: Judged<Done> | null }> => {
      const { number, amount, operator, operatorCode } = payIntent;
      const intent: PaymentIntent = { kind, number, amount };
      if (running.current || isHeld(number, amount) || !isPayableAmount(amount)) return { result: null };
      running.current = true;
      setBusy(true);
      try {
        const session = await readSession();
        if (!session) return { result: null };
        const customerId = session.customer.cus_id;
        // One locked step: whatever another tab, a second press or a late answer has kept or done
        // since the user last answered asks first; otherwise the payment is kept before it is sent.
        type Step = { ask: () => Promise<boolean>; askedAt: number } | { entry: UnconfirmedPayment | null };
        const step = await underKeptLock(async (): Promise<Step> => {
          const askedAt = Date.now();
          const ask = await questionFor(customerId, [intent], answeredSince(intent));
          if (ask) return { ask, askedAt };
          const sentAt = Date.now();
          const entry = await unconfirmedPayments
            .add({ ...intent, operator, operatorCode, sentAt, sentOnServiceClock: onServiceClock(sentAt), customerId })
            .catch(() => null);
          return { entry };
        });
        if ('ask' in step) return step;
        const kept = step.entry;
        answeredUpTo.current = null;
        let sent: Sent;
        try {
          sent = await send();
        } catch {
          // Whatever went wrong on the way, no answer came: the outcome is unknown.
          sent = { ok: false, failure: 'no-connection' };
        }
        const outcome = judge(sent);
        const forget = () =>
          kept ? underKeptLock(() => unconfirmedPayments.remove(kept.id)).catch(() => undefined) : undefined;
        switch (outcome.outcome) {
          case 'unknown':
            held.current = [...held.current, intent];
            if (mounted.current) setHeldCount(held.current.length);
            sayNotConfirmed(kind);
            return { result: null };
          case 'pending':
            // Kept, like an unknown one, until a final history row settles it.
            return { result: mounted.current ? outcome : null };
          case 'not-sent':
            await forget();
            return { result: null };
          case 'done':
            await underKeptLock(() => justPaid.add(intent, customerId)).catch(() => undefined);
            break;
          default:
            break;
        }
        if (mounted.current) {
          await forget();
          return { result: outcome };
        }
        // The screen has gone: the outcome is said wherever the user is, and only then forgotten.
        if (outcome.outcome === 'done') {
          const done = lateDone(amount, number);
          showAlert(done.title, done.message, [
            { text: OPEN_RECEIPT, onPress: () => late.openReceipt(outcome) },
            { text: 'OK' },
          ]);
        } else {
          const failure = late.failure(outcome);
          showAlert(failure.title, failure.message);
        }
        await forget();
        return { result: null };
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [kind, isHeld, mounted, answeredSince],
  );

  const pay = useCallback(
    async <Done>(
      payIntent: PayIntent,
      send: () => Promise<Sent>,
      judge: (sent: Sent) => Judged<Done>,
      late: LateOutcome<Done>,
    ): Promise<Judged<Done> | null> => {
      for (;;) {
        const step = await payOnce(payIntent, send, judge, late);
        if ('result' in step) return step.result;
        // Asked outside the lock; "Pay Again" goes through the same locked step once more.
        if (!(await step.ask()) || !mounted.current) return null;
        answeredUpTo.current = {
          intent: { kind, number: payIntent.number, amount: payIntent.amount },
          at: step.askedAt,
        };
      }
    },
    [kind, mounted, payOnce],
  );

  return { kind, busy, amountError, isHeld, start, pay };
}
