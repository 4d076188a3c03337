// On the phone the app runs once: one lock in the app is enough.
import type { WithLock } from './paymentLock.types';

export type { WithLock } from './paymentLock.types';

const tails = new Map<string, Promise<unknown>>();

export const withLock: WithLock = (name, task) => {
  const before = tails.get(name) ?? Promise.resolve();
  const result = before.then(task, task);
  const tail = result.catch(() => undefined);
  tails.set(name, tail);
  void tail.then(() => {
    if (tails.get(name) === tail) tails.delete(name);
  });
  return result;
};
