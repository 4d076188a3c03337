// One holder at a time inside this app: each task waits for the one before it under the same name.
import type { WithLock } from './paymentLock.types';

const tails = new Map<string, Promise<unknown>>();

export const inThisApp: WithLock = (name, task) => {
  const before = tails.get(name) ?? Promise.resolve();
  const result = before.then(task, task);
  const tail = result.catch(() => undefined);
  tails.set(name, tail);
  void tail.then(() => {
    if (tails.get(name) === tail) tails.delete(name);
  });
  return result;
};
