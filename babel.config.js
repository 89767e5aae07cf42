module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Metro splits the web bundle at import(); jest's module system has no such thing, so there
    // import() becomes a require that resolves at once.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
