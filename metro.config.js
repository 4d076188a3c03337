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

module.exports = config;
