// State and request of a list bounded by a From/To range: the two days (today at first), the bar's
// visibility, and the last reply of the range last asked for.
import { useCallback, useState } from 'react';

import { dateText } from '../../core/dates';
import type { FormRequest } from '../../core/form';
import { NO_REPLY, type NoReply } from '../../core/reply';
import type { Decode } from '../../core/service';
import type { Session } from '../../core/session';
import { useServiceQuery, type QueryStatus } from '../../core/useServiceQuery';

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
  /** Whether a reply has come (`failed`: none has, and the last request got none). */
  status: QueryStatus;
  /** Asks again for the range asked last. */
  retry: () => void;
}

type Range = { from: Date; to: Date };

/** `build` and `decode` must be stable functions (module-level request builders and decoders). */
export function useDateRangeList<T>(build: RangeRequest, decode: Decode<T>): DateRangeList<T> {
  const [start] = useState(() => new Date());
  const [fromDate, setFromDate] = useState(start);
  const [toDate, setToDate] = useState(start);
  const [barShown, setBarShown] = useState(false);
  // First show, and each "GO": coming back to the screen keeps the list it had.
  const [asked, setAsked] = useState<Range>({ from: start, to: start });
  // Only the range asked for last is shown: a reply to an older range that arrives late is dropped.
  const query = useServiceQuery(
    (session) => build(session, dateText(asked.from), dateText(asked.to)),
    (body) => ({ reply: decode(body), range: asked }),
    { order: 'latest', key: asked },
  );
  const reply = query.data ? query.data.reply : NO_REPLY;
  const shownRange = query.data?.range ?? asked;

  const go = useCallback(() => setAsked({ from: fromDate, to: toDate }), [fromDate, toDate]);

  const toggleBar = useCallback(() => setBarShown((shown) => !shown), []);

  return {
    fromDate,
    toDate,
    setFromDate,
    setToDate,
    barShown,
    toggleBar,
    go,
    reply,
    shownRange,
    status: query.status,
    retry: query.retry,
  };
}
