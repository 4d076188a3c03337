// Which screen draws each route, in the browser. The splash, sign-in and home screens are in the first
// bundle; every other screen is a file of its own, fetched in the background while the splash shows and
// run when first opened. The phone's table (routes.tsx) has every screen in its one bundle.
import { lazy, Suspense, useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteName } from './routeParams';
import SplashScreen from './SplashScreen';
import HomeScreen from '../screens/home/HomeScreen';
import Authentication from '../screens/account/Authentication';
import { colors } from '../ui/theme';

type Screen = ComponentType<any>;
type Module = { default: Screen };
const preloads: (() => void)[] = [];

/**
 * A screen whose code is loaded when it is first shown, or earlier by `preloadScreens`. A load that
 * fails (no connection) is forgotten, so showing the screen again, or starting again from the error
 * page, tries anew.
 */
function later(load: () => Promise<Module>): Screen {
  let loaded: Screen | undefined;
  let pending: Promise<Module> | undefined;
  const start = (): Promise<Module> =>
    (pending ??= load().then(
      (m) => {
        loaded = m.default;
        return m;
      },
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    ));
  preloads.push(() => void start().catch(() => undefined));
  return function LaterScreen(props: object) {
    const Lazy = useMemo(() => lazy(start), []);
    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

/** Starts loading every deferred screen (while the splash shows); calling it again costs nothing. */
export function preloadScreens(): void {
  for (const preload of preloads) preload();
}

const History = later(() => import('../screens/reports/History'));
const ProfileScreen = later(() => import('../screens/account/ProfileScreen'));
const Setting = later(() => import('../screens/account/Setting'));
const FundRequest = later(() => import('../screens/wallet/FundRequest'));
const AddMoney = later(() => import('../screens/wallet/AddMoney'));
const MyCommission = later(() => import('../screens/wallet/MyCommission'));
const MobileRecharge = later(() => import('../screens/recharge/MobileRecharge'));
const DetailRechargeScreen = later(() => import('../screens/recharge/DetailRechargeScreen'));
const ChangePass = later(() => import('../screens/account/ChangePass'));
const ChangePin = later(() => import('../screens/account/ChangePin'));
const MySupportScreen = later(() => import('../screens/support/MySupportScreen'));
const AllMyQuery = later(() => import('../screens/support/AllMyQuery'));
const DetailedOneQuery = later(() => import('../screens/support/DetailedOneQuery'));
const MyLedger = later(() => import('../screens/reports/MyLedger'));
const Lic = later(() => import('../screens/lic/Lic'));
const GooglePlayRecharge = later(() => import('../screens/recharge/GooglePlayRecharge'));
const DishRecharge = later(() => import('../screens/recharge/DishRecharge'));
const PostpaidRecharge = later(() => import('../screens/recharge/PostpaidRecharge'));
const ProceedToPayrecharge = later(() => import('../screens/recharge/ProceedToPayrecharge'));
const RechargeSuccess = later(() => import('../screens/recharge/RechargeSuccess'));
const LICReport = later(() => import('../screens/lic/LICReport'));
const ForgetPasswordMain = later(() => import('../screens/account/ForgetPasswordMain'));
const MatchOtp = later(() => import('../screens/account/MatchOtp'));
const FirstSuccessScreen = later(() => import('../screens/lic/FirstSuccessScreen'));
const LicDetailedPage = later(() => import('../screens/lic/LicDetailedPage'));
const CreateNewIssue = later(() => import('../screens/support/CreateNewIssue'));
const MyEarnings = later(() => import('../screens/wallet/MyEarnings'));
const AddMembers = later(() => import('../screens/distributor/AddMembers'));
const ReatailerOfDistributer = later(() => import('../screens/distributor/ReatailerOfDistributer'));
const AllRecharges = later(() => import('../screens/reports/AllRecharges'));
const CreditWalletReport = later(() => import('../screens/reports/CreditWalletReport'));
const TransactionReport = later(() => import('../screens/reports/TransactionReport'));
const ReedemRequestReport = later(() => import('../screens/reports/ReedemRequestReport'));
const ReedemWalletReport = later(() => import('../screens/reports/ReedemWalletReport'));
const PanCoupon = later(() => import('../screens/reports/PanCoupon'));
const FundRequestDistributer = later(() => import('../screens/reports/FundRequestDistributer'));
const FRHistory = later(() => import('../screens/reports/FRHistory'));

// Screens read their own parameters through the navigation hooks.
export const screens: Record<RouteName, ComponentType<any>> = {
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
};

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.white },
});
