// What a screen loads when it opens: one request, its decoded reply, and whether it is still on its way
// or came back without a reply. The reply-order rules are those of useServiceCall.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Decode, ServiceRequest } from './service';
import { useServiceCall, type ReplyOrder } from './useServiceCall';

/**
 * - `loading`: nothing has come back yet (at first, and again after "Try Again");
 * - `ready`: a reply came back (`data` is its decoded value); a later request that fails keeps it shown;
 * - `failed`: every request so far ended without a reply (no connection, time-out, not JSON, signed out).
 */
export type QueryStatus = 'loading' | 'ready' | 'failed';

export interface ServiceQuery<T> {
  /** The decoded reply last taken; `undefined` until one comes. */
  data: T | undefined;
  status: QueryStatus;
  /** Sends the request again, as the screen would build it now. */
  retry: () => void;
}

export interface QueryOptions {
  /** Which replies are taken when requests overlap (useServiceCall); `every` by default. */
  order?: ReplyOrder;
  /**
   * Whether the screen is shown. Without it the request goes once, when the screen opens; with it, every
   * time the screen is shown again (focus refreshes).
   */
  focused?: boolean;
  /** A new value sends the request again (a new range asked for). */
  key?: unknown;
}

/**
 * Loads `request` when the screen opens. `request` and `decode` are read when the request is sent, so
 * they may be written inline. A reply decoded to `undefined` carries nothing to show: `data` stays.
 */
export function useServiceQuery<T>(
  request: ServiceRequest,
  decode: Decode<T>,
  { order = 'every', focused = true, key }: QueryOptions = {},
): ServiceQuery<T> {
  const call = useServiceCall(order);
  const current = useRef({ request, decode });
  useEffect(() => {
    current.current = { request, decode };
  });
  const [state, setState] = useState<{ data: T | undefined; status: QueryStatus }>({
    data: undefined,
    status: 'loading',
  });

  const send = useCallback(async () => {
    const { request: now, decode: decodeNow } = current.current;
    setState((s) => (s.status === 'failed' ? { ...s, status: 'loading' } : s));
    const result = await call(now, decodeNow);
    if (!result) return;
    if (result.ok) {
      const reply = result.reply;
      setState((s) => ({ data: reply === undefined ? s.data : reply, status: 'ready' }));
    } else {
      setState((s) => (s.status === 'ready' ? s : { ...s, status: 'failed' }));
    }
  }, [call]);

  useEffect(() => {
    // The state changes after the request's await, not during the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (focused) void send();
  }, [focused, key, send]);

  const retry = useCallback(() => void send(), [send]);
  return { data: state.data, status: state.status, retry };
}
