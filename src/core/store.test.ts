/*
 * Checks the two promises `LocalStore` makes: operations run in the order issued, awaited or not,
 * and each key goes to its own storage. Some tests reach past it to `AsyncStorage` and
 * `SecureStore`, to slow or fail one operation or to see where a value landed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { readSession, storeLogin } from './session';
import { LocalStore } from './store';

describe('LocalStore', () => {
  beforeEach(async () => {
    await LocalStore.remove('jwt');
    await LocalStore.remove('cus_type');
  });

  it('a read issued after an unawaited write sees it', async () => {
    void LocalStore.write('cus_type', 'RETAILER');
    void LocalStore.remove('cus_type');
    void LocalStore.write('cus_type', 'DISTRIBUTER');
    await expect(LocalStore.read('cus_type')).resolves.toBe('DISTRIBUTER');
  });

  it('keeps order even when a slow write is followed by a fast read', async () => {
    const data = (SecureStore as unknown as { __data: Map<string, string> }).__data;
    // The value lands only after 30 ms, so a read that did not wait its turn would find the key
    // emptied by the setup.
    (SecureStore.setItemAsync as jest.Mock).mockImplementationOnce(
      (k: string, v: string) =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            data.set(k, v);
            resolve();
          }, 30),
        ),
    );
    void LocalStore.write('jwt', 'new');
    await expect(LocalStore.read('jwt')).resolves.toBe('new');
  });

  it('a failed operation does not stop the ones after it', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    // The caller sees the rejection, while the queue swallows its own copy and runs the next
    // operation.
    await expect(LocalStore.write('cus_type', 'x')).rejects.toThrow('disk full');
    await LocalStore.write('cus_type', 'y');
    await expect(LocalStore.read('cus_type')).resolves.toBe('y');
  });

  it('keeps the login record in encrypted storage and the role in ordinary storage', async () => {
    const reply = { status: 1, token: 'secret-token', result: [{ cus_id: '1', cus_type: 'Retailer', cus_pass: 'pw' }] };
    // Both writes are queued before `storeLogin` returns, so the read below runs after them, and
    // the direct storage checks find them finished.
    void storeLogin(reply);
    // The home screen's first request, issued right after, finds the new record.
    const session = await readSession();
    expect(session?.token).toBe('secret-token');
    expect(await AsyncStorage.getItem('jwt')).toBeNull();
    expect(await AsyncStorage.getItem('cus_type')).toBe('Retailer');
    expect(await SecureStore.getItemAsync('jwt')).toBe(JSON.stringify(reply));
  });
});
