// The signed-in customer's payments that are not confirmed, kept up to date as the list changes.
import { useEffect, useState } from 'react';

import { keptPayments } from '../../../core/keptPayments';
import { unconfirmedPayments, type UnconfirmedPayment } from '../../../core/unconfirmed';

/** The kept payments, newest first; read again on every change and whenever `readAgain` changes. */
export function useUnconfirmedPayments(readAgain: unknown = undefined): UnconfirmedPayment[] {
  const [entries, setEntries] = useState<UnconfirmedPayment[]>([]);
  useEffect(() => {
    let alive = true;
    const read = () =>
      void keptPayments.list().then((list) => {
        if (alive) setEntries(list);
      });
    read();
    const stop = unconfirmedPayments.subscribe(read);
    return () => {
      alive = false;
      stop();
    };
  }, [readAgain]);
  return entries;
}
