module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: each area's screens are loaded with `import()`, which Metro splits itself.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
