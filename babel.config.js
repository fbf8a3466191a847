// Expo's Babel set-up. Under jest, modules are CommonJS and import() has no bundle to load, so
// there it becomes a plain require.
module.exports = (api) => {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
