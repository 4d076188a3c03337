// Every Hindi text of the app: fetched as a file of its own the first time Hindi is chosen (index.ts).
// Each area's file carries the Hindi of that area's English catalogue (src/i18n/texts/).
import { failureHindi } from './failure';
import { languageHindi } from './language';
import { listHindi } from './lists';
import { settingsHindi } from './settings';
import { signInHindi } from './signIn';

export const hindiTexts = {
  ...failureHindi,
  ...languageHindi,
  ...listHindi,
  ...settingsHindi,
  ...signInHindi,
};
