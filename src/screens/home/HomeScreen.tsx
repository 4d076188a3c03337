// Home: who is signed in, the wallet, the service tiles of the role and the banners.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { open } from '../../app/navigation';
import { send } from '../../core/client';
import { useMounted, useNewestReply } from '../../core/guards';
import { get, records, type JsonRecord } from '../../core/reply';
import { dashboard, walletBalance } from '../../core/requests/home';
import { readSession } from '../../core/session';
import { BottomNavBar } from '../../ui/BottomNavBar';
import { colors, sizes } from '../../ui/theme';
import { BannerCarousel } from './BannerCarousel';
import { HomeHeader } from './HomeHeader';
import { ServiceMenu } from './ServiceMenu';

export default function HomeScreen() {
  const mounted = useMounted();
  const [wallet, setWallet] = useState<unknown>(0);
  const [banners, setBanners] = useState<JsonRecord[] | undefined>(undefined);
  // Focus refreshes may overlap: an older reply never replaces a newer one.
  const balanceTicket = useNewestReply();
  const bannerTicket = useNewestReply();

  const refreshBalance = useCallback(async () => {
    const ticket = balanceTicket();
    const session = await readSession();
    if (!session) return;
    const result = await send(walletBalance(session));
    if (!result.ok || !mounted.current) return;
    // A reply without a balance (an error page of the service) keeps the balance shown.
    const balance = get(result.reply, 'walletBalance');
    if (balance === undefined || !ticket.claim()) return;
    setWallet(balance);
  }, [balanceTicket, mounted]);

  const refreshBanners = useCallback(async () => {
    const ticket = bannerTicket();
    const session = await readSession();
    if (!session) return;
    const result = await send(dashboard(session));
    if (!result.ok || !mounted.current || !ticket.claim()) return;
    setBanners(records(get(result.reply, 'banner')));
  }, [bannerTicket, mounted]);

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
        <ServiceMenu myWallet={wallet} />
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
