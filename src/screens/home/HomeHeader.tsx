// The greeting bar of home: profile picture, name and number, and the logout icon. The picture comes
// with home's dashboard reply.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { open } from '../../navigation/navigation';
import { signOut } from '../../core/session';
import { useCustomer } from '../../core/useCustomer';
import { showAlert } from '../../ui/alert';
import { colors, fontSize, sizes, space } from '../../ui/theme';
import { iconTarget } from '../../ui/touchTarget';

const defaultPicture = require('../../assets/newicons/profile.jpg');

function confirmLogout() {
  showAlert(
    'Do You Want To Logout',
    'Logout from your account',
    [{ text: 'Yes', onPress: () => void signOut() }, { text: 'No' }],
    { cancelable: true },
  );
}

/** `picture`: the profile picture's address from home's dashboard reply, empty for the default one. */
export function HomeHeader({ picture }: { picture: string }) {
  const customer = useCustomer();

  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="My Profile"
        onPress={() => open('ProfileScreen')}
        style={iconTarget(44)}
      >
        <Image
          source={picture ? { uri: picture } : defaultPicture}
          style={styles.picture}
          accessibilityLabel={picture ? 'Profile picture' : 'Default profile picture'}
        />
      </Pressable>
      <View style={styles.middle}>
        <Text style={styles.greeting} accessibilityRole="header">
          {'Hello ' + (customer ? customer.cus_name : 'Loading...')}
        </Text>
        <Text style={styles.mobile}>{customer ? customer.cus_mobile : 'Loading...'}</Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Logout" onPress={confirmLogout} style={styles.logout}>
        <Ionicons name="log-out-outline" size={28} color={colors.danger} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    // Grows with large text; the greeting wraps rather than being cut.
    minHeight: sizes.headerHeight + 8,
    paddingVertical: space.xs,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xl,
    backgroundColor: colors.surface,
  },
  picture: { width: 44, height: 44, borderRadius: 10 },
  middle: { flex: 1, marginHorizontal: space.xl },
  greeting: { fontSize: fontSize.lead, fontWeight: 'bold', color: colors.textStrong },
  mobile: { fontSize: fontSize.small, color: colors.accent },
  logout: iconTarget(28, 'right'),
});
