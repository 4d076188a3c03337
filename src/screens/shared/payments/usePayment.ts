// One intent, one payment, on every payment path. A payment is kept as unconfirmed from the moment it
// is sent until its outcome is known, so that a closed app or a lost reply still leaves a trace; an
// unknown outcome is said ("Payment Not Confirmed") and holds that intent's pay control on this
// screen for good; a new payment of a kept kind, number and amount asks first.
import { useCallback, useRef, useState } from 'react';

import { open } from '../../../navigation/navigation';
import { useMounted } from '../../../core/guards';
import { PAYMENT_NOT_CONFIRMED, type Judged, type Sent } from '../../../core/requests/outcome';
import { readSession } from '../../../core/session';
import { sameIntent, unconfirmedPayments, type PaymentIntent, type PaymentKind } from '../../../core/unconfirmed';
import { showAlert } from '../../../ui/alert';
import { CHECK_HISTORY, confirmNotUnconfirmed, historyRouteOf } from './unconfirmedCheck';

export interface Payment {
  /** A payment is under way: the pay control shows its busy form and takes no taps. */
  busy: boolean;
  /** This intent's outcome is unknown: its pay control sends nothing more on this screen. */
  isHeld: (number: string, amount: string) => boolean;
  /**
   * The pay control's press. Does nothing while a payment is under way; says "Payment Not Confirmed"
   * again for a held intent; asks first when a payment of the same number and amount is kept as
   * unconfirmed; then runs `proceed` (the PIN step, or the payment itself).
   */
  start: (number: string, amount: string, proceed: () => void) => void;
  /**
   * Sends the payment once and judges it. Resolves to the outcome for the screen to show (done or
   * failed; unknown has been said already), or null when nothing was sent or the screen has gone.
   */
  pay: <Done>(
    intent: { number: string; amount: string; operator: string },
    send: () => Promise<Sent>,
    judge: (sent: Sent) => Judged<Done>,
  ) => Promise<Judged<Done> | null>;
}

function sayNotConfirmed(kind: PaymentKind) {
  showAlert(PAYMENT_NOT_CONFIRMED.title, PAYMENT_NOT_CONFIRMED.message, [
    { text: CHECK_HISTORY, onPress: () => open(historyRouteOf(kind)) },
    { text: 'OK' },
  ]);
}

/**
 * `answered`: a number and amount for which the user has already chosen "Pay Again" (on the screen that
 * opened this one); the pay control does not ask about them again until a payment is sent.
 */
export function usePayment(kind: PaymentKind, answered?: { number: string; amount: string }): Payment {
  const mounted = useMounted();
  const running = useRef(false);
  const asking = useRef(false);
  const held = useRef<PaymentIntent[]>([]);
  // One answered "Pay Again" counts for its intent until a payment is sent.
  const payAgain = useRef<PaymentIntent | null>(answered ? { kind, ...answered } : null);
  const [busy, setBusy] = useState(false);
  // Redraws the screen when an intent is held.
  const [, setHeldCount] = useState(0);

  const isHeld = useCallback(
    (number: string, amount: string) => held.current.some((h) => sameIntent(h, { kind, number, amount })),
    [kind],
  );

  const start = useCallback(
    (number: string, amount: string, proceed: () => void) => {
      if (running.current || asking.current) return;
      if (isHeld(number, amount)) {
        sayNotConfirmed(kind);
        return;
      }
      const intent = { kind, number, amount };
      if (payAgain.current && sameIntent(payAgain.current, intent)) {
        proceed();
        return;
      }
      asking.current = true;
      void confirmNotUnconfirmed(kind, number, amount)
        .then((goOn) => {
          if (!goOn || !mounted.current) return;
          payAgain.current = intent;
          proceed();
        })
        .finally(() => {
          asking.current = false;
        });
    },
    [kind, isHeld, mounted],
  );

  const pay = useCallback(
    async <Done>(
      intent: { number: string; amount: string; operator: string },
      send: () => Promise<Sent>,
      judge: (sent: Sent) => Judged<Done>,
    ): Promise<Judged<Done> | null> => {
      const { number, amount, operator } = intent;
      if (running.current || isHeld(number, amount)) return null;
      running.current = true;
      payAgain.current = null;
      setBusy(true);
      try {
        const session = await readSession();
        if (!session) return null;
        const sentAt = Date.now();
        // Kept before sending: if the app is closed before the answer, the payment is still followed up.
        const kept = await unconfirmedPayments
          .add({ kind, number, amount, operator, sentAt, customerId: session.customer.cus_id })
          .catch(() => null);
        let sent: Sent;
        try {
          sent = await send();
        } catch {
          // Whatever went wrong on the way, no answer came: the outcome is unknown.
          sent = { ok: false, failure: 'no-connection' };
        }
        const outcome = judge(sent);
        if (outcome.outcome === 'unknown') {
          held.current = [...held.current, { kind, number, amount }];
          if (mounted.current) setHeldCount(held.current.length);
          sayNotConfirmed(kind);
          return null;
        }
        if (kept) await unconfirmedPayments.remove(kept.id).catch(() => undefined);
        return mounted.current ? outcome : null;
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [kind, isHeld, mounted],
  );

  return { busy, isHeld, start, pay };
}
