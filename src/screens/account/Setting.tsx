// The account menu: profile, support, password and PIN, commissions, and sign-out.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { open } from '../../navigation/navigation';
import type { RouteName } from '../../navigation/routeTable';
import { signOut } from '../../core/session';
import { showAlert } from '../../ui/alert';
import { BottomNavBar } from '../../ui/BottomNavBar';
import { Header } from '../../ui/Header';
import { colors, fontSize, sizes, space } from '../../ui/theme';

export const settingRows: readonly { label: string; route: RouteName }[] = [
  { label: 'My Profile', route: 'ProfileScreen' },
  { label: 'Support', route: 'MySupportScreen' },
  { label: 'Change Password', route: 'ChangePass' },
  { label: 'Change Pin', route: 'ChangePin' },
  { label: 'My Commissions', route: 'MyEarnings' },
];

function confirmLogout() {
  showAlert(
    ' Do You Want To Logout',
    'logout from your account',
    [{ text: 'Yes', onPress: () => void signOut() }, { text: 'No' }],
    { cancelable: true },
  );
}

export default function Setting() {
  return (
    <View style={styles.screen}>
      <Header title="Settings" />
      <ScrollView contentContainerStyle={styles.list}>
        {settingRows.map((row) => (
          <Pressable
            key={row.route}
            accessibilityRole="button"
            accessibilityLabel={row.label}
            style={[styles.row, styles.divided]}
            onPress={() => open(row.route)}
          >
            <Text style={styles.label}>{row.label}</Text>
            <Ionicons name="play-forward-outline" size={18} color={colors.textStrong} />
          </Pressable>
        ))}
        <Pressable accessibilityRole="button" accessibilityLabel="Logout" style={styles.row} onPress={confirmLogout}>
          <Text style={[styles.label, styles.logout]}>Logout</Text>
          <Ionicons name="log-out-outline" size={22} color={colors.danger} />
        </Pressable>
      </ScrollView>
      <BottomNavBar tabNumber={4} onOpen={open} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  list: { paddingHorizontal: sizes.pad, paddingBottom: sizes.bottomBar + 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: space._3xl,
  },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  label: { fontSize: fontSize.lead, fontWeight: 'bold', color: colors.textStrong },
  logout: { color: colors.danger },
});
