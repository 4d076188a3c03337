// The retailers registered under the signed-in distributor, with their balances.
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { config } from '../../app/config';
import { open } from '../../app/navigation';
import { send } from '../../core/client';
import { useMounted } from '../../core/guards';
import { get, isRecord, records, text, type JsonRecord } from '../../core/reply';
import { memberList } from '../../core/requests/distributor';
import { readSession } from '../../core/session';
import { AppStyles } from '../../ui/AppStyles';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { colors, sizes } from '../../ui/theme';

/** The reply as kept by the screen: every member's name in lower case. */
export function keepMemberReply(reply: unknown): unknown {
  if (!isRecord(reply) || !Array.isArray(reply.result)) return reply;
  return {
    ...reply,
    result: reply.result.map((entry: unknown) =>
      isRecord(entry) && entry.cus_name !== undefined && entry.cus_name !== null
        ? { ...entry, cus_name: text(entry.cus_name).toLowerCase() }
        : entry,
    ),
  };
}

/** A balance as received, or 0 when it is absent, empty or zero. */
export function balanceText(value: unknown): string {
  const t = text(value).trim();
  if (t === '' || Number(t) === 0) return '0';
  return text(value);
}

export default function ReatailerOfDistributer() {
  const mounted = useMounted();
  const [reply, setReply] = useState<unknown>('');

  useEffect(() => {
    void (async () => {
      const session = await readSession();
      if (!session) return;
      const result = await send(memberList(session));
      if (result.ok && mounted.current) setReply(keepMemberReply(result.reply));
    })();
  }, [mounted]);

  // "Unable to fetch data." and anything that is not a list show no cards.
  const members = records(get(reply, 'result'));

  return (
    <View style={styles.screen}>
      <ScreenHeader screenName="Add Member" />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {members.map((m, i) => (
          <MemberCard key={`${text(m.cus_id)}-${i}`} member={m} />
        ))}
      </ScrollView>
    </View>
  );
}

function MemberCard({ member }: { member: JsonRecord }) {
  const openWallet = () =>
    // No fund-transfer screen is registered yet, so this opens nothing.
    open('TransferFund', {
      UserName: text(member.cus_name),
      Number: text(member.cus_mobile),
      MainWallet: balanceText(member.clbal),
      UserCus: text(member.cus_id),
    });
  return (
    <View style={[AppStyles.miniCard, styles.card]}>
      <View style={styles.lines}>
        <Text style={styles.name}>{`User Name : ${text(member.cus_name)}`}</Text>
        <Text style={styles.line}>{`Mobile : ${text(member.cus_mobile)}`}</Text>
        <Text style={styles.line}>{`AEPS Balance : ${balanceText(member.aepsbal)}`}</Text>
        <Text style={styles.line}>{`Main Balance : ${balanceText(member.clbal)}`}</Text>
      </View>
      <Pressable style={styles.wallet} onPress={openWallet} accessibilityRole="button" accessibilityLabel="Wallet">
        <Image source={{ uri: config.illustrations.wallet }} style={styles.walletIcon} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingVertical: 8, paddingBottom: 24 },
  card: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1 },
  name: { fontWeight: 'bold', color: colors.black, fontSize: sizes.body, marginBottom: 2 },
  line: { color: colors.text, fontSize: 14, marginVertical: 1 },
  wallet: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  walletIcon: { width: 30, height: 30 },
});
