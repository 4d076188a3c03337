// One intent, one payment, on every payment path. A payment is kept from the moment it is sent until
// the user has seen a done or failed outcome, wherever the user is by then, so that a closed app, a
// lost reply or an ended sign-in still leaves a trace. Before sending, in one locked step (across
// tabs in the browser), the same kind, number and amount kept or done minutes ago asks first, and the
// payment is kept. An unknown outcome is said ("Payment Not Confirmed") and holds that intent's pay
// control on this screen for good.
import { useCallback, useRef, useState } from 'react';

import { isPayableAmount } from '../../../core/amounts';
import { useMounted, useOneIntent } from '../../../core/guards';
import { keptPayments, type KeptPayment } from '../../../core/keptPayments';
import type { Failed, Judged, Sent } from '../../../core/requests/payments/outcome';
import type { AlertText } from './outcomeTexts';
import { onServiceClock } from '../../../core/serviceClock';
import { sameIntent, unconfirmedPayments, type PaymentIntent, type PaymentKind } from '../../../core/unconfirmed';
import { useTexts } from '../../../i18n';
import { paymentsTexts } from '../../../i18n/texts/payments';
import { showAlert } from '../../../ui/alert';
import { underKeptLock } from './keptLock';
import { lateDone, paymentsText, PAYMENT_NOT_CONFIRMED } from './outcomeTexts';
import { ask, checkHistoryButton } from './unconfirmedCheck';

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

/** One try of a payment: the question to ask first (nothing was sent), or the outcome for the screen. */
type PayStep<Done> = { ask: () => Promise<boolean>; askedAt: number } | { result: Judged<Done> | null };

function sayNotConfirmed(kind: PaymentKind) {
  showAlert(PAYMENT_NOT_CONFIRMED.title, PAYMENT_NOT_CONFIRMED.message, [
    checkHistoryButton(kind),
    { text: paymentsText('payments.ok') },
  ]);
}

/**
 * `answered`: a number and amount for which the user has just chosen "Pay Again" (on the screen that
 * opened this one); the pay control does not ask about what was kept or done before then.
 */
export function usePayment(kind: PaymentKind, answered?: { number: string; amount: string }): Payment {
  const t = useTexts(paymentsTexts);
  const mounted = useMounted();
  // One payment at a time, and one question before paying at a time: a press while either runs does
  // nothing. A payment's guard is taken before the question's is let go (the question's `proceed` runs
  // inside it), so no press finds both open between them.
  const paying = useOneIntent();
  const asking = useOneIntent();
  const held = useRef<PaymentIntent[]>([]);
  // Kept and done payments up to this time have been answered "Pay Again", for this intent, until a
  // payment is sent.
  const answeredUpTo = useRef<{ intent: PaymentIntent; at: number } | null>(
    answered ? { intent: { kind, ...answered }, at: Date.now() } : null,
  );
  const [amountRefused, setAmountRefused] = useState(false);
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
      const askedAt = Date.now();
      const due = await keptPayments.dueBefore([intent], answeredSince(intent));
      if (!due) return true;
      if (!(await ask(due))) return false;
      answeredUpTo.current = { intent, at: askedAt };
      return true;
    },
    [answeredSince],
  );

  const start = useCallback(
    (number: string, amount: string, proceed: () => void) => {
      if (paying.isRunning()) return;
      void asking.run(async () => {
        if (!isPayableAmount(amount)) {
          setAmountRefused(true);
          return;
        }
        setAmountRefused(false);
        if (isHeld(number, amount)) {
          sayNotConfirmed(kind);
          return;
        }
        if ((await askFirst({ kind, number, amount })) && mounted.current) proceed();
      });
    },
    [kind, isHeld, mounted, askFirst, paying, asking],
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
    ): Promise<PayStep<Done>> => {
      const { number, amount, operator, operatorCode } = payIntent;
      const intent: PaymentIntent = { kind, number, amount };
      let step: PayStep<Done> = { result: null };
      if (isHeld(number, amount) || !isPayableAmount(amount)) return step;
      await paying.run(async () => {
        // One locked step: whatever another tab, a second press or a late answer has kept or done
        // since the user last answered asks first; otherwise the payment is kept before it is sent.
        type Locked = { ask: () => Promise<boolean>; askedAt: number } | { kept: KeptPayment | null };
        const locked = await underKeptLock(async (): Promise<Locked> => {
          const askedAt = Date.now();
          const due = await keptPayments.dueBefore([intent], answeredSince(intent));
          if (due) return { ask: () => ask(due), askedAt };
          const sentAt = Date.now();
          return {
            kept: await keptPayments.keep({
              ...intent,
              operator,
              operatorCode,
              sentAt,
              sentOnServiceClock: onServiceClock(sentAt),
            }),
          };
        });
        if ('ask' in locked) {
          step = locked;
          return;
        }
        // No one is signed in: the request could not be signed, so nothing is sent.
        if (!locked.kept) return;
        const { entry, paid } = locked.kept;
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
          entry ? underKeptLock(() => unconfirmedPayments.remove(entry.id)).catch(() => undefined) : undefined;
        switch (outcome.outcome) {
          case 'unknown':
            held.current = [...held.current, intent];
            if (mounted.current) setHeldCount(held.current.length);
            sayNotConfirmed(kind);
            return;
          case 'pending':
            // Kept, like an unknown one, until a final history row settles it.
            step = { result: mounted.current ? outcome : null };
            return;
          case 'not-sent':
            await forget();
            return;
          case 'done':
            await underKeptLock(paid).catch(() => undefined);
            break;
          default:
            break;
        }
        if (mounted.current) {
          await forget();
          step = { result: outcome };
          return;
        }
        // The screen has gone: the outcome is said wherever the user is, and only then forgotten.
        if (outcome.outcome === 'done') {
          const done = lateDone(amount, number);
          showAlert(done.title, done.message, [
            { text: paymentsText('payments.openReceipt'), onPress: () => late.openReceipt(outcome) },
            { text: paymentsText('payments.ok') },
          ]);
        } else {
          const failure = late.failure(outcome);
          showAlert(failure.title, failure.message);
        }
        await forget();
      });
      return step;
    },
    [kind, isHeld, mounted, answeredSince, paying],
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

  return {
    kind,
    busy: paying.busy,
    amountError: amountRefused ? t('payments.amountAboveZero') : '',
    isHeld,
    start,
    pay,
  };
}
