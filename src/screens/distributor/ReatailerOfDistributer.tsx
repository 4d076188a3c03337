// The retailers registered under the signed-in distributor, with their balances.
import { memo, useCallback, useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { config } from '../../core/config';
import { back, openByName } from '../../navigation/navigation';
import { get, NO_REPLY, records, text, type JsonRecord } from '../../core/reply';
import { memberList, membersOf } from '../../core/requests/distributor';
import { useServiceQuery } from '../../core/useServiceQuery';
import { useTexts, type Translate } from '../../i18n';
import { distributorTexts } from '../../i18n/texts/distributor';
import { AppList, fixedRows } from '../../ui/AppList';
import { AppStyles } from '../../ui/AppStyles';
import { Header } from '../../ui/Header';
import { ListToolsBar, NoMatches } from '../../ui/ListToolsBar';
import { LoadState } from '../../ui/LoadState';
import { colors, fontSize, sizes, space } from '../../ui/theme';
import { useTextScale } from '../../ui/useTextScale';
import { useListTools, type ListToolsSetup } from '../shared/useListTools';

/** A balance as received, or 0 when it is absent, empty or zero. */
export function balanceText(value: unknown): string {
  // The trimmed copy is used only for the test; the value is returned as received. '0.00' becomes
  // '0' because Number gives 0, '150.75' is kept with its decimals, and text that is not a number
  // gives NaN, which is not 0, and so is shown unchanged.
  const t = text(value).trim();
  if (t === '' || Number(t) === 0) return '0';
  return text(value);
}

type Texts = Translate<typeof distributorTexts>;

/** Search, totals (the main balances) and export over the cards shown, in the language shown. */
const memberTools = (t: Texts): ListToolsSetup<JsonRecord> => ({
  title: t('distributor.memberList'),
  texts: (m) => [m.cus_name, m.cus_mobile, balanceText(m.aepsbal), balanceText(m.clbal)],
  sums: [{ label: t('distributor.mainBalance'), amount: (m) => m.clbal }],
  columns: [
    { title: t('distributor.userName'), value: (m) => m.cus_name },
    { title: t('distributor.mobileColumn'), value: (m) => m.cus_mobile },
    { title: t('distributor.aepsBalance'), value: (m) => balanceText(m.aepsbal), amount: true },
    { title: t('distributor.mainBalance'), value: (m) => balanceText(m.clbal), amount: true },
  ],
});

export default function ReatailerOfDistributer() {
  const t = useTexts(distributorTexts);
  const query = useServiceQuery(memberList, membersOf);
  const reply = query.data ?? NO_REPLY;

  // "Unable to fetch data." and anything that is not a list show no cards.
  const members = useMemo(() => records(get(reply, 'result')), [reply]);
  const setup = useMemo(() => memberTools(t), [t]);
  const tools = useListTools(members, setup, undefined, query.status);
  // Every card is as tall as the next, so the list can place any of them without measuring.
  const scale = useTextScale();
  const stride = memberCardStride(scale);
  const lines = linesPerField(scale);
  const layout = useMemo(() => fixedRows<JsonRecord>(stride), [stride]);
  const renderCard = useCallback<ListRenderItem<JsonRecord>>(
    ({ item }) => <MemberCard member={item} height={stride} lines={lines} t={t} />,
    [stride, lines, t],
  );

  return (
    <View style={styles.screen}>
      <Header title={t('distributor.addMember')} onBack={back} />
      <ListToolsBar {...tools.bar} />
      <AppList
        style={styles.list}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        data={tools.shown}
        renderItem={renderCard}
        keyExtractor={memberKey}
        getItemLayout={layout}
        ListEmptyComponent={
          tools.noMatches ? (
            <NoMatches {...tools.noMatches} />
          ) : (
            <LoadState status={query.status} onRetry={query.retry} />
          )
        }
      />
    </View>
  );
}

/**
 * The position is added because a cus_id may be absent or repeated, and React needs distinct keys.
 */
const memberKey = (m: JsonRecord, i: number) => `${text(m.cus_id)}-${i}`;

/**
 * These line heights and the wallet size are used both by the stride calculation and by the styles
 * below, so a change here keeps the two in step.
 */
const NAME_LINE = 20;
const LINE = 18;
const WALLET = 52;
const PAD = AppStyles.miniCard.padding;
const MARGIN = AppStyles.miniCard.marginVertical;

/** At a large text size a card's line may wrap once: a name or a label in Hindi no longer fits one line. */
export const linesPerField = (fontScale: number) => (fontScale >= 1.5 ? 2 : 1);

/** The distance from one member card to the next (margins included) at the phone's font scale. */
export function memberCardStride(fontScale: number): number {
  const per = linesPerField(fontScale);
  const lines = per * Math.ceil(NAME_LINE * fontScale) + 2 + 3 * (per * Math.ceil(LINE * fontScale) + 2);
  return Math.max(lines, WALLET) + 2 * PAD + 2 * MARGIN;
}

const MemberCard = memo(function MemberCard({
  member,
  height,
  lines,
  t,
}: {
  member: JsonRecord;
  height: number;
  lines: number;
  t: Texts;
}) {
  const openWallet = () =>
    // No fund-transfer screen is registered yet, so this opens nothing.
    openByName('TransferFund', {
      UserName: text(member.cus_name),
      Number: text(member.cus_mobile),
      MainWallet: balanceText(member.clbal),
      UserCus: text(member.cus_id),
    });
  return (
    <View style={[AppStyles.miniCard, styles.card, { height: height - 2 * MARGIN }]}>
      <View style={styles.lines}>
        <Text style={styles.name} numberOfLines={lines}>
          {t('distributor.userNameLine', { name: text(member.cus_name) })}
        </Text>
        <Text style={styles.line} numberOfLines={lines}>
          {t('distributor.mobileLine', { mobile: text(member.cus_mobile) })}
        </Text>
        <Text style={styles.line} numberOfLines={lines}>
          {t('distributor.aepsLine', { balance: balanceText(member.aepsbal) })}
        </Text>
        <Text style={styles.line} numberOfLines={lines}>
          {t('distributor.mainLine', { balance: balanceText(member.clbal) })}
        </Text>
      </View>
      <Pressable
        style={styles.wallet}
        onPress={openWallet}
        accessibilityRole="button"
        accessibilityLabel={t('distributor.wallet')}
      >
        <Image source={{ uri: config.illustrations.wallet }} style={styles.walletIcon} resizeMode="contain" />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  list: { flex: 1 },
  content: { paddingVertical: space.md, paddingBottom: space._5xl },
  card: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  lines: { flex: 1 },
  name: {
    fontWeight: 'bold',
    color: colors.textStrong,
    fontSize: sizes.body,
    lineHeight: NAME_LINE,
    marginBottom: space._2xs,
  },
  line: { color: colors.text, fontSize: fontSize.small, lineHeight: LINE, marginVertical: 1 },
  wallet: {
    width: WALLET,
    height: WALLET,
    borderRadius: WALLET / 2,
    backgroundColor: colors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  walletIcon: { width: 30, height: 30 },
});
