// The lock of the check-and-keep step: one holder at a time, in the app and (in the browser, without
// the Web Locks API) across tabs through a claim kept in localStorage.
import { withLock } from './paymentLock';
import type { WithLock } from './paymentLock.types';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Runs two tasks at once under `lock`; gives the order their steps ran in. */
async function race(first: WithLock, second: WithLock) {
  const steps: string[] = [];
  const task = (name: string) => async () => {
    steps.push(`${name} in`);
    await pause(60);
    steps.push(`${name} out`);
  };
  await Promise.all([first('pay', task('a')), second('pay', task('b'))]);
  return steps;
}

describe('the payment lock', () => {
  it('in the app: one holder at a time, and a failed task lets go', async () => {
    expect(await race(withLock, withLock)).toEqual(['a in', 'a out', 'b in', 'b out']);
    await expect(withLock('pay', () => Promise.reject(new Error('store')))).rejects.toThrow('store');
    await expect(withLock('pay', async () => 'next')).resolves.toBe('next');
  });

  it('in two browser tabs without Web Locks: the claim in localStorage keeps them apart', async () => {
    const kept = new Map<string, string>();
    const storage = {
      getItem: (k: string) => kept.get(k) ?? null,
      setItem: (k: string, v: string) => void kept.set(k, v),
      removeItem: (k: string) => void kept.delete(k),
    };
    Object.assign(globalThis, { localStorage: storage });
    try {
      // Each tab has its own copy of the module, as two pages would.
      const tab = (): WithLock => {
        let lock: WithLock | undefined;
        jest.isolateModules(() => {
          lock = (jest.requireActual('./paymentLock.web') as { withLock: WithLock }).withLock;
        });
        return lock!;
      };
      expect(await race(tab(), tab())).toEqual(['a in', 'a out', 'b in', 'b out']);
      expect(kept.size).toBe(0);
    } finally {
      delete (globalThis as { localStorage?: unknown }).localStorage;
    }
  });
});
