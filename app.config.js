// The Android application id can be set per build (ANDROID_APPLICATION_ID); everything else is in app.json.
module.exports = ({ config }) => ({
  ...config,
  android: {
    ...config.android,
    package: process.env.ANDROID_APPLICATION_ID || config.android.package,
  },
  plugins: [...(config.plugins ?? []), './plugins/withAndroidLinksAndTraffic'],
  // The app does not use Expo Router. Without a root of its own, Expo takes src/app (our start-up code)
  // for the router's root and says so at every build; 'app' is the root Expo assumes without one.
  extra: { ...config.extra, router: { ...config.extra?.router, root: 'app' } },
});
