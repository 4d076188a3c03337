// The browser's encrypted store, on an in-memory IndexedDB and localStorage shared by "tabs" (module
// copies), with Node's Web Crypto.
import { webcrypto } from 'node:crypto';

import type { SecureStore } from './secureStore.types';

type Handler = (() => void) | null;

/** Just enough IndexedDB: one database of one object store; every request answers a turn later. */
function fakeIndexedDb() {
  // Keys and ciphertexts share this one map, as they share one object store in the module. Tabs
  // opened in the same test all reach it through the global.
  const data = new Map<string, unknown>();
  let failOpens = 0;
  const later = (run: () => void) => setTimeout(run, 0);
  // The work runs in a later turn, so the caller has time to set its handlers on the returned
  // object first. Requests are carried out in the order they were made, and an exception in the
  // work arrives as `onerror`.
  const request = <T>(work: () => T) => {
    const r: { result?: T; error?: unknown; onsuccess: Handler; onerror: Handler } = {
      onsuccess: null,
      onerror: null,
    };
    later(() => {
      try {
        r.result = work();
        r.onsuccess?.();
      } catch (error) {
        r.error = error;
        r.onerror?.();
      }
    });
    return r;
  };
  const store = {
    get: (key: string) => request(() => data.get(key)),
    put: (value: unknown, key: string) => request(() => void data.set(key, value)),
    delete: (key: string) => request(() => void data.delete(key)),
    // Unlike `put`, this refuses a key that is already there. The module depends on that when two
    // tabs each generate an encryption key: the second `add` fails and the first key stays.
    add: (value: unknown, key: string) =>
      request(() => {
        if (data.has(key)) throw new Error('ConstraintError');
        data.set(key, value);
      }),
  };
  // A transaction completes a turn after its requests have answered.
  const transaction = () => {
    const tx: { objectStore: () => typeof store; oncomplete: Handler; onerror: Handler; onabort: Handler } = {
      objectStore: () => store,
      oncomplete: null,
      onerror: null,
      onabort: null,
    };
    // Two turns are needed: the first timer is queued before the timer of the request made on this
    // transaction, the second after it. So `oncomplete` follows the request's own answer, and a
    // write is in the map by the time it is reported as committed.
    later(() => later(() => tx.oncomplete?.()));
    return tx;
  };
  const db = { transaction, createObjectStore: () => store };
  const api = {
    open: () => {
      const r: { result?: unknown; error?: unknown; onsuccess: Handler; onerror: Handler; onupgradeneeded: Handler } = {
        onsuccess: null,
        onerror: null,
        onupgradeneeded: null,
      };
      // The upgrade handler runs at every open, not just the first; that does no harm, because
      // `createObjectStore` hands back the same store and clears nothing. `result` is set first
      // because both handlers read it.
      later(() => {
        if (failOpens > 0) {
          failOpens -= 1;
          r.error = new Error('UnknownError');
          r.onerror?.();
          return;
        }
        r.result = db;
        r.onupgradeneeded?.();
        r.onsuccess?.();
      });
      return r;
    },
  };
  // Each call makes one more open fail; the counter goes down as opens are refused, after which
  // they succeed again.
  return { api, data, failNextOpen: () => (failOpens += 1) };
}

function fakeLocalStorage() {
  const items = new Map<string, string>();
  return {
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, String(v)),
    removeItem: (k: string) => void items.delete(k),
    items,
  };
}

let idb: ReturnType<typeof fakeIndexedDb>;
let storage: ReturnType<typeof fakeLocalStorage>;

/** A fresh copy of the module: a tab of its own on the same browser storage. */
function openTab(): SecureStore {
  let store: SecureStore | undefined;
  // The isolated registry gives each tab its own `keyPromise`, so a key loaded by one tab is not
  // in another's memory. The callback runs synchronously, so `store` is set before the return.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    store = (require('./secureStore.web') as typeof import('./secureStore.web')).secureStore;
  });
  return store!;
}

const globals = globalThis as unknown as Record<string, unknown>;
const saved = { indexedDB: globals.indexedDB, localStorage: globals.localStorage, crypto: globals.crypto };

// Every test starts with empty storage and no key. The module looks these globals up when an
// operation runs, not when it is loaded, so replacing them here is enough.
beforeEach(() => {
  idb = fakeIndexedDb();
  storage = fakeLocalStorage();
  globals.indexedDB = idb.api;
  globals.localStorage = storage;
  // `configurable` lets the next test and the final restore define the property again.
  Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
});

afterAll(() => {
  globals.indexedDB = saved.indexedDB;
  globals.localStorage = saved.localStorage;
  Object.defineProperty(globalThis, 'crypto', { value: saved.crypto, configurable: true });
});

describe('the browser secure store', () => {
  it('keeps only ciphertext in localStorage and reads it back', async () => {
    const tab = openTab();
    await tab.setItem('jwt', '{"token":"tok-secret"}');
    expect([...storage.items.values()].join()).not.toContain('tok-secret');
    expect(await tab.getItem('jwt')).toBe('{"token":"tok-secret"}');
    // The new tab has no key in memory, so this passes only if the key itself was kept in
    // IndexedDB and loaded from there.
    expect(await openTab().getItem('jwt')).toBe('{"token":"tok-secret"}');
  });

  it('two tabs opening for the first time end on one key', async () => {
    const [first, second] = [openTab(), openTab()];
    // Started together, both tabs can find no key and generate one each. Each then reads the
    // other's value, which decrypts only if both ended on the stored key. `jwt` goes through
    // localStorage and `other` through IndexedDB.
    await Promise.all([first.setItem('jwt', 'written by the first'), second.setItem('other', 'by the second')]);
    expect(await second.getItem('jwt')).toBe('written by the first');
    expect(await first.getItem('other')).toBe('by the second');
  });

  it('keeps the sign-in record in localStorage and the other values in IndexedDB, as ciphertext', async () => {
    const tab = openTab();
    await tab.setItem('unconfirmed_payments', '[{"number":"9822012345"}]');
    expect(await openTab().getItem('unconfirmed_payments')).toBe('[{"number":"9822012345"}]');
    // Only strings are checked, because the map also holds the CryptoKey object beside the
    // ciphertexts.
    expect(JSON.stringify([...idb.data.values()].filter((v) => typeof v === 'string'))).not.toContain('9822012345');
    await tab.deleteItem('unconfirmed_payments');
    expect(await openTab().getItem('unconfirmed_payments')).toBeNull();
  });

  it('a failed key load is tried again by the next operation', async () => {
    const tab = openTab();
    // For `jwt` the only open is the one that loads the key, so that is what fails. The rejected
    // promise must not stay cached, or the second `setItem` would fail as well.
    idb.failNextOpen();
    await expect(tab.setItem('jwt', 'x')).rejects.toThrow();
    await tab.setItem('jwt', 'second try');
    expect(await tab.getItem('jwt')).toBe('second try');
  });

  it('a value it cannot read is absent, not an error', async () => {
    const tab = openTab();
    await tab.setItem('jwt', 'x');
    // This has the two parts getItem() looks for but was not encrypted under the store's key, so
    // decryption rejects and the catch gives null.
    storage.setItem('secure:jwt', 'bm90.Y2lwaGVy');
    expect(await tab.getItem('jwt')).toBeNull();
    // Without a dot the split leaves no second part, and null is returned before any decryption.
    storage.setItem('secure:jwt', 'no dot here');
    expect(await tab.getItem('jwt')).toBeNull();
  });
});
