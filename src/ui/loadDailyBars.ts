// On the phone every module is in the one bundle: the bars are at hand at once.
import DailyBars from './DailyBars';

export const loadDailyBars = () => Promise.resolve({ default: DailyBars });
