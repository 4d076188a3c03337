// State and request of a list bounded by a From/To range: the two days (today at first), the bar's
// visibility, and the last reply of the range last asked for.
import { useCallback, useEffect, useState } from 'react';

import { dateText } from '../../core/dates';
import type { FormRequest } from '../../core/form';
import { NO_REPLY, type NoReply } from '../../core/reply';
import type { Decode } from '../../core/service';
import type { Session } from '../../core/session';
import { useServiceCall } from '../../core/useServiceCall';
import type { LoadState } from './useListTools';

export type RangeRequest = (session: Session, fromText: string, toText: string) => FormRequest;

export interface DateRangeList<T> {
  fromDate: Date;
  toDate: Date;
  setFromDate: (day: Date) => void;
  setToDate: (day: Date) => void;
  barShown: boolean;
  toggleBar: () => void;
  /** Asks for the range between the two days shown. */
  go: () => void;
  /** The decoded reply for the range asked last, or no reply yet. */
  reply: T | NoReply;
  /** The range of the reply shown (today until a reply to another range arrives). */
  shownRange: { from: Date; to: Date };
  /** Whether a reply is shown: once one has arrived, a later failure keeps it. */
  load: LoadState;
}

/** `build` and `decode` must be stable functions (module-level request builders and decoders). */
export function useDateRangeList<T>(build: RangeRequest, decode: Decode<T>): DateRangeList<T> {
  const [start] = useState(() => new Date());
  const [fromDate, setFromDate] = useState(start);
  const [toDate, setToDate] = useState(start);
  const [barShown, setBarShown] = useState(false);
  const [reply, setReply] = useState<T | NoReply>(NO_REPLY);
  const [shownRange, setShownRange] = useState({ from: start, to: start });
  const [load, setLoad] = useState<LoadState>('loading');
  // Only the range asked for last is shown: a reply to an older range that arrives late is dropped.
  const call = useServiceCall('latest');

  const fetchRange = useCallback(
    async (from: Date, to: Date) => {
      const result = await call((session) => build(session, dateText(from), dateText(to)), decode);
      if (!result) return;
      if (!result.ok) {
        setLoad((was) => (was === 'loaded' ? was : 'failed'));
        return;
      }
      setReply(result.reply);
      setShownRange({ from, to });
      setLoad('loaded');
    },
    [call, build, decode],
  );

  // First show only: coming back to the screen keeps the list it had.
  useEffect(() => {
    // The reply is set after the request's await, not during the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchRange(start, start);
  }, [fetchRange, start]);

  const go = useCallback(() => {
    void fetchRange(fromDate, toDate);
  }, [fetchRange, fromDate, toDate]);

  const toggleBar = useCallback(() => setBarShown((shown) => !shown), []);

  return { fromDate, toDate, setFromDate, setToDate, barShown, toggleBar, go, reply, shownRange, load };
}
