// In the browser the bars (and react-native-svg with them) are a file of their own. It is fetched once
// the page has finished loading, ahead of the first chart, so that a chart comes with its rows; never
// as part of the first load.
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

/** Fetches the bars after the page's own load, when the browser is idle. */
export function preloadDailyBars(): void {
  if (typeof window === 'undefined' || loaded || pending) return;
  const start = () => {
    const later = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 200));
    later(() => void loadDailyBars().catch(() => undefined));
  };
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}
