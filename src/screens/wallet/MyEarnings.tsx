// The commission slab: the commission rate of each slab, as the service reports it.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { back } from '../../app/navigation';
import { send } from '../../core/client';
import { useMounted } from '../../core/guards';
import { get, records, text } from '../../core/reply';
import { commissionSlab } from '../../core/requests/wallet';
import { readSession } from '../../core/session';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { colors, sizes } from '../../ui/theme';

const NO_SLAB = 'No Commission Slab Found';

export interface SlabRow {
  position: string;
  slab: string;
  rate: string;
}

/** What the list shows: "Please Wait..." (null) until a reply with rows, or for the service's "no slab". */
export function slabRows(reply: unknown): SlabRow[] | null {
  if (reply === undefined || get(reply, 'message') === NO_SLAB) return null;
  return records(get(reply, 'result')).map((row, i) => ({
    position: String(i + 1),
    slab: text(row.slab),
    rate: `${text(row.retailer_comm)}%`,
  }));
}

export default function MyEarnings() {
  const mounted = useMounted();
  const [reply, setReply] = useState<unknown>(undefined);

  useEffect(() => {
    void (async () => {
      const session = await readSession();
      if (!session) return;
      const result = await send(commissionSlab(session));
      if (result.ok && mounted.current) setReply(result.reply);
    })();
  }, [mounted]);

  const rows = slabRows(reply);

  return (
    <View style={styles.screen}>
      <ScreenHeader screenName="My Commissions" onBack={back} />
      <View style={styles.band}>
        <Text style={[styles.head, styles.narrow]}>S.N.</Text>
        <Text style={styles.head}>Operator Name</Text>
        <Text style={styles.head}>Commision</Text>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {rows === null ? (
          <Text style={styles.wait}>Please Wait...</Text>
        ) : (
          rows.map((row) => (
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  band: { flexDirection: 'row', backgroundColor: colors.plum, paddingVertical: 12, paddingHorizontal: 8 },
  head: { flex: 2, color: colors.white, fontWeight: 'bold', textAlign: 'center', fontSize: sizes.body },
  narrow: { flex: 1 },
  content: { paddingBottom: 24 },
  wait: { textAlign: 'center', marginTop: 40, fontSize: sizes.body, color: colors.black },
  row: {
    flexDirection: 'row',
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  cell: { flex: 2, textAlign: 'center', color: colors.black, fontSize: sizes.body },
});
