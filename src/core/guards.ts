// Two small mechanisms that keep replies and payments in order.
import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Latest request wins: `begin()` hands out a ticket for a new request; `ticket.isLatest()` is true
 * only while no newer request of the same kind has been begun.
 */
export function useLatestRequest() {
  const counter = useRef(0);
  return useCallback(() => {
    const id = ++counter.current;
    return { isLatest: () => id === counter.current };
  }, []);
}

/**
 * Newest reply wins: a reply is applied unless the reply of a later request has been applied
 * already. Used where every request may update the screen (focus refreshes).
 */
export function useNewestReply() {
  const issued = useRef(0);
  const applied = useRef(0);
  return useCallback(() => {
    const id = ++issued.current;
    return {
      /** True if this reply may be applied; marks it applied. */
      claim: () => {
        if (id < applied.current) return false;
        applied.current = id;
        return true;
      },
    };
  }, []);
}

/**
 * The one in-flight guard (one intent, one request): while a task runs, further `run` calls are ignored
 * and `busy` is true. A task may call `hold()` to keep the guard shut for good (a payment whose outcome
 * is unknown must not be re-sent). Every action that must not run twice at once uses it: sign-in, the
 * PIN step, a payment, a form's send.
 */
export function useOneIntent() {
  const running = useRef(false);
  const held = useRef(false);
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();
  const hold = useCallback(() => {
    held.current = true;
  }, []);
  const run = useCallback(
    async (task: (hold: () => void) => Promise<void>): Promise<boolean> => {
      if (running.current || held.current) return false;
      running.current = true;
      setBusy(true);
      try {
        await task(hold);
      } finally {
        if (!held.current) {
          running.current = false;
          if (mounted.current) setBusy(false);
        }
      }
      return true;
    },
    [hold, mounted],
  );
  /** Whether a task runs now, for a handler that must not start beside it (`busy` is its drawn form). */
  const isRunning = useCallback(() => running.current, []);
  return { run, busy, isRunning };
}

/** Whether the component is still on screen; replies that arrive later are dropped. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
