// The greeting bar of home: profile picture, name and number, and the logout icon. The picture comes
// with home's dashboard reply.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { open } from '../../app/navigation';
import { useMounted } from '../../core/guards';
import { readSession, signOut, type CurrentCustomer } from '../../core/session';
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
  const mounted = useMounted();
  const [customer, setCustomer] = useState<CurrentCustomer | null>(null);

  // Once for the life of home, not on regaining focus.
  useEffect(() => {
    void readSession().then((session) => {
      if (session && mounted.current) setCustomer(session.customer);
    });
  }, [mounted]);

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
        <Ionicons name="log-out-outline" size={28} color={colors.red} />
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
    backgroundColor: colors.white,
  },
  picture: { width: 44, height: 44, borderRadius: 10 },
  middle: { flex: 1, marginHorizontal: space.xl },
  greeting: { fontSize: fontSize.xl, fontWeight: 'bold', color: colors.black },
  mobile: { fontSize: fontSize.md, color: colors.accentBlue },
  // A 48 by 48 touch area around the 28 px icon, drawn where the bare icon was.
  logout: { width: 48, height: 48, marginRight: -10, alignItems: 'center', justifyContent: 'center' },
});
