// Generates the Android project into a scratch folder and checks its manifest: the exact set of
// permissions, no clear-text traffic in release, the app's name, portrait, and the link queries.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const scratch = mkdtempSync(path.join(os.tmpdir(), 'zevronix-prebuild-'));
/**
 * Findings are collected, not thrown, so one run reports them all.
 */
const problems = [];

/**
 * Keep this list in sorted order: it is compared as JSON text with the sorted permissions of the
 * manifest.
 */
const EXPECTED_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.READ_CONTACTS',
];

try {
  // Working on copies makes prebuild write its android folder into the scratch folder and not into
  // the repository.
  for (const item of [
    'app.json',
    'app.config.js',
    'package.json',
    'index.ts',
    'tsconfig.json',
    'babel.config.js',
    'src',
    'plugins',
  ]) {
    cpSync(path.join(root, item), path.join(scratch, item), { recursive: true });
  }
  // Linked, not copied, since --no-install leaves the scratch folder without packages of its own.
  symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
  // A failing prebuild throws here: the checks below are skipped, the finally block still cleans
  // up, and the script ends with the error.
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: scratch,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  const main = readFileSync(path.join(scratch, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  // Matches only tags whose sole attribute is the name; one that also carries tools:node="remove",
  // for example, is not counted.
  const granted = [...main.matchAll(/<uses-permission android:name="([^"]+)"\s*\/>/g)].map((m) => m[1]).sort();
  // A missing, an extra or a repeated permission each makes the two texts differ.
  if (JSON.stringify(granted) !== JSON.stringify(EXPECTED_PERMISSIONS)) {
    problems.push(`permissions are ${granted.join(', ')}; expected exactly ${EXPECTED_PERMISSIONS.join(', ')}`);
  }
  if (!/<application[^>]*android:usesCleartextTraffic="false"/.test(main)) {
    problems.push('the release manifest does not turn clear-text traffic off');
  }
  if (!/android:screenOrientation="portrait"/.test(main)) problems.push('the activity is not held in portrait');
  for (const scheme of ['tel', 'mailto', 'https']) {
    // [\s\S] lets the match run across line breaks, which a plain dot would not.
    if (!new RegExp(`<queries>[\\s\\S]*android:scheme="${scheme}"[\\s\\S]*</queries>`).test(main)) {
      problems.push(`no package-visibility query for ${scheme}: links`);
    }
  }
  const strings = readFileSync(path.join(scratch, 'android/app/src/main/res/values/strings.xml'), 'utf8');
  if (!strings.includes('<string name="app_name">ZEVRONIX</string>')) problems.push('the app is not named ZEVRONIX');
  if (existsSync(path.join(root, 'android')))
    problems.push('android/ exists in the repository; it is generated, never kept');
} finally {
  // Removes the link to node_modules, not the folder it points to.
  rmSync(scratch, { recursive: true, force: true });
}

// Stands after the finally block because process.exit inside the try would end the process before
// the cleanup.
if (problems.length > 0) {
  console.error('Android configuration check failed:\n- ' + problems.join('\n- '));
  process.exit(1);
}
console.log('Android configuration check passed: permissions, clear-text traffic, name, orientation, link queries.');
