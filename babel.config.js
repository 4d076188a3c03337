module.exports = function (api) {
  const production = api.env('production');
  const test = api.env('test');
  api.cache.using(() => `${production}:${test}`);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // The text catalogues are compiled as they are built (src/i18n/texts, src/i18n/hindi).
      './plugins/babel-compile-texts',
      ...(production ? ['./plugins/babel-strip-console'] : []),
      // Under jest a file fetched later (the Hindi texts) is a plain require.
      ...(test ? ['@babel/plugin-transform-dynamic-import'] : []),
    ],
  };
};
