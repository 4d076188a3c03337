// State and request of a list bounded by a From/To range: the two days (today at first), the bar's
// visibility, and the last reply of the range last asked for.
import { useCallback, useEffect, useState } from 'react';

import { send } from '../../core/client';
import { dateText } from '../../core/dates';
import type { FormRequest } from '../../core/form';
import { useLatestRequest, useMounted } from '../../core/guards';
import { readSession, type Session } from '../../core/session';

export type RangeRequest = (session: Session, fromText: string, toText: string) => FormRequest;

/** No reply has arrived yet. */
export const NO_REPLY: unique symbol = Symbol('no reply');

/** `build` must be a stable function (a module-level request builder). */
export function useDateRangeList(build: RangeRequest) {
  const [start] = useState(() => new Date());
  const [fromDate, setFromDate] = useState(start);
  const [toDate, setToDate] = useState(start);
  const [barShown, setBarShown] = useState(false);
  const [reply, setReply] = useState<unknown>(NO_REPLY);
  const begin = useLatestRequest();
  const mounted = useMounted();

  const fetchRange = useCallback(
    async (fromText: string, toText: string) => {
      // The ticket is taken when asked, so a reply to an older range that arrives late is dropped.
      const ticket = begin();
      const session = await readSession();
      if (!session) return;
      const result = await send(build(session, fromText, toText));
      if (!result.ok || !ticket.isLatest() || !mounted.current) return;
      setReply(result.reply);
    },
    [begin, build, mounted],
  );

  // First show only: coming back to the screen keeps the list it had.
  useEffect(() => {
    const first = dateText(start);
    // The reply is set after the request's await, not during the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchRange(first, first);
  }, [fetchRange, start]);

  const go = useCallback(() => {
    void fetchRange(dateText(fromDate), dateText(toDate));
  }, [fetchRange, fromDate, toDate]);

  const toggleBar = useCallback(() => setBarShown((shown) => !shown), []);

  return { fromDate, toDate, setFromDate, setToDate, barShown, toggleBar, go, reply };
}
