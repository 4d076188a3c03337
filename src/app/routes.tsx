// Which screen draws each route. On the phone every screen is in the one bundle; the browser's table
// (routes.web.tsx) loads the screens off the first road on demand. The routes are those of routeTable.ts.
import type { ComponentType } from 'react';

import type { RouteName } from './routeTable';
import SplashScreen from './SplashScreen';
import HomeScreen from '../screens/home/HomeScreen';
import History from '../screens/reports/History';
import ProfileScreen from '../screens/account/ProfileScreen';
import Setting from '../screens/account/Setting';
import FundRequest from '../screens/wallet/FundRequest';
import AddMoney from '../screens/wallet/AddMoney';
import MyCommission from '../screens/wallet/MyCommission';
import MobileRecharge from '../screens/recharge/MobileRecharge';
import DetailRechargeScreen from '../screens/recharge/DetailRechargeScreen';
import ChangePass from '../screens/account/ChangePass';
import ChangePin from '../screens/account/ChangePin';
import MySupportScreen from '../screens/support/MySupportScreen';
import AllMyQuery from '../screens/support/AllMyQuery';
import DetailedOneQuery from '../screens/support/DetailedOneQuery';
import MyLedger from '../screens/reports/MyLedger';
import Lic from '../screens/lic/Lic';
import GooglePlayRecharge from '../screens/recharge/GooglePlayRecharge';
import DishRecharge from '../screens/recharge/DishRecharge';
import Authentication from '../screens/account/Authentication';
import PostpaidRecharge from '../screens/recharge/PostpaidRecharge';
import ProceedToPayrecharge from '../screens/recharge/ProceedToPayrecharge';
import RechargeSuccess from '../screens/recharge/RechargeSuccess';
import LICReport from '../screens/lic/LICReport';
import ForgetPasswordMain from '../screens/account/ForgetPasswordMain';
import MatchOtp from '../screens/account/MatchOtp';
import FirstSuccessScreen from '../screens/lic/FirstSuccessScreen';
import LicDetailedPage from '../screens/lic/LicDetailedPage';
import CreateNewIssue from '../screens/support/CreateNewIssue';
import MyEarnings from '../screens/wallet/MyEarnings';
import AddMembers from '../screens/distributor/AddMembers';
import ReatailerOfDistributer from '../screens/distributor/ReatailerOfDistributer';
import AllRecharges from '../screens/reports/AllRecharges';
import CreditWalletReport from '../screens/reports/CreditWalletReport';
import TransactionReport from '../screens/reports/TransactionReport';
import ReedemRequestReport from '../screens/reports/ReedemRequestReport';
import ReedemWalletReport from '../screens/reports/ReedemWalletReport';
import PanCoupon from '../screens/reports/PanCoupon';
import FundRequestDistributer from '../screens/reports/FundRequestDistributer';
import FRHistory from '../screens/reports/FRHistory';
import UnconfirmedPayments from '../screens/home/UnconfirmedPayments';

// Screens read their own parameters with `useParams`.
export const screens = {
  SplashScreen,
  HomeScreen,
  History,
  ProfileScreen,
  Setting,
  FundRequest,
  AddMoney,
  MyCommission,
  MobileRecharge,
  DetailRechargeScreen,
  ChangePass,
  ChangePin,
  MySupportScreen,
  AllMyQuery,
  DetailedOneQuery,
  MyLedger,
  Lic,
  GooglePlayRecharge,
  DishRecharge,
  Authentication,
  PostpaidRecharge,
  ProceedToPayrecharge,
  RechargeSuccess,
  LICReport,
  ForgetPasswordMain,
  MatchOtp,
  FirstSuccessScreen,
  LicDetailedPage,
  CreateNewIssue,
  MyEarnings,
  AddMembers,
  ReatailerOfDistributer,
  AllRecharges,
  CreditWalletReport,
  TransactionReport,
  ReedemRequestReport,
  ReedemWalletReport,
  PanCoupon,
  FundRequestDistributer,
  FRHistory,
  UnconfirmedPayments,
} satisfies Record<RouteName, ComponentType<any>>;

/** The browser's table preloads its deferred screens; here every screen is already loaded. */
export function preloadScreens(): void {}

/** Resolves once the route's screen can draw at once: here at once. */
export function screenReady(_name: RouteName): Promise<void> {
  // The static imports above have run before this can be called, so there is nothing to wait for
  // and the name is not looked at. It still returns a promise, because the splash awaits it in the
  // same way on both platforms. An await on a resolved promise continues in a later turn, not at
  // once, so the splash can be unmounted in between even here; that is why its check of `active`
  // after the wait matters on the phone too. This promise never rejects, which the splash relies
  // on, since it does not catch a failure.
  return Promise.resolve();
}
