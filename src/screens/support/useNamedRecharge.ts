// The recharge a query is about: when the query's subject names a transaction id, the history of the
// last 30 days is asked for once, as the query is opened, and the row of that transaction is kept.
import { useEffect, useState } from 'react';

import { dateText } from '../../core/dates';
import { NAMED_RECHARGE_DAYS, namedRecharge, namedTransactionIds } from '../../core/receipt';
import type { JsonRecord } from '../../core/reply';
import { historyOf, rechargeHistoryRequest } from '../../core/requests/reports';
import { useServiceCall } from '../../core/useServiceCall';

/** The history row the subject names, or null while unknown or when it is not found. */
export function useNamedRecharge(subject: string): JsonRecord | null {
  const call = useServiceCall('latest');
  const [row, setRow] = useState<JsonRecord | null>(null);
  useEffect(() => {
    if (namedTransactionIds(subject).length === 0) return;
    const to = new Date();
    const from = new Date(to.getFullYear(), to.getMonth(), to.getDate() - NAMED_RECHARGE_DAYS);
    void call((session) => rechargeHistoryRequest(session, dateText(from), dateText(to)), historyOf).then((result) => {
      if (result?.ok && result.reply.kind === 'rows') setRow(namedRecharge(result.reply.rows, subject) ?? null);
    });
  }, [call, subject]);
  return row;
}
