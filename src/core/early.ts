// Requests begun before the screen that shows their replies opens, so that it need not wait for them
// (the lookup of a number while the retailer reaches for the arrow, home's requests while the sign-in
// is stored). A slot keeps one such start under the key it belongs to; the screen takes it once.

export interface EarlySlot<T> {
  /**
   * Begins a start for `key` in place of whatever the slot held, whose later steps stop. `begin` gets
   * `alive()`, true until the start is dropped or replaced: a step that follows a reply checks it first.
   */
  put(key: string, begin: (alive: () => boolean) => T): T;
  /**
   * What was begun for `key`, if it is younger than the slot's limit; the slot is then empty (a start
   * for another key stays).
   * Taking does not stop it: its later steps still run for the screen that took it.
   */
  take(key: string): T | undefined;
  /** Forgets what the slot holds and stops its later steps. */
  drop(): void;
}

/** A slot whose starts are used only within `maxAgeMs` of their beginning (older replies are asked again). */
export function earlySlot<T>(maxAgeMs: number, now: () => number = Date.now): EarlySlot<T> {
  let held: { key: string; at: number; value: T } | undefined;
  // The current start's number: a start is alive while no later one was begun and none was dropped.
  let current = 0;
  return {
    put(key, begin) {
      const mine = ++current;
      const value = begin(() => mine === current);
      held = { key, at: now(), value };
      return value;
    },
    take(key) {
      if (!held || held.key !== key) return undefined;
      const found = held;
      held = undefined;
      return now() - found.at > maxAgeMs ? undefined : found.value;
    },
    drop() {
      held = undefined;
      current += 1;
    },
  };
}
