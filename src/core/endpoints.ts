// Every endpoint of the service: its base and its exact path (case matters).
import type { BaseName } from './config';

/**
 * `base` is the name of a base address, not the address itself, so a sender has to look it up
 * before joining it to `path`.
 */
export interface Endpoint {
  readonly base: BaseName;
  readonly path: string;
}

/**
 * The declared return type checks each base name at compile time. It also widens every path to
 * plain string, so only the keys of the table below stay literal.
 */
const at = (base: BaseName, path: string): Endpoint => ({ base, path });

/**
 * Spelling varies between neighbours: "/Applogin/userLogin" beside "/applogin/registerenquiry",
 * "/Appapi/raisequery" beside "/appapi/showquery". Since case matters, do not even them out.
 * `verifyPin` and `recharge` use SIMPLE and `dthInfo` uses INFO_BASE_URL; the rest share BASE_URL.
 * `satisfies` checks each entry but keeps the exact keys, which a Record<string, Endpoint>
 * annotation would widen to string.
 */
export const endpoints = {
  // sign-in and account
  userLogin: at('BASE_URL', '/Applogin/userLogin'),
  registerEnquiry: at('BASE_URL', '/applogin/registerenquiry'),
  forgetPassword: at('BASE_URL', '/applogin/forgetpassword'),
  setPassword: at('BASE_URL', '/applogin/setpassword'),
  changePassword: at('BASE_URL', '/appapi/changepassword'),
  changePin: at('BASE_URL', '/appapi/changepin'),
  dashboard: at('BASE_URL', '/appapi/dashboard'),
  updateProfileImage: at('BASE_URL', '/appapi/updateprofileimage'),
  walletBalance: at('BASE_URL', '/appapi/walletBalance'),
  // recharge
  checkOperator: at('BASE_URL', '/appapi/checkoperator'),
  rOffer: at('BASE_URL', '/appapi/roffer'),
  verifyPin: at('SIMPLE', '/appapi/verifyPin'),
  recharge: at('SIMPLE', '/rechargeapi/recharge'),
  getOperators: at('BASE_URL', '/appapi/getOperators'),
  dthInfo: at('INFO_BASE_URL', '/appapi/dthinfo'),
  // LIC
  fetchLicBill: at('BASE_URL', '/lic/fetchlicbill'),
  payLicBill: at('BASE_URL', '/lic/paylicbill'),
  licReport: at('BASE_URL', '/lic/licreport'),
  // wallet and earnings
  getBankDetails: at('BASE_URL', '/dmt/getBankDetails'),
  fundRequest: at('BASE_URL', '/appapi/fundreq'),
  todayEarning: at('BASE_URL', '/appapi/todayearning'),
  monthEarning: at('BASE_URL', '/appapi/monthearning'),
  commissionSlab: at('BASE_URL', '/appapi/getCommissionSlab'),
  // reports
  rechargeHistory: at('BASE_URL', '/appapi/rechargeHistoryFromTo'),
  ledger: at('BASE_URL', '/appapi/ledgerfromto'),
  distRechargeReport: at('BASE_URL', '/appapi/distrechargereport'),
  dCreditWallet: at('BASE_URL', '/appapi/dcreditwallet'),
  dTransactionReport: at('BASE_URL', '/appapi/dtransactionreport'),
  distReedemTransactionReport: at('BASE_URL', '/appapi/distreedemtransactionreport'),
  distRedeemReport: at('BASE_URL', '/appapi/distredeemreport'),
  distPanReport: at('BASE_URL', '/appapi/distpanreport'),
  distFundRequestAcceptReport: at('BASE_URL', '/appapi/distfundrequestacceptreport'),
  distAllFundReport: at('BASE_URL', '/appapi/distallfundreport'),
  // distributor network
  createRetailer: at('BASE_URL', '/appapi/create_retailer_api'),
  userList: at('BASE_URL', '/appapi/user_list'),
  // support
  showQuery: at('BASE_URL', '/appapi/showquery'),
  raiseQuery: at('BASE_URL', '/Appapi/raisequery'),
} as const satisfies Record<string, Endpoint>;

/**
 * Derived from the keys, so a new entry joins the union by itself, and renaming one breaks typed
 * uses of the old name at compile time.
 */
export type EndpointName = keyof typeof endpoints;
