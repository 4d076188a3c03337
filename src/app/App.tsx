import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { AlertHost, clearAlerts } from '../ui/alert';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { colors, focusRingPalette, fontSize, space } from '../ui/theme';
import { clearToast, showToast, ToastHost } from '../ui/toast';
import { webShell } from '../platform/webShell';
import { APP_CONTENT_ID, dialogLayer } from '../platform/dialogLayer';
import { installFocusRing } from '../platform/focusRing';
import { screenFocus } from '../platform/screenFocus';
import { textScaling } from '../platform/textScale';
import { configurationErrors } from '../core/config';
import { navigationRef, onRestart, onScreenWait, restart } from '../navigation/navigation';
import { routeNames, type RootStackParamList } from '../navigation/routeTable';
import { textsOf, useLanguage, useTexts } from '../i18n';
import { shellTexts } from '../i18n/texts/shell';
import { pageTitle, screenTitle } from './pageTitles';
import { languageReady, startLanguage } from './language';
import { linking } from '../navigation/linking';
import { useServiceNotices } from './useServiceNotices';
import { preloadScreens, screenReady, screens } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

installFocusRing(focusRingPalette);
textScaling.install();
// The kept language (or the device's) is read while the splash shows.
void startLanguage();
// The splash waits, through the navigation layer, until the next screen can draw at once: its texts in
// the kept language, and its code.
onScreenWait(async (name) => {
  if (!languageReady()) await startLanguage();
  await screenReady(name);
});

function ConfigurationError({ errors }: { errors: readonly string[] }) {
  const t = useTexts(shellTexts);
  useEffect(() => webShell.handOverSplash(), []);
  return (
    <View style={styles.error}>
      <Text style={styles.errorTitle}>{t('shell.notConfigured')}</Text>
      {errors.map((e) => (
        <Text key={e} style={styles.errorText}>
          {e}
        </Text>
      ))}
    </View>
  );
}

export function Root() {
  return (
    <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false, animation: 'none' }}>
      {routeNames.map((name) => (
        <Stack.Screen key={name} name={name} getComponent={() => screens[name]} />
      ))}
    </Stack.Navigator>
  );
}

/** The screens: the page's main region, hidden from assistive technology while a dialog is open. */
function AppContent({ children }: { children: ReactNode }) {
  const behindDialog = useSyncExternalStore(dialogLayer.subscribe, dialogLayer.isOpen, dialogLayer.isOpen);
  return (
    <View
      nativeID={APP_CONTENT_ID}
      role="main"
      style={styles.content}
      importantForAccessibility={behindDialog ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

export default function App() {
  // A new generation remounts the navigation root: the stack and every screen's state start afresh.
  const [generation, setGeneration] = useState(0);
  // In the browser the other screens' code is fetched during the splash's fixed wait.
  useEffect(() => preloadScreens(), []);
  // In the browser: keep the app for offline starts, and say when a newer build has replaced it.
  useEffect(
    () =>
      webShell.registerOfflineCache(() =>
        showToast(textsOf(shellTexts)('shell.updated'), undefined, { acrossScreens: true }),
      ),
    [],
  );
  // Signing out starts the app again; an ended sign-in and lost replies are told.
  const onServiceState = useServiceNotices();
  // On every change of screen, focus moves to the new screen's heading (the phone announces its title).
  const shownRoute = useRef<string | undefined>(undefined);
  const onStateChange = useCallback(() => {
    onServiceState();
    const route = navigationRef.getCurrentRoute();
    if (!route || route.key === shownRoute.current) return;
    shownRoute.current = route.key;
    const title = screenTitle(route.name);
    if (title !== undefined) screenFocus.screenChanged(title);
  }, [onServiceState]);
  useEffect(
    () =>
      onRestart(() => {
        clearAlerts();
        clearToast();
        setGeneration((g) => g + 1);
      }),
    [],
  );
  // The browser tab's title follows the language: a new formatter on a switch sets it again at once.
  const language = useLanguage();
  const documentTitle = useMemo(
    () => ({ formatter: (_options: unknown, route?: { name: string }) => pageTitle(route?.name) }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [language],
  );
  if (configurationErrors.length > 0) return <ConfigurationError errors={configurationErrors} />;
  return (
    <SafeAreaProvider>
      <View style={styles.page}>
        <SafeAreaView style={styles.app} edges={['top', 'bottom']}>
          <AppContent>
            <ErrorBoundary onRecover={restart}>
              <NavigationContainer
                key={generation}
                ref={navigationRef}
                linking={linking}
                onStateChange={onStateChange}
                documentTitle={documentTitle}
              >
                <Root />
              </NavigationContainer>
            </ErrorBoundary>
          </AppContent>
          <AlertHost />
          <ToastHost />
        </SafeAreaView>
      </View>
      <StatusBar style="dark" />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Platform.OS === 'web' ? colors.page : colors.surface },
  // In a wide browser window the app keeps a phone's width.
  app: {
    flex: 1,
    width: '100%',
    maxWidth: Platform.OS === 'web' ? 480 : undefined,
    alignSelf: 'center',
    backgroundColor: colors.surface,
  },
  content: { flex: 1 },
  error: { flex: 1, padding: space._5xl, justifyContent: 'center', backgroundColor: colors.surface },
  errorTitle: { fontSize: fontSize.title, fontWeight: 'bold', marginBottom: space.xl, color: colors.textStrong },
  errorText: { fontSize: fontSize.small, color: colors.danger, marginBottom: space.sm },
});
