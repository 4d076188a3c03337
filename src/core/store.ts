// The app's persistent key-value store. `jwt` (the login reply, which holds the token and the
// customer's password and PIN values) goes to encrypted storage; the other keys to ordinary storage.
// Operations run one after another in the order they were issued, even when callers do not wait.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '../platform/secureStore';

export type StoreKey = 'jwt' | 'cus_type' | 'upperUserPackage' | 'unconfirmed_payments' | 'language';

// The payments whose outcome is not known name customers' numbers and amounts: kept encrypted too.
const SECURE_KEYS: ReadonlySet<StoreKey> = new Set<StoreKey>(['jwt', 'unconfirmed_payments']);

interface Backend {
  read(key: StoreKey): Promise<string | null>;
  write(key: StoreKey, value: string): Promise<void>;
  remove(key: StoreKey): Promise<void>;
}

const backend: Backend = {
  read: (key) => (SECURE_KEYS.has(key) ? secureStore.getItem(key) : AsyncStorage.getItem(key)),
  write: (key, value) => (SECURE_KEYS.has(key) ? secureStore.setItem(key, value) : AsyncStorage.setItem(key, value)),
  remove: (key) => (SECURE_KEYS.has(key) ? secureStore.deleteItem(key) : AsyncStorage.removeItem(key)),
};

let tail: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const result = tail.then(operation, operation);
  // Keep the queue going whatever this operation does.
  tail = result.catch(() => undefined);
  return result;
}

export const LocalStore = {
  /** The stored text, or null when the key holds nothing (or cannot be read). */
  read(key: StoreKey): Promise<string | null> {
    return enqueue(() => backend.read(key)).catch(() => null);
  },
  write(key: StoreKey, value: string): Promise<void> {
    return enqueue(() => backend.write(key, value));
  },
  remove(key: StoreKey): Promise<void> {
    return enqueue(() => backend.remove(key));
  },
};
