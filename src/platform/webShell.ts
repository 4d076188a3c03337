// On the phone the system shows its own splash before the app runs, and there is no offline cache.
import type { WebShell } from './webShell.types';

export type { WebShell } from './webShell.types';

export const webShell: WebShell = {
  splashDrawnAt: () => null,
  handOverSplash: () => undefined,
  registerOfflineCache: () => undefined,
  sharedCodeReady: () => Promise.resolve(),
};
