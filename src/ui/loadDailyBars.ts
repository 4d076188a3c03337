// On the phone every module is in the one bundle: the bars are at hand at once.
import DailyBars from './DailyBars';

/** The bars' component once it has arrived (here: always). */
export const dailyBarsNow = (): typeof DailyBars | undefined => DailyBars;

export const loadDailyBars = () => Promise.resolve(DailyBars);

/** Fetches the bars ahead of the first chart (here: nothing to fetch). */
export function preloadDailyBars(): void {}
