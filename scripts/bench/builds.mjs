// The builds the bench measures: the web app as a host serves it, the same app with plain lists, and a
// navigation-only Expo app to compare the JavaScript and the first screen with.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { root } from './common.mjs';

/**
 * Blocks until the export has finished, and throws if it fails. The command runs in projectDir
 * while the removal below resolves against this process's directory, so outDir should be absolute.
 * extraEnv is spread last and so wins over the inherited environment, as with BENCH_PLAIN_LISTS=1
 * for the plain lists.
 */
export function exportWeb(projectDir, outDir, extraEnv = {}) {
  // With BENCH_REUSE=1 an index.html counts as a finished build, so one from an earlier export
  // must not outlive a failed one.
  rmSync(outDir, { recursive: true, force: true });
  try {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: projectDir,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', ...extraEnv },
    });
  } catch (e) {
    // The piped output stays hidden on success; here it is the only account of what went wrong.
    process.stderr.write(`${e.stdout ?? ''}${e.stderr ?? ''}`);
    throw new Error(`expo export failed in ${projectDir}`);
  }
}

/** The smallest Expo web app with a native stack and two screens, on the project's own packages. */
export function writeBaseline(dir) {
  // Removes an earlier node_modules link without following it; left in place, it would make
  // symlinkSync throw.
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  // Links to this checkout's packages even when BENCH_APP_DIR names another app, so no install is
  // needed.
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const own = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')).dependencies;
  const pick = [
    'expo',
    'react',
    'react-dom',
    'react-native',
    'react-native-web',
    '@expo/metro-runtime',
    '@react-navigation/native',
    '@react-navigation/native-stack',
    'react-native-screens',
    'react-native-safe-area-context',
  ];
  // A name absent from the project's dependencies becomes undefined, which JSON.stringify leaves
  // out.
  const dependencies = Object.fromEntries(pick.map((name) => [name, own[name]]));
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'nav-baseline', version: '1.0.0', private: true, main: 'index.js', dependencies }, null, 2),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'nav-baseline', slug: 'nav-baseline', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  // Only text until exportWeb bundles it, so a mistake in it surfaces as a failed export.
  writeFileSync(
    path.join(dir, 'index.js'),
    `import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Button, Text, View } from 'react-native';

const Stack = createNativeStackNavigator();

function First({ navigation }) {
  return (
    <View>
      <Text>First</Text>
      <Button title="Next" onPress={() => navigation.navigate('Second')} />
    </View>
  );
}

function Second() {
  return <Text>Second</Text>;
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
`,
  );
}
