// The Android application id can be set per build (ANDROID_APPLICATION_ID); everything else is in app.json.
module.exports = ({ config }) => ({
  ...config,
  android: {
    ...config.android,
    package: process.env.ANDROID_APPLICATION_ID || config.android.package,
  },
  plugins: [...(config.plugins ?? []), './plugins/withAndroidLinksAndTraffic'],
});
