module.exports = function (api) {
  const production = api.env('production');
  api.cache.using(() => production);
  return {
    presets: ['babel-preset-expo'],
    plugins: ['./plugins/babel-compile-texts', ...(production ? ['./plugins/babel-strip-console'] : [])],
  };
};
