// Home: who is signed in, the wallet, the service tiles of the role and the banners.
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { open } from '../../navigation/navigation';
import type { JsonRecord } from '../../core/reply';
import { balanceOf, dashboard, dashboardOf, walletBalance } from '../../core/requests/home';
import { useServiceCall } from '../../core/useServiceCall';
import { BottomNavBar } from '../../ui/BottomNavBar';
import { preloadChart } from '../../ui/DailyChart';
import { preloadIconFont } from '../../ui/iconFont';
import { colors, sizes } from '../../ui/theme';
import { BannerCarousel } from './BannerCarousel';
import { HomeHeader } from './HomeHeader';
import { ServiceMenu } from './ServiceMenu';
import { UnconfirmedLine } from './UnconfirmedLine';
import type { WalletBalance } from './WalletCard';
import { takeHomeStart, type HomeStart } from '../shared/homeStart';
import { useUnconfirmedPayments } from '../shared/payments/useUnconfirmedPayments';

// Home's code arrives while the splash shows: the icon font it draws with is asked for now, not when
// home first draws its icons.
preloadIconFont();

export default function HomeScreen() {
  const [wallet, setWallet] = useState<WalletBalance>({ kind: 'loading' });
  const [banners, setBanners] = useState<JsonRecord[] | undefined>(undefined);
  const [picture, setPicture] = useState('');
  // Focus refreshes may overlap: an older reply never replaces a newer one.
  const callBalance = useServiceCall('newest');
  const callDashboard = useServiceCall('newest');
  // Read again on every return, so a day-old payment leaves the count.
  const unconfirmed = useUnconfirmedPayments(useIsFocused());

  const refreshBalance = useCallback(
    async (early?: HomeStart['balance']) => {
      const result = await (early ? callBalance(early) : callBalance(walletBalance, balanceOf));
      // A reply dropped for a newer one changes nothing.
      if (!result) return;
      const value = result.ok ? result.reply : undefined;
      if (typeof value === 'number' || typeof value === 'string') setWallet({ kind: 'known', value });
      // No reply, or one without a balance (an error page of the service): the balance shown stays;
      // with none shown yet, the card says it could not be loaded (never a balance of 0).
      else setWallet((shown) => (shown.kind === 'known' ? shown : { kind: 'unknown' }));
    },
    [callBalance],
  );

  // One dashboard request a visit: its banners for the slider, its picture for the header.
  const refreshDashboard = useCallback(
    async (early?: HomeStart['dashboard']) => {
      const result = await (early ? callDashboard(early) : callDashboard(dashboard, dashboardOf));
      if (!result?.ok) return;
      setBanners(result.reply.banners);
      setPicture(result.reply.customer?.picture ?? '');
    },
    [callDashboard],
  );

  // The lists opened from here draw charts: their drawing is fetched now, after the page's first load.
  useEffect(() => preloadChart(), []);

  useFocusEffect(
    useCallback(() => {
      // Right after the sign-in its requests are already under way.
      const early = takeHomeStart();
      void refreshBalance(early?.balance);
      void refreshDashboard(early?.dashboard);
    }, [refreshBalance, refreshDashboard]),
  );

  return (
    <View style={styles.screen}>
      <HomeHeader picture={picture} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <UnconfirmedLine count={unconfirmed.length} onPress={() => open('UnconfirmedPayments')} />
        <ServiceMenu balance={wallet} />
        <BannerCarousel bannerData={banners} />
      </ScrollView>
      <BottomNavBar tabNumber={1} onOpen={open} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  // The bottom bar lies over the content: the last tiles or banner stay reachable above it.
  content: { paddingBottom: sizes.bottomBar + 24 },
});
