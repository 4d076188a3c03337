// What a page leaves readable in the browser, for tests that look for secrets in it.
import type { Page } from '@playwright/test';

/**
 * Every local and session storage entry as `key=value` (their keys also apart), the cookies, and
 * every IndexedDB value as JSON, a CryptoKey as `CryptoKey extractable=<true|false>`.
 */
export function keptByBrowser(page: Page): Promise<{ texts: string[]; keys: string[] }> {
  return page.evaluate(async () => {
    const texts: string[] = [document.cookie];
    const keys: string[] = [];
    for (const s of [localStorage, sessionStorage]) {
      for (let i = 0; i < s.length; i++) {
        const key = s.key(i) ?? '';
        keys.push(key);
        texts.push(`${key}=${s.getItem(key)}`);
      }
    }
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const r = indexedDB.open(info.name!);
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve) => {
          const r = db.transaction(storeName).objectStore(storeName).getAll();
          r.onsuccess = () => resolve(r.result);
        });
        for (const v of values) {
          texts.push(v instanceof CryptoKey ? `CryptoKey extractable=${v.extractable}` : JSON.stringify(v));
        }
      }
      db.close();
    }
    return { texts, keys };
  });
}
