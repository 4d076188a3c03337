// The one table of routes: each route's name, whether its screen is on the first road (splash and
// sign-in: in the browser's first bundle; home's code arrives while the splash shows) and the type of
// its parameters. The name list, the parameter list and both platforms' screen tables (routes.tsx,
// routes.web.tsx) follow from it, and the compiler checks that those tables name every route.
//
// Values arrive as given by the opening screen, so every parameter is optional and may be text or a
// number.
import type { ReceiptSource } from '../core/receipt';

export type Scalar = string | number | boolean | null | undefined;

/** The receipt's values (`transactionId`, `Oprator`, `number`, `amount`, the outcome marks, `kind`, `dateTime`, `operatorRef`) and: */
export interface ReceiptParams extends ReceiptSource {
  logos?: Scalar;
  opt_id?: Scalar;
  refId?: Scalar;
  /** Given by a history row: the payment confirmation's values for "Repeat ₹<amount>". */
  repeat?: PaymentConfirmParams;
}

export interface PaymentConfirmParams {
  /** The user has already answered "Pay Again" for this number and amount: the pay control does not ask again. */
  payAgain?: Scalar;
  rechargeAmount?: Scalar;
  mobile?: Scalar;
  opCode?: Scalar;
  opName?: Scalar;
  opLogo?: Scalar;
}

export interface LedgerInvoiceParams {
  rechargeType?: Scalar;
  recId?: Scalar;
  Date?: Scalar;
  Opening_Balance?: Scalar;
  Balance_Credit?: Scalar;
  Balance_Debit?: Scalar;
  Closing_Balance?: Scalar;
}

export interface LicInvoiceParams extends LedgerInvoiceParams {
  rechSTAT?: Scalar;
  name?: Scalar;
}

/** One route: its page title, whether it is on the first road; `params` carries its parameter type only. */
interface Route<P, F extends boolean> {
  title: string;
  firstRoad: F;
  params?: P;
}

/**
 * A route titled `title` (the browser tab shows it). `P` is the type of its parameters, all optional;
 * without it the route takes none.
 */
function route<P extends object | undefined = undefined, F extends boolean = false>(
  title: string,
  firstRoad = false as F,
): Route<P extends object ? P | undefined : undefined, F> {
  return { title, firstRoad };
}

/** Every route, in the order the stack registers them. */
export const routeTable = {
  SplashScreen: route('Welcome', true),
  HomeScreen: route('Home'),
  History: route('Recharge History'),
  ProfileScreen: route('My Profile'),
  Setting: route('Settings'),
  FundRequest: route('Fund Request'),
  AddMoney: route('Add Money'),
  MyCommission: route('My Earnings'),
  MobileRecharge: route('Mobile Recharge'),
  DetailRechargeScreen: route<{ number?: Scalar }>('Plans'),
  ChangePass: route('Change Password'),
  ChangePin: route('Change Pin'),
  MySupportScreen: route('Support'),
  AllMyQuery: route('All My Queries'),
  DetailedOneQuery: route<{ data?: unknown }>('Detailed Question'),
  MyLedger: route('Ledger'),
  Lic: route('LIC Bill Payment'),
  GooglePlayRecharge: route('Google Play Recharge'),
  DishRecharge: route('DTH Recharge'),
  Authentication: route('Sign In', true),
  PostpaidRecharge: route('Postpaid Recharge'),
  ProceedToPayrecharge: route<PaymentConfirmParams>('Confirm Payment'),
  RechargeSuccess: route<ReceiptParams>('Recharge Receipt'),
  LICReport: route('LIC Report'),
  ForgetPasswordMain: route('Forgot Password'),
  MatchOtp: route<{ otp?: unknown; cusid?: Scalar; contactNumber?: Scalar }>('Verify OTP'),
  FirstSuccessScreen: route<LedgerInvoiceParams>('Ledger Invoice'),
  LicDetailedPage: route<LicInvoiceParams>('LIC Invoice'),
  /** `draft`: a query about a recharge, filled in by its receipt (see screens/shared/queryDraft.ts). */
  CreateNewIssue: route<{ draft?: Scalar }>('Raise Issue'),
  MyEarnings: route('My Commissions'),
  AddMembers: route('Add Member'),
  ReatailerOfDistributer: route('Retailers'),
  AllRecharges: route('All Recharges'),
  CreditWalletReport: route('Credit Wallet Report'),
  TransactionReport: route('Transaction Report'),
  ReedemRequestReport: route('Reedem Request Report'),
  ReedemWalletReport: route('Reedem Wallet Report'),
  PanCoupon: route('Pan Coupon'),
  FundRequestDistributer: route('Fund Request Report'),
  FRHistory: route('FR History'),
  UnconfirmedPayments: route('Payments Not Confirmed'),
};

type Table = typeof routeTable;

export type RouteName = keyof Table;

export type RootStackParamList = { [N in RouteName]: NonNullable<Table[N]['params']> | undefined };

/** The routes that take parameters. */
export type RouteWithParams = {
  [N in RouteName]: Table[N] extends Route<undefined, boolean> ? never : N;
}[RouteName];

/** The routes whose screens are in the browser's first bundle. */
export type FirstRoadRoute = { [N in RouteName]: Table[N]['firstRoad'] extends true ? N : never }[RouteName];

/** Every route, in the order the stack registers them. */
export const routeNames = Object.keys(routeTable) as RouteName[];
