// The service path for screens: a reply that arrives after the screen has gone, or that an ordering
// rule makes stale, never reaches the screen.
import { useCallback } from 'react';

import { useLatestRequest, useMounted, useNewestReply } from './guards';
import { sendAny, type Decode, type ServiceRequest, type ServiceResult } from './service';

/**
 * Which replies of one kind of request a screen takes:
 * - `latest`: only the reply of the request begun last (a newer request makes older replies stale);
 * - `newest`: any reply, unless the reply of a later request has been taken already (focus refreshes);
 * - `every`: every reply while the screen is shown.
 * Under `newest`, a reply decoded to `undefined` carries nothing to show and does not count as taken.
 */
export type ReplyOrder = 'latest' | 'newest' | 'every';

export interface ServiceCall {
  (request: ServiceRequest): Promise<ServiceResult | undefined>;
  <T>(request: ServiceRequest, decode: Decode<T>): Promise<ServiceResult<T> | undefined>;
  /** A request begun before the screen showed (see early.ts): its result, by the same rules. */
  <T>(started: Promise<ServiceResult<T>>): Promise<ServiceResult<T> | undefined>;
}

function isStarted(request: unknown): request is Promise<ServiceResult<unknown>> {
  return request instanceof Promise;
}

/**
 * One kind of request of a screen (use one hook per kind). `call(build)` signs with the stored
 * sign-in; `call(request)` sends a request that needs none; `call(started)` takes one already under way. The promise gives `undefined` when the
 * result is dropped (screen gone, or stale by `order`); otherwise the result, failures included.
 */
export function useServiceCall(order: ReplyOrder = 'latest'): ServiceCall {
  const begin = useLatestRequest();
  const newest = useNewestReply();
  const mounted = useMounted();
  return useCallback(
    async <T>(
      request: ServiceRequest | Promise<ServiceResult<T>>,
      decode?: Decode<T>,
    ): Promise<ServiceResult<T> | undefined> => {
      const latest = begin();
      const ticket = newest();
      const result = isStarted(request) ? await request : await sendAny(request, decode);
      if (!mounted.current) return undefined;
      if (order === 'latest' && !latest.isLatest()) return undefined;
      if (order === 'newest' && result.ok && result.reply !== undefined && !ticket.claim()) return undefined;
      return result;
    },
    [begin, newest, mounted, order],
  ) as ServiceCall;
}
