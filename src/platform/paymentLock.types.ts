/**
 * Runs `task` while holding the named lock: one holder at a time, in this app (the phone) or across
 * every tab of the app (the browser). Resolves or rejects as `task` does; the lock is let go either way.
 */
export type WithLock = <T>(name: string, task: () => Promise<T>) => Promise<T>;
