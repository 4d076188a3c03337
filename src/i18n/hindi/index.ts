// Every Hindi text of the app: fetched as a file of its own the first time Hindi is chosen (index.ts).
// Each area's file carries the Hindi of that area's English catalogue (src/i18n/texts/).
import { accountHindi } from './account';
import { distributorHindi } from './distributor';
import { failureHindi } from './failure';
import { homeHindi } from './home';
import { kitHindi } from './kit';
import { languageHindi } from './language';
import { licHindi } from './lic';
import { listHindi } from './lists';
import { paymentsHindi } from './payments';
import { receiptHindi } from './receipt';
import { rechargeHindi } from './recharge';
import { reportsHindi } from './reports';
import { settingsHindi } from './settings';
import { shellHindi } from './shell';
import { signInHindi } from './signIn';
import { supportHindi } from './support';
import { walletHindi } from './wallet';

export const hindiTexts = {
  ...accountHindi,
  ...distributorHindi,
  ...failureHindi,
  ...homeHindi,
  ...kitHindi,
  ...languageHindi,
  ...licHindi,
  ...listHindi,
  ...paymentsHindi,
  ...receiptHindi,
  ...rechargeHindi,
  ...reportsHindi,
  ...settingsHindi,
  ...shellHindi,
  ...signInHindi,
  ...supportHindi,
  ...walletHindi,
};
