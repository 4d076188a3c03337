// Today's and this month's earnings, one at a time, switched by the chip in the header.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { config } from '../../core/config';
import { back } from '../../navigation/navigation';
import { money } from '../../core/amounts';
import { earningOf, earningRequests } from '../../core/requests/wallet';
import { useServiceQuery } from '../../core/useServiceQuery';
import { useTexts } from '../../i18n';
import { walletTexts } from '../../i18n/texts/wallet';
import { LoadState } from '../../ui/LoadState';
import { colors, fontSize, shadow, sizes, space } from '../../ui/theme';
import { minTarget, tallTarget } from '../../ui/touchTarget';

/**
 * One value serves as both the chip's text and the only record of which figure is on show.
 * Changing a member therefore also changes what the user reads and what a screen reader announces.
 */
type Chip = 'Today' | 'Month';

const chipText = { Today: 'wallet.today', Month: 'wallet.month' } as const satisfies Record<
  Chip,
  keyof typeof walletTexts
>;

export default function MyCommission() {
  const t = useTexts(walletTexts);
  // Both go out at once; each reply sets only its own figure, "0.00" until then.
  const month = useServiceQuery((session) => earningRequests(session).month, earningOf);
  const today = useServiceQuery((session) => earningRequests(session).today, earningOf);
  // The chip names the period a press switches to: it reads "Today" while the month is shown.
  const [chip, setChip] = useState<Chip>('Today');

  const query = chip === 'Today' ? month : today;
  const shown = query.data ?? '0.00';

  return (
    <View style={styles.screen}>
      <View style={styles.band}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('wallet.back')}
          onPress={back}
          style={[styles.side, tallTarget]}
        >
          <Ionicons name="arrow-back" size={24} color={colors.onAction} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {t('wallet.earnings')}
        </Text>
        <View style={[styles.side, styles.sideRight]}>
          <Pressable
            style={[tallTarget, styles.chipTarget]}
            accessibilityRole="button"
            accessibilityLabel={t(chipText[chip])}
            onPress={() => setChip((c) => (c === 'Today' ? 'Month' : 'Today'))}
          >
            <View style={styles.chip}>
              <Text style={styles.chipText}>{t(chipText[chip])}</Text>
            </View>
          </Pressable>
        </View>
      </View>
      {/* In the browser a keyboard can reach the card and scroll it when it runs past the screen. */}
      <ScrollView focusable={Platform.OS === 'web'} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={styles.wallet}>{t('wallet.wallet')}</Text>
          <View style={styles.badge}>
            <Image source={{ uri: config.illustrations.wallet }} style={styles.badgeIcon} resizeMode="contain" />
          </View>
          <Text style={styles.amount}>{`₹${money(shown)}`}</Text>
          <LoadState status={query.status} onRetry={query.retry} style={styles.load} />
        </View>
        <Image source={require('../../assets/pngegg.png')} style={styles.illustration} resizeMode="contain" />
        <Image source={require('../../assets/logo.png')} style={styles.logo} resizeMode="contain" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  // With large text the chip moves under the title rather than over it.
  band: {
    minHeight: sizes.headerHeight + 8,
    backgroundColor: colors.action,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: space.xl,
  },
  side: { minWidth: 80 },
  // The chip is pressed through an area at least 48 by 48 around it; the band keeps its height.
  chipTarget: { ...minTarget, marginVertical: -12 },
  sideRight: { alignItems: 'flex-end' },
  title: {
    flexGrow: 1,
    flexShrink: 0,
    maxWidth: '100%',
    flexBasis: 'auto',
    textAlign: 'center',
    color: colors.onAction,
    fontWeight: 'bold',
    fontSize: sizes.title,
  },
  chip: { backgroundColor: colors.surface, borderRadius: 14, paddingHorizontal: space.xl, paddingVertical: space.xs },
  chipText: { color: colors.action, fontWeight: 'bold', fontSize: fontSize.small },
  content: { alignItems: 'center', paddingBottom: space._5xl },
  card: {
    backgroundColor: colors.surface,
    borderRadius: sizes.radiusLarge,
    margin: sizes.pad,
    padding: space._4xl,
    alignSelf: 'stretch',
    alignItems: 'center',
    ...shadow,
  },
  wallet: { fontWeight: 'bold', fontSize: fontSize.lead, color: colors.textStrong, letterSpacing: 1 },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: space.xl,
  },
  badgeIcon: { width: 36, height: 36 },
  amount: { fontWeight: 'bold', fontSize: fontSize.heading, color: colors.textStrong },
  load: { paddingVertical: space.xl },
  illustration: { width: 260, height: 220, marginVertical: space.xl },
  logo: { width: 140, height: 60, marginTop: space.xl },
});
