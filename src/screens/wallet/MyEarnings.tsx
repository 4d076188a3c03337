// The commission slab: the commission rate of each slab, as the service reports it.
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { back } from '../../navigation/navigation';
import { commissionSlab, NO_SLAB, slabOf, type SlabRow } from '../../core/requests/wallet';
import { useServiceQuery } from '../../core/useServiceQuery';
import { useTexts } from '../../i18n';
import { walletTexts } from '../../i18n/texts/wallet';
import { Header } from '../../ui/Header';
import { LoadState } from '../../ui/LoadState';
import { colors, sizes, space } from '../../ui/theme';

/**
 * Asks for the slab through useServiceQuery and shows one of four things, tested in this order: a
 * failure with its retry, the waiting text, the "no slab" text, or the rows. The failure comes
 * first because a failed query may have no data, and would otherwise be shown as still waiting.
 */
export default function MyEarnings() {
  const t = useTexts(walletTexts);
  // "Please Wait..." until a reply; the service's "no slab" is said as it is: nothing more is coming.
  const query = useServiceQuery(commissionSlab, slabOf);
  // undefined means no reply has been read yet, and NO_SLAB is a marker compared by identity. Both
  // must be ruled out before slab.map, which needs a list; an empty list draws no rows and no
  // text.
  const slab: SlabRow[] | typeof NO_SLAB | undefined = query.data;

  // The band of column heads sits outside the ScrollView, so it stays in place while the rows move
  // under it. row.position is both the number shown and the React key, so it must be unique within
  // a reply.
  return (
    <View style={styles.screen}>
      <Header title={t('wallet.commissions')} onBack={back} />
      <View style={styles.band}>
        <Text style={[styles.head, styles.narrow]}>{t('wallet.serialNo')}</Text>
        <Text style={styles.head}>{t('wallet.operatorName')}</Text>
        <Text style={styles.head}>{t('wallet.commission')}</Text>
      </View>
      {/* In the browser a keyboard can reach the rows and scroll them. */}
      <ScrollView focusable={Platform.OS === 'web'} contentContainerStyle={styles.content}>
        {query.status === 'failed' ? (
          <LoadState status={query.status} onRetry={query.retry} />
        ) : slab === undefined ? (
          <Text style={styles.wait}>{t('wallet.wait')}</Text>
        ) : slab === NO_SLAB ? (
          <Text style={styles.wait}>{t('wallet.noSlab')}</Text>
        ) : (
          slab.map((row) => (
            <View key={row.position} style={styles.row}>
              <Text style={[styles.cell, styles.narrow]}>{row.position}</Text>
              <Text style={styles.cell}>{row.slab}</Text>
              <Text style={styles.cell}>{row.rate}</Text>
            </View>
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * head and cell take flex 2 and narrow takes 1, so the columns get 1/5, 2/5 and 2/5 of the width.
 * narrow must come last in the style arrays to override the 2. band and row share the same
 * horizontal padding; changing one without the other would put the heads out of line with their
 * columns.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  band: {
    flexDirection: 'row',
    backgroundColor: colors.action,
    paddingVertical: space.xl,
    paddingHorizontal: space.md,
  },
  head: { flex: 2, color: colors.onAction, fontWeight: 'bold', textAlign: 'center', fontSize: sizes.body },
  narrow: { flex: 1 },
  content: { paddingBottom: space._5xl },
  wait: { textAlign: 'center', marginTop: space._7xl, fontSize: sizes.body, color: colors.textStrong },
  row: {
    flexDirection: 'row',
    paddingVertical: space.xl,
    paddingHorizontal: space.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  cell: { flex: 2, textAlign: 'center', color: colors.textStrong, fontSize: sizes.body },
});
