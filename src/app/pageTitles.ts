// The browser tab's title for each screen: "Home · ZEVRONIX", never the route's own identifier.
import type { RouteName } from './routeTable';

export const APP_TITLE = 'ZEVRONIX';

const titles: Record<RouteName, string> = {
  SplashScreen: 'Welcome',
  Authentication: 'Sign In',
  ForgetPasswordMain: 'Forgot Password',
  MatchOtp: 'Verify OTP',
  HomeScreen: 'Home',
  History: 'Recharge History',
  MyLedger: 'Ledger',
  LICReport: 'LIC Report',
  Setting: 'Settings',
  ProfileScreen: 'My Profile',
  ChangePass: 'Change Password',
  ChangePin: 'Change Pin',
  MyEarnings: 'My Commissions',
  FundRequest: 'Fund Request',
  AddMoney: 'Add Money',
  MyCommission: 'My Earnings',
  MobileRecharge: 'Mobile Recharge',
  DetailRechargeScreen: 'Plans',
  ProceedToPayrecharge: 'Confirm Payment',
  RechargeSuccess: 'Recharge Receipt',
  PostpaidRecharge: 'Postpaid Recharge',
  DishRecharge: 'DTH Recharge',
  GooglePlayRecharge: 'Google Play Recharge',
  Lic: 'LIC Bill Payment',
  FirstSuccessScreen: 'Ledger Invoice',
  LicDetailedPage: 'LIC Invoice',
  MySupportScreen: 'Support',
  AllMyQuery: 'All My Queries',
  DetailedOneQuery: 'Detailed Question',
  CreateNewIssue: 'Raise Issue',
  AddMembers: 'Add Member',
  ReatailerOfDistributer: 'Retailers',
  AllRecharges: 'All Recharges',
  CreditWalletReport: 'Credit Wallet Report',
  TransactionReport: 'Transaction Report',
  ReedemRequestReport: 'Reedem Request Report',
  ReedemWalletReport: 'Reedem Wallet Report',
  PanCoupon: 'Pan Coupon',
  FundRequestDistributer: 'Fund Request Report',
  FRHistory: 'FR History',
};

/** The page title for a route; the app's name alone for a name outside the table. */
export function pageTitle(route: string | undefined): string {
  const title = route !== undefined ? (titles as Record<string, string | undefined>)[route] : undefined;
  return title ? `${title} · ${APP_TITLE}` : APP_TITLE;
}
