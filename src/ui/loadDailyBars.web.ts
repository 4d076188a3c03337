// In the browser the bars (and react-native-svg with them) are a file of their own. It is fetched ahead
// of the first chart (when home or a list screen shows, once the page has finished loading), so that a
// chart comes with its rows; never as part of the first load.
import type DailyBarsType from './DailyBars';

type DailyBarsComponent = typeof DailyBarsType;

let loaded: DailyBarsComponent | undefined;
let pending: Promise<DailyBarsComponent> | undefined;

/** The bars' component once it has arrived, else undefined. */
export const dailyBarsNow = (): DailyBarsComponent | undefined => loaded;

/** Fetches the bars once; a failed fetch (no connection) is tried again on the next call. */
export function loadDailyBars(): Promise<DailyBarsComponent> {
  pending ??= import('./DailyBars').then(
    (m) => (loaded = m.default),
    (e: unknown) => {
      pending = undefined;
      throw e;
    },
  );
  return pending;
}

/** A moment for the screen that asks to draw and send its own requests before the bars take the line. */
const AFTER_MS = 1000;

/** Fetches the bars after the page's own load, a moment after the screen that asks has shown, when idle. */
export function preloadDailyBars(): void {
  if (typeof window === 'undefined' || loaded || pending) return;
  const start = () =>
    setTimeout(() => {
      const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 0));
      idle(() => void loadDailyBars().catch(() => undefined));
    }, AFTER_MS);
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}
