/*
 * Keeps the route names as a literal tuple and has the compiler compare it with the parameter list
 * both ways. `satisfies` refuses a name that is not a route, and `Missing` collects the routes
 * left out.
 */
import type { RouteName } from './routeParams';

/** Every route, in the order the stack registers them. */
export const routeNames = [
  'SplashScreen',
  'HomeScreen',
  'History',
  'ProfileScreen',
  'Setting',
  'FundRequest',
  'AddMoney',
  'MyCommission',
  'MobileRecharge',
  'DetailRechargeScreen',
  'ChangePass',
  'ChangePin',
  'MySupportScreen',
  'AllMyQuery',
  'DetailedOneQuery',
  'MyLedger',
  'Lic',
  'GooglePlayRecharge',
  'DishRecharge',
  'Authentication',
  'PostpaidRecharge',
  'ProceedToPayrecharge',
  'RechargeSuccess',
  'LICReport',
  'ForgetPasswordMain',
  'MatchOtp',
  'FirstSuccessScreen',
  'LicDetailedPage',
  'CreateNewIssue',
  'MyEarnings',
  'AddMembers',
  'ReatailerOfDistributer',
  'AllRecharges',
  'CreditWalletReport',
  'TransactionReport',
  'ReedemRequestReport',
  'ReedemWalletReport',
  'PanCoupon',
  'FundRequestDistributer',
  'FRHistory',
] as const satisfies readonly RouteName[];

// Every name of the parameter list appears above (checked by the compiler).
type Missing = Exclude<RouteName, (typeof routeNames)[number]>;
/**
 * With nothing left out `Missing` is never and the type is `true`. Without 'FRHistory' the type
 * would be 'FRHistory', and assigning `true` would not compile.
 */
const everyRouteListed: Missing extends never ? true : Missing = true;
void everyRouteListed;
