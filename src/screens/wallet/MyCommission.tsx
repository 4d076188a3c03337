// Today's and this month's earnings, one at a time, switched by the chip in the header.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { config } from '../../core/config';
import { back } from '../../app/navigation';
import { money } from '../../core/amounts';
import { send, type SendResult } from '../../core/client';
import { useMounted } from '../../core/guards';
import { get, list } from '../../core/reply';
import { earningRequests } from '../../core/requests/wallet';
import { readSession } from '../../core/session';
import { colors, shadow, sizes } from '../../ui/theme';

type Chip = 'Today' | 'Month';

/** The earning a reply reports, or undefined when it has no first row to read. */
export function earningOf(result: SendResult): unknown {
  if (!result.ok) return undefined;
  const rows = list(get(result.reply, 'result'));
  if (rows.length === 0) return undefined;
  return get(rows[0], 'earning') ?? null;
}

export default function MyCommission() {
  const mounted = useMounted();
  const [monthEarning, setMonthEarning] = useState<unknown>('0.00');
  const [todayEarning, setTodayEarning] = useState<unknown>('0.00');
  // The chip names the period a press switches to: it reads "Today" while the month is shown.
  const [chip, setChip] = useState<Chip>('Today');

  useEffect(() => {
    void (async () => {
      const session = await readSession();
      if (!session) return;
      const { month, today } = earningRequests(session);
      const apply = (set: (v: unknown) => void) => (result: SendResult) => {
        const earning = earningOf(result);
        if (earning !== undefined && mounted.current) set(earning);
      };
      // Both go out at once; each reply sets only its own figure.
      void send(month).then(apply(setMonthEarning));
      void send(today).then(apply(setTodayEarning));
    })();
  }, [mounted]);

  const shown = chip === 'Today' ? monthEarning : todayEarning;

  return (
    <View style={styles.screen}>
      <View style={styles.band}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={back} hitSlop={12} style={styles.side}>
          <Ionicons name="arrow-back" size={24} color={colors.white} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          My Earnings
        </Text>
        <View style={[styles.side, styles.sideRight]}>
          <Pressable
            style={styles.chip}
            accessibilityRole="button"
            accessibilityLabel={chip}
            onPress={() => setChip((c) => (c === 'Today' ? 'Month' : 'Today'))}
          >
            <Text style={styles.chipText}>{chip}</Text>
          </Pressable>
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={styles.wallet}>WALLET</Text>
          <View style={styles.badge}>
            <Image source={{ uri: config.illustrations.wallet }} style={styles.badgeIcon} resizeMode="contain" />
          </View>
          <Text style={styles.amount}>{`₹${money(shown)}`}</Text>
        </View>
        <Image source={require('../../assets/pngegg.png')} style={styles.illustration} resizeMode="contain" />
        <Image source={require('../../assets/logo.png')} style={styles.logo} resizeMode="contain" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  band: {
    height: sizes.headerHeight + 8,
    backgroundColor: colors.plum,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  side: { width: 80 },
  sideRight: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', color: colors.white, fontWeight: 'bold', fontSize: sizes.title },
  chip: { backgroundColor: colors.white, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4 },
  chipText: { color: colors.plum, fontWeight: 'bold', fontSize: 13 },
  content: { alignItems: 'center', paddingBottom: 24 },
  card: {
    backgroundColor: colors.white,
    borderRadius: sizes.radiusLarge,
    margin: sizes.pad,
    padding: 20,
    alignSelf: 'stretch',
    alignItems: 'center',
    ...shadow,
  },
  wallet: { fontWeight: 'bold', fontSize: 16, color: colors.black, letterSpacing: 1 },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 12,
  },
  badgeIcon: { width: 36, height: 36 },
  amount: { fontWeight: 'bold', fontSize: 28, color: colors.black },
  illustration: { width: 260, height: 220, marginVertical: 12 },
  logo: { width: 140, height: 60, marginTop: 12 },
});
