// The one table of routes: each route's name, whether its screen is on the first road (splash and
// sign-in: in the browser's first bundle; home's code arrives while the splash shows) and the type of its parameters. The name list, the
// parameter list and both platforms' screen tables (routes.tsx, routes.web.tsx) follow from it, and
// the compiler checks that those tables name every route.
//
// Values arrive as given by the opening screen, so every parameter is optional and may be text or a
// number.
export type Scalar = string | number | boolean | null | undefined;

export interface ReceiptParams {
  transactionId?: Scalar;
  Oprator?: Scalar;
  number?: Scalar;
  amount?: Scalar;
  rechSTATs?: Scalar;
  logos?: Scalar;
  opt_id?: Scalar;
  refId?: Scalar;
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

/** One route: `params` carries its parameter type only (it is never set). */
interface Route<P, F extends boolean> {
  firstRoad: F;
  params?: P;
}

/** A route that takes no parameters. */
function plain<F extends boolean = false>(firstRoad = false as F): Route<undefined, F> {
  return { firstRoad };
}

/** A route that takes the parameters `P`, all of them optional. */
function taking<P extends object>(): Route<P | undefined, false> {
  return { firstRoad: false };
}

/** Every route, in the order the stack registers them. */
export const routeTable = {
  SplashScreen: plain(true),
  HomeScreen: plain(),
  History: plain(),
  ProfileScreen: plain(),
  Setting: plain(),
  FundRequest: plain(),
  AddMoney: plain(),
  MyCommission: plain(),
  MobileRecharge: plain(),
  DetailRechargeScreen: taking<{ number?: Scalar }>(),
  ChangePass: plain(),
  ChangePin: plain(),
  MySupportScreen: plain(),
  AllMyQuery: plain(),
  DetailedOneQuery: taking<{ data?: unknown }>(),
  MyLedger: plain(),
  Lic: plain(),
  GooglePlayRecharge: plain(),
  DishRecharge: plain(),
  Authentication: plain(true),
  PostpaidRecharge: plain(),
  ProceedToPayrecharge: taking<{
    rechargeAmount?: Scalar;
    mobile?: Scalar;
    opCode?: Scalar;
    opName?: Scalar;
    opLogo?: Scalar;
  }>(),
  RechargeSuccess: taking<ReceiptParams>(),
  LICReport: plain(),
  ForgetPasswordMain: plain(),
  MatchOtp: taking<{ otp?: unknown; cusid?: Scalar; contactNumber?: Scalar }>(),
  FirstSuccessScreen: taking<LedgerInvoiceParams>(),
  LicDetailedPage: taking<LicInvoiceParams>(),
  CreateNewIssue: plain(),
  MyEarnings: plain(),
  AddMembers: plain(),
  ReatailerOfDistributer: plain(),
  AllRecharges: plain(),
  CreditWalletReport: plain(),
  TransactionReport: plain(),
  ReedemRequestReport: plain(),
  ReedemWalletReport: plain(),
  PanCoupon: plain(),
  FundRequestDistributer: plain(),
  FRHistory: plain(),
};

type Table = typeof routeTable;

export type RouteName = keyof Table;

export type RootStackParamList = { [N in RouteName]: NonNullable<Table[N]['params']> | undefined };

/** The routes that take parameters. */
export type RouteWithParams = { [N in RouteName]: Table[N] extends Route<undefined, boolean> ? never : N }[RouteName];

/** The routes whose screens are in the browser's first bundle. */
export type FirstRoadRoute = { [N in RouteName]: Table[N]['firstRoad'] extends true ? N : never }[RouteName];

/** Every route, in the order the stack registers them. */
export const routeNames = Object.keys(routeTable) as RouteName[];
