// Home: who is signed in, the wallet, the service tiles of the role and the banners.
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { open } from '../../app/navigation';
import type { JsonRecord } from '../../core/reply';
import { balanceOf, dashboard, dashboardOf, walletBalance } from '../../core/requests/home';
import { useServiceCall } from '../../core/useServiceCall';
import { BottomNavBar } from '../../ui/BottomNavBar';
import { colors, sizes } from '../../ui/theme';
import { BannerCarousel } from './BannerCarousel';
import { HomeHeader } from './HomeHeader';
import { ServiceMenu } from './ServiceMenu';
import { UnconfirmedLine } from './UnconfirmedLine';
import type { WalletBalance } from './WalletCard';
import { useUnconfirmedPayments } from '../shared/payments/useUnconfirmedPayments';

export default function HomeScreen() {
  const [wallet, setWallet] = useState<WalletBalance>({ kind: 'loading' });
  const [banners, setBanners] = useState<JsonRecord[] | undefined>(undefined);
  // Focus refreshes may overlap: an older reply never replaces a newer one.
  const callBalance = useServiceCall('newest');
  const callBanners = useServiceCall('newest');
  // Read again on every return, so a day-old payment leaves the count.
  const unconfirmed = useUnconfirmedPayments(useIsFocused());

  const refreshBalance = useCallback(async () => {
    const result = await callBalance(walletBalance, balanceOf);
    // A reply dropped for a newer one changes nothing.
    if (!result) return;
    const value = result.ok ? result.reply : undefined;
    if (typeof value === 'number' || typeof value === 'string') setWallet({ kind: 'known', value });
    // No reply, or one without a balance (an error page of the service): the balance shown stays;
    // with none shown yet, the card says it could not be loaded (never a balance of 0).
    else setWallet((shown) => (shown.kind === 'known' ? shown : { kind: 'unknown' }));
  }, [callBalance]);

  const refreshBanners = useCallback(async () => {
    const result = await callBanners(dashboard, (reply) => dashboardOf(reply).banners);
    if (result?.ok) setBanners(result.reply);
  }, [callBanners]);

  useFocusEffect(
    useCallback(() => {
      void refreshBalance();
      void refreshBanners();
    }, [refreshBalance, refreshBanners]),
  );

  return (
    <View style={styles.screen}>
      <HomeHeader />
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
  screen: { flex: 1, backgroundColor: colors.white },
  // The bottom bar lies over the content: the last tiles or banner stay reachable above it.
  content: { paddingBottom: sizes.bottomBar + 24 },
});
