module.exports = function babelConfig(api) {
  // Jest runs CommonJS without Node's VM modules, so a screen's import() must
  // become a require there; the bundler keeps import() to split the web build.
  const underJest = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
