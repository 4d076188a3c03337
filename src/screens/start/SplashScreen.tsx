// The start-up gate: the logo for two seconds, then sign-in or home depending on what is stored (in the
// browser, the screen at the page's address when it can be shown), drawn in the kept language. The two
// seconds count from when the splash was first drawn: in the browser the page draws it before this code runs.
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { hasStoredSignIn } from '../../core/session';
import { browserAddress } from '../../platform/browserAddress';
import { webShell } from '../../platform/webShell';
import { colors } from '../../ui/theme';
import { startAt } from '../../navigation/linking';
import { replace, replaceThenOpen, screenReady } from '../../navigation/navigation';

export const SPLASH_MS = 2000;

export default function SplashScreen() {
  useEffect(() => {
    let active = true;
    const drawnAt = webShell.splashDrawnAt();
    const wait = drawnAt === null ? SPLASH_MS : Math.max(0, SPLASH_MS - (performance.now() - drawnAt));
    const timer = setTimeout(async () => {
      webShell.handOverSplash();
      const signedIn = await hasStoredSignIn();
      if (!active) return;
      // In the browser a page opened (or reloaded) at a screen's address goes on to that screen.
      const next = startAt(signedIn, browserAddress.takeOpenedAt());
      // The logo stays until the next screen can draw at once: in the browser its code may still be on its
      // way, and its texts in the kept language (Hindi's may still be loading).
      await Promise.all([screenReady(next.base), next.then ? screenReady(next.then) : undefined]);
      if (!active) return;
      if (next.then) replaceThenOpen(next.base, next.then);
      else replace(next.base);
    }, wait);
    return () => {
      active = false;
      clearTimeout(timer);
      webShell.handOverSplash();
    };
  }, []);
  return (
    <View style={styles.screen}>
      {/* The page's one heading: the app's name, drawn as its logo. */}
      <Image
        accessibilityRole="header"
        source={require('../../assets/logo.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="ZEVRONIX"
        // The page's splash stays on top until this logo is drawn in its place.
        onLoad={() => requestAnimationFrame(() => webShell.handOverSplash())}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
  logo: { width: 200, height: 200 },
});
