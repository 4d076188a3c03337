// Home: who is signed in, the wallet, the service tiles of the role and the banners.
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { open } from '../../navigation/navigation';
import type { JsonRecord } from '../../core/reply';
import { balanceOf, dashboard, dashboardOf, walletBalance } from '../../core/requests/home';
import { useServiceCall } from '../../core/useServiceCall';
import { BottomNavBar } from '../../ui/BottomNavBar';
import { colors, sizes } from '../../ui/theme';
import { BannerCarousel } from './BannerCarousel';
import { HomeHeader } from './HomeHeader';
import { ServiceMenu } from './ServiceMenu';
import { UnconfirmedLine } from './UnconfirmedLine';
import { useUnconfirmedPayments } from '../shared/payments/useUnconfirmedPayments';

export default function HomeScreen() {
  const [wallet, setWallet] = useState<unknown>(0);
  const [banners, setBanners] = useState<JsonRecord[] | undefined>(undefined);
  // Focus refreshes may overlap: an older reply never replaces a newer one.
  const callBalance = useServiceCall('newest');
  const callBanners = useServiceCall('newest');
  // Read again on every return, so a day-old payment leaves the count.
  const unconfirmed = useUnconfirmedPayments(useIsFocused());

  const refreshBalance = useCallback(async () => {
    const result = await callBalance(walletBalance, balanceOf);
    // A reply without a balance (an error page of the service) keeps the balance shown.
    if (result?.ok && result.reply !== undefined) setWallet(result.reply);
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
        <ServiceMenu myWallet={wallet} />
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
