// Metro's transform cache does not know the EXPO_PUBLIC_* values that are written into the code as it is
// transformed: without this, a build with other values (another service address) could reuse the
// transforms of an earlier build and ship the old values.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const inlined = Object.keys(process.env)
  .filter((k) => k.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((k) => `${k}=${process.env[k]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(inlined).digest('hex').slice(0, 16)}`;
// Nor does it know the app's own Babel plugins (plugins/): a changed plugin transforms afresh.
{
  const fs = require('node:fs');
  const path = require('node:path');
  const dir = path.join(__dirname, 'plugins');
  const plugins = createHash('sha256');
  for (const name of fs.readdirSync(dir).sort()) plugins.update(name).update(fs.readFileSync(path.join(dir, name)));
  config.cacheVersion += `:${plugins.digest('hex').slice(0, 16)}`;
}

// Modules that only development builds run, whose imports Metro cannot drop by itself: Lingui's message
// compiler (the catalogues are compiled as they are built, plugins/babel-compile-texts.js) and
// react-native-web's style checks. A production bundle gets an empty module in their place.
const DEVELOPMENT_ONLY = [
  '@lingui/message-utils/compileMessage',
  /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]validate(\.js)?$/,
  // React Navigation's checks of the navigation state, run only in development.
  /[\\/]@react-navigation[\\/]core[\\/]lib[\\/]module[\\/](checkSerializable|checkDuplicateRouteNames)(\.js)?$/,
];
const developmentOnly = (name) => DEVELOPMENT_ONLY.some((m) => (typeof m === 'string' ? m === name : m.test(name)));
{
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (!context.dev && developmentOnly(moduleName)) return { type: 'empty' };
    const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    if (!context.dev && resolved.type === 'sourceFile' && developmentOnly(resolved.filePath)) return { type: 'empty' };
    return resolved;
  };
}

// The performance bench's comparison build (BENCH_PLAIN_LISTS=1): every list mounts all its rows, drawn
// by the bench's own plain list in the place of src/ui/AppList. No other build is touched.
if (process.env.BENCH_PLAIN_LISTS === '1') {
  const path = require('node:path');
  const appList = path.join(__dirname, 'src', 'ui', 'AppList.tsx');
  const plainList = path.join(__dirname, 'scripts', 'bench', 'PlainAppList.tsx');
  const upstream = config.resolver.resolveRequest;
  config.cacheVersion += ':plain-lists';
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    const swap =
      resolved.type === 'sourceFile' && resolved.filePath === appList && context.originModulePath !== plainList;
    return swap ? { type: 'sourceFile', filePath: plainList } : resolved;
  };
}

module.exports = config;
