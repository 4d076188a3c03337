module.exports = function (api) {
  const production = api.env('production');
  const test = api.env('test');
  api.cache.using(() => `${production}-${test}`);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ...(production ? ['./plugins/babel-strip-console'] : []),
      // Jest runs modules as CommonJS: a screen's `import()` becomes a require behind a promise.
      ...(test ? ['@babel/plugin-transform-dynamic-import'] : []),
    ],
  };
};
