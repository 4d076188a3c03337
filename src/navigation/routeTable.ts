// The one table of routes: each route's name, its browser address, whether its screen is on the first
// load (splash and sign-in: in the browser's first bundle; home's code arrives while the splash shows)
// and the type of its parameters. The name list, the parameter list, the screen table
// (src/app/screens.tsx, both platforms) and the browser's addresses (linking.ts) follow from it,
// and the compiler checks that the screen table names every route.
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

/** One route: its browser address, whether it is on the first load; `params` carries its parameter type only. */
interface Route<P, F extends boolean> {
  /**
   * The address in the browser, after the leading "/" ("history" is /history, "" is /). The splash has
   * none of its own: it keeps the address the page was opened at while it decides where to go.
   */
  path: string | null;
  firstLoad: F;
  /** A screen of someone not signed in (sign-in and password recovery). */
  signedOut: boolean;
  /** Whether the screen is opened with parameters (a reloaded address of it has none to give). */
  takesParams: boolean;
  params?: P;
}

/**
 * A route at the browser address `path` (its page title is the app shell's, src/app/pageTitles.ts). `P`
 * is the type of its parameters, all optional; without it the route takes none.
 */
function route<P extends object | undefined = undefined, F extends boolean = false>(
  path: string | null,
  options: RouteOptions<P, F> = {} as RouteOptions<P, F>,
): Route<P extends object ? P | undefined : undefined, F> {
  return {
    path,
    firstLoad: (options.firstLoad ?? false) as F,
    signedOut: options.signedOut ?? false,
    takesParams: options.params ?? false,
  };
}

/**
 * A route with a parameter type says at run time whether its screen needs them (`params: true`: a
 * reloaded address of it, which has none, opens home) or can do without (`params: false`).
 */
type RouteOptions<P, F> = { firstLoad?: F; signedOut?: boolean } & ([P] extends [object]
  ? { params: boolean }
  : { params?: false });

/** Every route, in the order the stack registers them. */
export const routeTable = {
  SplashScreen: route(null, { firstLoad: true }),
  HomeScreen: route(''),
  History: route('history'),
  ProfileScreen: route('profile'),
  Setting: route('settings'),
  FundRequest: route('fund-request'),
  AddMoney: route('add-money'),
  MyCommission: route('my-earnings'),
  MobileRecharge: route('mobile-recharge'),
  DetailRechargeScreen: route<{ number?: Scalar }>('plans', { params: true }),
  ChangePass: route('change-password'),
  ChangePin: route('change-pin'),
  MySupportScreen: route('support'),
  AllMyQuery: route('queries'),
  DetailedOneQuery: route<{ data?: unknown }>('query', { params: true }),
  MyLedger: route('ledger'),
  Lic: route('lic'),
  GooglePlayRecharge: route('google-play'),
  DishRecharge: route('dth'),
  Authentication: route('sign-in', { firstLoad: true, signedOut: true }),
  PostpaidRecharge: route('postpaid'),
  ProceedToPayrecharge: route<PaymentConfirmParams>('confirm-payment', { params: true }),
  RechargeSuccess: route<ReceiptParams>('receipt', { params: true }),
  LICReport: route('lic-report'),
  ForgetPasswordMain: route('forgot-password', { signedOut: true }),
  MatchOtp: route<{ otp?: unknown; cusid?: Scalar; contactNumber?: Scalar }>('verify-otp', {
    params: true,
    signedOut: true,
  }),
  FirstSuccessScreen: route<LedgerInvoiceParams>('ledger-invoice', { params: true }),
  LicDetailedPage: route<LicInvoiceParams>('lic-invoice', { params: true }),
  /** `draft`: a query about a recharge, filled in by its receipt (see screens/shared/queryDraft.ts). */
  CreateNewIssue: route<{ draft?: Scalar }>('raise-issue', { params: false }),
  MyEarnings: route('commissions'),
  AddMembers: route('add-member'),
  ReatailerOfDistributer: route('retailers'),
  AllRecharges: route('reports/all-recharges'),
  CreditWalletReport: route('reports/credit-wallet'),
  TransactionReport: route('reports/transactions'),
  ReedemRequestReport: route('reports/redeem-requests'),
  ReedemWalletReport: route('reports/redeem-wallet'),
  PanCoupon: route('reports/pan-coupons'),
  FundRequestDistributer: route('reports/fund-requests'),
  FRHistory: route('reports/fund-request-history'),
  UnconfirmedPayments: route('unconfirmed-payments'),
};

type Table = typeof routeTable;

export type RouteName = keyof Table;

export type RootStackParamList = { [N in RouteName]: NonNullable<Table[N]['params']> | undefined };

/** The routes that take parameters. */
export type RouteWithParams = {
  [N in RouteName]: Table[N] extends Route<undefined, boolean> ? never : N;
}[RouteName];

/** The routes whose screens are in the browser's first bundle. */
export type FirstLoadRoute = { [N in RouteName]: Table[N]['firstLoad'] extends true ? N : never }[RouteName];

/** Every route, in the order the stack registers them. */
export const routeNames = Object.keys(routeTable) as RouteName[];
