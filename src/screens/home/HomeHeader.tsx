// The greeting bar of home: profile picture, name and number, and the logout icon. The picture comes
// with home's dashboard reply.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { open } from '../../navigation/navigation';
import { signOut } from '../../core/session';
import { useCustomer } from '../../core/useCustomer';
import { textsOf, useTexts } from '../../i18n';
import { homeTexts } from '../../i18n/texts/home';
import { showAlert } from '../../ui/alert';
import { colors, fontSize, sizes, space } from '../../ui/theme';
import { iconTarget } from '../../ui/touchTarget';

/**
 * Stands in while the dashboard reply is awaited, and stays when the request fails or the reply
 * has no picture.
 */
const defaultPicture = require('../../assets/newicons/profile.jpg');

function confirmLogout() {
  const t = textsOf(homeTexts);
  showAlert(
    t('home.logoutTitle'),
    t('home.logoutMessage'),
    [{ text: t('home.yes'), onPress: () => void signOut() }, { text: t('home.no') }],
    { cancelable: true },
  );
}

/** `picture`: the profile picture's address from home's dashboard reply, empty for the default one. */
export function HomeHeader({ picture }: { picture: string }) {
  const t = useTexts(homeTexts);
  const customer = useCustomer();

  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('home.profile')}
        onPress={() => open('ProfileScreen')}
        style={iconTarget(44)}
      >
        <Image
          source={picture ? { uri: picture } : defaultPicture}
          style={styles.picture}
          accessibilityLabel={t(picture ? 'home.picture' : 'home.defaultPicture')}
        />
      </Pressable>
      <View style={styles.middle}>
        <Text style={styles.greeting} accessibilityRole="header">
          {t('home.hello', { name: customer ? customer.cus_name : t('home.loading') })}
        </Text>
        <Text style={styles.mobile}>{customer ? customer.cus_mobile : t('home.loading')}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('home.logout')}
        onPress={confirmLogout}
        style={styles.logout}
      >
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
