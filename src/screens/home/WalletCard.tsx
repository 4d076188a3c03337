// The balance card at the top of the service menu, with its three shortcuts.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { open } from '../../navigation/navigation';
import type { RouteName } from '../../navigation/routeTable';
import { twoDecimals } from '../../core/amounts';
import { useTexts, type Translate } from '../../i18n';
import { homeTexts } from '../../i18n/texts/home';
import { colors, fontSize, shadow, sizes, space } from '../../ui/theme';

/**
 * Restricts the shortcut icons to names that the icon set knows.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * "0" before any reply (0, empty or absent); otherwise the balance with two decimals. A text that
 * does not read as a number is shown as the service sent it.
 */
export function walletText(myWallet: unknown): string {
  // The home screen starts with the number 0, so the card reads ₹0 until a balance arrives. The
  // comparison is strict: the text '0' is not caught here and goes on to be formatted.
  if (myWallet === 0 || myWallet === '' || myWallet === undefined || myWallet === null) return '0';
  // The value is typed unknown because it comes from a reply. An object or a boolean ends here as
  // '0' instead of being printed as something like "[object Object]".
  if (typeof myWallet !== 'number' && typeof myWallet !== 'string') return '0';
  // The fallback applies only when twoDecimals gives null or undefined, so a text such as 'abc'
  // comes out unchanged.
  return twoDecimals(myWallet) ?? String(myWallet);
}

/** The balance as far as it is known: not yet answered, not obtainable, or the service's value. */
export type WalletBalance = { kind: 'loading' } | { kind: 'unknown' } | { kind: 'known'; value: unknown };

/** No figure without data: the balance line, and the line under it when it could not be loaded. */
export function balanceLines(
  balance: WalletBalance,
  t: Translate<typeof homeTexts>,
): { figure: string; note?: string } {
  switch (balance.kind) {
    case 'loading':
      return { figure: t('home.loading') };
    case 'unknown':
      return { figure: '—', note: t('home.balanceUnknown') };
    case 'known':
      return { figure: '₹' + walletText(balance.value) };
  }
}

const shortcuts: readonly { icon: IconName; label: keyof typeof homeTexts; route: RouteName }[] = [
  { icon: 'arrow-down-circle-outline', label: 'home.requestMoney', route: 'FundRequest' },
  { icon: 'add', label: 'home.addMoney', route: 'AddMoney' },
  { icon: 'arrow-up-circle-outline', label: 'home.myEarnings', route: 'MyCommission' },
];

export function WalletCard({ balance }: { balance: WalletBalance }) {
  const t = useTexts(homeTexts);
  const { figure, note } = balanceLines(balance, t);
  return (
    <View style={styles.wrap}>
      <View style={styles.card}>
        <Text style={styles.title}>{t('home.wallet')}</Text>
        <Text style={styles.caption}>{t('home.balance')}</Text>
        <Text style={styles.balance} accessibilityLabel={t('home.walletBalance')}>
          {figure}
        </Text>
        {note ? <Text style={styles.caption}>{note}</Text> : null}
        <View style={styles.shortcuts}>
          {shortcuts.map((s) => (
            <Pressable
              key={s.route}
              accessibilityRole="button"
              accessibilityLabel={t(s.label)}
              style={styles.shortcut}
              onPress={() => open(s.route)}
            >
              <View style={styles.disc}>
                <Ionicons name={s.icon} size={24} color={colors.accent} />
              </View>
              {/* One text on two lines: it reads as the two words it shows. */}
              <Text style={styles.shortcutText}>{t(s.label)}</Text>
            </Pressable>
          ))}
        </View>
      </View>
      <Image source={require('../../assets/goldBag.png')} style={styles.bag} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginHorizontal: sizes.pad, marginTop: 36, marginBottom: space.xl },
  card: {
    backgroundColor: colors.accent,
    borderRadius: sizes.radiusLarge,
    paddingTop: 30,
    paddingBottom: space._2xl,
    alignItems: 'center',
    ...shadow,
  },
  bag: { position: 'absolute', top: -32, alignSelf: 'center', width: 56, height: 56 },
  title: { color: colors.onAction, fontSize: fontSize.heading, fontWeight: 'bold' },
  caption: { color: colors.onAction, fontSize: sizes.body, marginTop: space._2xs },
  balance: { color: colors.onAction, fontSize: fontSize.heading, fontWeight: 'bold', marginVertical: space.xs },
  // The shortcuts wrap onto more rows when large text makes them wider than the card.
  shortcuts: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    alignSelf: 'stretch',
    marginTop: space.md,
    rowGap: space.md,
  },
  shortcut: { alignItems: 'center', minWidth: 90, paddingHorizontal: space.xs },
  disc: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.xs,
  },
  shortcutText: { color: colors.onAction, fontSize: sizes.small, textAlign: 'center' },
});
