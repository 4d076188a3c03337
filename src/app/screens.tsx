// Which screen draws each route, on the phone and in the browser alike. The screens of the first load
// (routeTable.ts: splash, sign-in) are in the first bundle; every other screen arrives by `import()`: in
// the browser a file of its own, on the phone a module of the one bundle, both started in the background
// while the splash shows and run when first opened. The bundler needs one literal `import()` per screen,
// hence the list below: a new route is its entry in the route table and its line here.
import { lazy, Suspense, useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { routeNames, routeTable, type FirstLoadRoute, type RouteName } from '../navigation/routeTable';
import SplashScreen from '../screens/start/SplashScreen';
import Authentication from '../screens/account/Authentication';
import { webShell } from '../platform/webShell';
import { colors } from '../ui/theme';

type Screen = ComponentType<any>;
type Module = { default: Screen };
const preloads: (() => void)[] = [];
const starts = new Map<RouteName, () => Promise<Module>>();

/**
 * A screen whose code is loaded when it is first shown, or earlier by `preloadScreens`. A load that
 * fails (no connection) is forgotten, so showing the screen again, or starting again from the error
 * page, tries anew.
 */
function later(name: RouteName, load: () => Promise<Module>): Screen {
  let loaded: Screen | undefined;
  let pending: Promise<Module> | undefined;
  const start = (): Promise<Module> =>
    (pending ??= webShell
      .sharedCodeReady()
      .then(load)
      .then(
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
  starts.set(name, start);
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

/** Resolves once the route's screen can draw at once, or its load has failed; never rejects. */
export function screenReady(name: RouteName): Promise<void> {
  const start = starts.get(name);
  return start
    ? start().then(
        () => undefined,
        () => undefined,
      )
    : Promise.resolve();
}

/** Starts loading every deferred screen (while the splash shows); calling it again costs nothing. */
export function preloadScreens(): void {
  for (const preload of preloads) preload();
}

/** How each route's screen arrives: in the first bundle, or as a file of its own. */
const sources = {
  SplashScreen,
  HomeScreen: () => import('../screens/home/HomeScreen'),
  Authentication,
  History: () => import('../screens/reports/History'),
  ProfileScreen: () => import('../screens/account/ProfileScreen'),
  Setting: () => import('../screens/account/Setting'),
  FundRequest: () => import('../screens/wallet/FundRequest'),
  AddMoney: () => import('../screens/wallet/AddMoney'),
  MyCommission: () => import('../screens/wallet/MyCommission'),
  MobileRecharge: () => import('../screens/recharge/MobileRecharge'),
  DetailRechargeScreen: () => import('../screens/recharge/DetailRechargeScreen'),
  ChangePass: () => import('../screens/account/ChangePass'),
  ChangePin: () => import('../screens/account/ChangePin'),
  MySupportScreen: () => import('../screens/support/MySupportScreen'),
  AllMyQuery: () => import('../screens/support/AllMyQuery'),
  DetailedOneQuery: () => import('../screens/support/DetailedOneQuery'),
  MyLedger: () => import('../screens/reports/MyLedger'),
  Lic: () => import('../screens/lic/Lic'),
  GooglePlayRecharge: () => import('../screens/recharge/GooglePlayRecharge'),
  DishRecharge: () => import('../screens/recharge/DishRecharge'),
  PostpaidRecharge: () => import('../screens/recharge/PostpaidRecharge'),
  ProceedToPayrecharge: () => import('../screens/recharge/ProceedToPayrecharge'),
  RechargeSuccess: () => import('../screens/recharge/RechargeSuccess'),
  LICReport: () => import('../screens/lic/LICReport'),
  ForgetPasswordMain: () => import('../screens/account/ForgetPasswordMain'),
  MatchOtp: () => import('../screens/account/MatchOtp'),
  FirstSuccessScreen: () => import('../screens/lic/FirstSuccessScreen'),
  LicDetailedPage: () => import('../screens/lic/LicDetailedPage'),
  CreateNewIssue: () => import('../screens/support/CreateNewIssue'),
  MyEarnings: () => import('../screens/wallet/MyEarnings'),
  AddMembers: () => import('../screens/distributor/AddMembers'),
  ReatailerOfDistributer: () => import('../screens/distributor/ReatailerOfDistributer'),
  AllRecharges: () => import('../screens/reports/AllRecharges'),
  CreditWalletReport: () => import('../screens/reports/CreditWalletReport'),
  TransactionReport: () => import('../screens/reports/TransactionReport'),
  ReedemRequestReport: () => import('../screens/reports/ReedemRequestReport'),
  ReedemWalletReport: () => import('../screens/reports/ReedemWalletReport'),
  PanCoupon: () => import('../screens/reports/PanCoupon'),
  FundRequestDistributer: () => import('../screens/reports/FundRequestDistributer'),
  FRHistory: () => import('../screens/reports/FRHistory'),
  UnconfirmedPayments: () => import('../screens/home/UnconfirmedPayments'),
} satisfies { [N in RouteName]: N extends FirstLoadRoute ? Screen : () => Promise<Module> };

type Source = Screen | (() => Promise<Module>);

// Screens read their own parameters with `useParams`.
export const screens = Object.fromEntries(
  routeNames.map((name) => {
    const source: Source = sources[name];
    return [name, routeTable[name].firstLoad ? (source as Screen) : later(name, source as () => Promise<Module>)];
  }),
) as Record<RouteName, Screen>;

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.surface },
});
