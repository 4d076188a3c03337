// The browser's address bar. The path the page was opened at is read when this code first runs, before
// the navigation writes its own address.
import type { BrowserAddress } from './browserAddress.types';

export type { BrowserAddress } from './browserAddress.types';

let openedAt: string | null = typeof window === 'undefined' ? null : window.location.pathname;

export const browserAddress: BrowserAddress = {
  current: () => (typeof window === 'undefined' ? null : window.location.pathname),
  takeOpenedAt() {
    const path = openedAt;
    openedAt = null;
    return path;
  },
};
