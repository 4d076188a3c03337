// In the browser a lock must hold across tabs: the Web Locks API where the browser has it; otherwise
// a lock kept in localStorage (taken by writing a claim and reading it back after a pause, and given
// up after a time so that a closed tab cannot keep it), with the one-tab lock inside it.
import { inThisApp as inThisTab } from './lockChain';
import type { WithLock } from './paymentLock.types';

export type { WithLock } from './paymentLock.types';

/** A claim older than this is a tab that went away while holding it. */
const STALE_MS = 15_000;
const SETTLE_MS = 30;
const RETRY_MS = 40;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface Claim {
  owner: string;
  at: number;
}

function readClaim(key: string): Claim | null {
  try {
    const value: unknown = JSON.parse(localStorage.getItem(key) ?? 'null');
    if (value && typeof value === 'object' && 'owner' in value && 'at' in value) return value as Claim;
  } catch {
    // unreadable: no claim
  }
  return null;
}

async function withStoredLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  const key = `lock:${name}`;
  const owner = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  for (;;) {
    const claim = readClaim(key);
    if (!claim || Date.now() - claim.at > STALE_MS) {
      localStorage.setItem(key, JSON.stringify({ owner, at: Date.now() }));
      await pause(SETTLE_MS);
      if (readClaim(key)?.owner === owner) break;
    }
    await pause(RETRY_MS);
  }
  try {
    return await task();
  } finally {
    if (readClaim(key)?.owner === owner) localStorage.removeItem(key);
  }
}

function hasWebLocks(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.locks?.request === 'function';
}

export const withLock: WithLock = (name, task) => {
  if (hasWebLocks()) return navigator.locks.request(`zevronix:${name}`, task);
  if (typeof localStorage === 'undefined') return inThisTab(name, task);
  return inThisTab(name, () => withStoredLock(name, task));
};
