// Each screen's page title: the browser tab shows "Home · ZEVRONIX" (never the route's own identifier),
// and a screen reader says the title when the screen opens. Titles follow the language shown.
import { textsOf } from '../i18n';
import { shellTexts } from '../i18n/texts/shell';
import type { RouteName } from '../navigation/routeTable';

export const APP_TITLE = 'ZEVRONIX';

/** The title of each route; a new route without one fails the type-check. */
const titles = {
  SplashScreen: 'shell.pageWelcome',
  HomeScreen: 'shell.pageHome',
  History: 'shell.pageHistory',
  ProfileScreen: 'shell.pageProfile',
  Setting: 'shell.pageSettings',
  FundRequest: 'shell.pageFundRequest',
  AddMoney: 'shell.pageAddMoney',
  MyCommission: 'shell.pageEarnings',
  MobileRecharge: 'shell.pageMobileRecharge',
  DetailRechargeScreen: 'shell.pagePlans',
  ChangePass: 'shell.pageChangePassword',
  ChangePin: 'shell.pageChangePin',
  MySupportScreen: 'shell.pageSupport',
  AllMyQuery: 'shell.pageQueries',
  DetailedOneQuery: 'shell.pageQuery',
  MyLedger: 'shell.pageLedger',
  Lic: 'shell.pageLic',
  GooglePlayRecharge: 'shell.pageGooglePlay',
  DishRecharge: 'shell.pageDth',
  Authentication: 'shell.pageSignIn',
  PostpaidRecharge: 'shell.pagePostpaid',
  ProceedToPayrecharge: 'shell.pageConfirmPayment',
  RechargeSuccess: 'shell.pageReceipt',
  LICReport: 'shell.pageLicReport',
  ForgetPasswordMain: 'shell.pageForgotPassword',
  MatchOtp: 'shell.pageVerifyOtp',
  FirstSuccessScreen: 'shell.pageLedgerInvoice',
  LicDetailedPage: 'shell.pageLicInvoice',
  CreateNewIssue: 'shell.pageRaiseIssue',
  MyEarnings: 'shell.pageCommissions',
  AddMembers: 'shell.pageAddMember',
  ReatailerOfDistributer: 'shell.pageRetailers',
  AllRecharges: 'shell.pageAllRecharges',
  CreditWalletReport: 'shell.pageCreditWallet',
  TransactionReport: 'shell.pageTransactions',
  ReedemRequestReport: 'shell.pageRedeemRequests',
  ReedemWalletReport: 'shell.pageRedeemWallet',
  PanCoupon: 'shell.pagePanCoupons',
  FundRequestDistributer: 'shell.pageFundRequests',
  FRHistory: 'shell.pageFundRequestHistory',
  UnconfirmedPayments: 'shell.pageUnconfirmed',
} as const satisfies Record<RouteName, keyof typeof shellTexts>;

const isTitled = (route: string): route is RouteName => Object.prototype.hasOwnProperty.call(titles, route);

/** A route's own title ("Recharge History"), in the language shown; undefined for a name outside the table. */
export function screenTitle(route: string | undefined): string | undefined {
  return route !== undefined && isTitled(route) ? textsOf(shellTexts)(titles[route]) : undefined;
}

/** The browser tab's title for a route; the app's name alone for a name outside the table. */
export function pageTitle(route: string | undefined): string {
  const page = screenTitle(route);
  return page === undefined ? APP_TITLE : textsOf(shellTexts)('shell.pageTitle', { page, app: APP_TITLE });
}
