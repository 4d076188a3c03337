// In the browser: values are encrypted with AES-GCM under a key that cannot be exported,
// kept in IndexedDB. The sign-in record's ciphertext is kept in localStorage; every other value's
// (the kept payments) in IndexedDB, whose transactions every tab sees at once: a write to
// localStorage can reach another tab's process late, and a payment kept in one tab must be seen by
// the next tab's check.
import type { SecureStore } from './secureStore.types';

export type { SecureStore } from './secureStore.types';

const DB_NAME = 'zevronix-keys';
const STORE = 'keys';
const KEY_ID = 'store-key';
const PREFIX = 'secure:';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function idb<T>(db: IDBDatabase, mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = run(db.transaction(STORE, mode).objectStore(STORE));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error);
  });
}

let keyPromise: Promise<CryptoKey> | undefined;

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openDb();
  const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  // Two tabs opening for the first time may both get here: only the first key is stored (`add` fails
  // once one is there), and both read back and use that one.
  await idb(db, 'readwrite', (s) => s.add(key, KEY_ID)).catch(() => undefined);
  const stored = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
  if (!stored) throw new Error('The storage key could not be kept');
  return stored;
}

/** The store's key, loaded once; a failed load is tried again by the next operation. */
function storeKey(): Promise<CryptoKey> {
  keyPromise ??= loadOrCreateKey().catch((error: unknown) => {
    keyPromise = undefined;
    throw error;
  });
  return keyPromise;
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

/** Where a value's ciphertext is kept. */
const inDatabase = (key: string) => key !== 'jwt';

function writeDb(db: IDBDatabase, run: (s: IDBObjectStore) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(STORE, 'readwrite');
    run(tx.objectStore(STORE));
    // Resolved once committed: a transaction another tab starts after this sees it.
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

async function readText(key: string): Promise<string | null> {
  if (!inDatabase(key)) return localStorage.getItem(PREFIX + key);
  const value = await idb<unknown>(await openDb(), 'readonly', (s) => s.get(PREFIX + key));
  return typeof value === 'string' ? value : null;
}

async function writeText(key: string, text: string | null): Promise<void> {
  if (!inDatabase(key)) {
    if (text === null) localStorage.removeItem(PREFIX + key);
    else localStorage.setItem(PREFIX + key, text);
    return;
  }
  const db = await openDb();
  await writeDb(db, (s) => (text === null ? s.delete(PREFIX + key) : s.put(text, PREFIX + key)));
}

export const secureStore: SecureStore = {
  async getItem(key) {
    const stored = await readText(key);
    if (stored === null) return null;
    const [ivText, dataText] = stored.split('.');
    if (!ivText || !dataText) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(ivText) },
        await storeKey(),
        fromBase64(dataText),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Written under a key this browser no longer has: unreadable, so absent.
      return null;
    }
  },
  async setItem(key, value) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await storeKey(),
      new TextEncoder().encode(value),
    );
    await writeText(key, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
  },
  async deleteItem(key) {
    await writeText(key, null);
  },
};
