// One parameter list for every route of the stack. Values arrive as given by the opening screen,
// so every parameter is optional and may be text or a number.
export type Scalar = string | number | boolean | null | undefined;

/**
 * No field is guaranteed, and an amount may come as 10 or "10", so a reader must allow for both
 * forms and for absence.
 */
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

/**
 * The added fields are optional as well, so a plain ledger invoice's parameters also fit this
 * type.
 */
export interface LicInvoiceParams extends LedgerInvoiceParams {
  /**
   * The key differs from the receipt's `rechSTATs` by its last letter; a value given under one is
   * not found under the other.
   */
  rechSTAT?: Scalar;
  name?: Scalar;
}

/**
 * `undefined` alone marks a route without parameters; a union with `undefined` marks one that may
 * be opened with or without them.
 */
export type RootStackParamList = {
  SplashScreen: undefined;
  HomeScreen: undefined;
  History: undefined;
  ProfileScreen: undefined;
  Setting: undefined;
  FundRequest: undefined;
  AddMoney: undefined;
  MyCommission: undefined;
  MobileRecharge: undefined;
  DetailRechargeScreen: { number?: Scalar } | undefined;
  ChangePass: undefined;
  ChangePin: undefined;
  MySupportScreen: undefined;
  AllMyQuery: undefined;
  /**
   * `unknown` makes the reader check the value's shape before using it.
   */
  DetailedOneQuery: { data?: unknown } | undefined;
  MyLedger: undefined;
  Lic: undefined;
  GooglePlayRecharge: undefined;
  DishRecharge: undefined;
  Authentication: undefined;
  PostpaidRecharge: undefined;
  ProceedToPayrecharge:
    { rechargeAmount?: Scalar; mobile?: Scalar; opCode?: Scalar; opName?: Scalar; opLogo?: Scalar } | undefined;
  RechargeSuccess: ReceiptParams | undefined;
  LICReport: undefined;
  ForgetPasswordMain: undefined;
  MatchOtp: { otp?: unknown; cusid?: Scalar; contactNumber?: Scalar } | undefined;
  FirstSuccessScreen: LedgerInvoiceParams | undefined;
  LicDetailedPage: LicInvoiceParams | undefined;
  CreateNewIssue: undefined;
  MyEarnings: undefined;
  AddMembers: undefined;
  ReatailerOfDistributer: undefined;
  AllRecharges: undefined;
  CreditWalletReport: undefined;
  TransactionReport: undefined;
  ReedemRequestReport: undefined;
  ReedemWalletReport: undefined;
  PanCoupon: undefined;
  FundRequestDistributer: undefined;
  FRHistory: undefined;
};

/**
 * Derived from the keys above, so a route added there becomes a valid name at once, and
 * routeNames.ts stops compiling until it lists it.
 */
export type RouteName = keyof RootStackParamList;
