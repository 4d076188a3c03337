// The start-up gate: the logo for two seconds, then sign-in or home depending on what is stored.
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { LocalStore } from '../core/store';
import { colors } from '../ui/theme';
import { replace } from './navigation';

export const SPLASH_MS = 2000;

export default function SplashScreen() {
  useEffect(() => {
    let active = true;
    const timer = setTimeout(async () => {
      const stored = await LocalStore.read('jwt');
      if (!active) return;
      // Presence is enough here; screens read and check the record when they use it.
      replace(stored === null ? 'Authentication' : 'HomeScreen');
    }, SPLASH_MS);
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, []);
  return (
    <View style={styles.screen}>
      <Image
        source={require('../assets/logo.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="ZEVRONIX"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  logo: { width: 200, height: 200 },
});
