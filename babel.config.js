module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: ['./scripts/rn-web-members.cjs'],
    // Jest runs CommonJS: each area's screens are loaded with `import()`, which Metro splits itself.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
