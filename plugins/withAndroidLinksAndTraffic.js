// Android manifest settings the app needs beyond Expo's defaults:
// - package-visibility queries so that tel:, mailto: and web links can be opened (Android 11+);
// - no clear-text traffic in the release build (the debug build's own manifest still allows it
//   for the local demo service).
const { withAndroidManifest } = require('expo/config-plugins');

const QUERIES = [
  { action: 'android.intent.action.DIAL', scheme: 'tel' },
  { action: 'android.intent.action.SENDTO', scheme: 'mailto' },
  { action: 'android.intent.action.VIEW', scheme: 'https' },
];

module.exports = function withAndroidLinksAndTraffic(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const application = manifest.application?.[0];
    if (application) application.$['android:usesCleartextTraffic'] = 'false';
    manifest.queries = manifest.queries ?? [{}];
    const queries = manifest.queries[0];
    queries.intent = queries.intent ?? [];
    for (const q of QUERIES) {
      const present = queries.intent.some(
        (i) => i.action?.[0]?.$['android:name'] === q.action && i.data?.some((d) => d.$['android:scheme'] === q.scheme),
      );
      if (!present) {
        queries.intent.push({
          action: [{ $: { 'android:name': q.action } }],
          data: [{ $: { 'android:scheme': q.scheme } }],
        });
      }
    }
    return mod;
  });
};
