// The account menu: profile, support, password and PIN, commissions, sign-out, and the app's language.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { open } from '../../app/navigation';
import type { RouteName } from '../../app/routeTable';
import { signOut } from '../../core/session';
import { textsOf, useTexts } from '../../i18n';
import { settingsTexts } from '../../i18n/texts/settings';
import { showAlert } from '../../ui/alert';
import { BottomNavBar } from '../../ui/BottomNavBar';
import { Header } from '../../ui/Header';
import { LanguageSwitch } from '../../ui/LanguageSwitch';
import { colors, fontSize, sizes, space } from '../../ui/theme';

/**
 * Ties each row's label to an existing key of settingsTexts, checked at compile time.
 */
type SettingsText = keyof typeof settingsTexts;

/**
 * The rows appear in this order. The route doubles as the React key, so a route may occur only
 * once in the list. Logout is not among them, because it asks a question instead of opening a
 * screen.
 */
export const settingRows: readonly { label: SettingsText; route: RouteName }[] = [
  { label: 'settings.profile', route: 'ProfileScreen' },
  { label: 'settings.support', route: 'MySupportScreen' },
  { label: 'settings.changePassword', route: 'ChangePass' },
  { label: 'settings.changePin', route: 'ChangePin' },
  { label: 'settings.commissions', route: 'MyEarnings' },
];

/**
 * Runs from a press and not during render, so it takes its texts from textsOf: a hook such as
 * useTexts may not be called here. Only "Yes" carries a handler, so "No" does nothing but close
 * the question, and `cancelable` allows it to be dismissed without an answer.
 */
function confirmLogout() {
  const t = textsOf(settingsTexts);
  showAlert(
    t('settings.logoutTitle'),
    t('settings.logoutMessage'),
    [{ text: t('settings.yes'), onPress: () => void signOut() }, { text: t('settings.no') }],
    { cancelable: true },
  );
}

/**
 * The mapped rows and the bottom bar navigate through the same `open`, while the logout row goes
 * through confirmLogout, so a single tap there cannot end the session.
 */
export default function Setting() {
  const t = useTexts(settingsTexts);
  return (
    <View style={styles.screen}>
      <Header title={t('settings.title')} />
      <ScrollView contentContainerStyle={styles.list}>
        {settingRows.map((row) => (
          <Pressable
            key={row.route}
            accessibilityRole="button"
            accessibilityLabel={t(row.label)}
            style={[styles.row, styles.divided]}
            onPress={() => open(row.route)}
          >
            <Text style={styles.label}>{t(row.label)}</Text>
            <Ionicons name="play-forward-outline" size={18} color={colors.black} />
          </Pressable>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('settings.logout')}
          style={[styles.row, styles.divided]}
          onPress={confirmLogout}
        >
          <Text style={[styles.label, styles.logout]}>{t('settings.logout')}</Text>
          <Ionicons name="log-out-outline" size={22} color={colors.red} />
        </Pressable>
        <LanguageSwitch style={styles.language} />
      </ScrollView>
      <BottomNavBar tabNumber={4} onOpen={open} />
    </View>
  );
}

/**
 * The list's bottom padding is the bottom bar's size plus 24, which lets the language switch, the
 * last item, scroll clear of the bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { paddingHorizontal: sizes.pad, paddingBottom: sizes.bottomBar + 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: space._3xl,
  },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  label: { fontSize: fontSize.lg, fontWeight: 'bold', color: colors.black },
  logout: { color: colors.red },
  language: { paddingVertical: space._3xl },
});
