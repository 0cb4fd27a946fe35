module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Under Jest (NODE_ENV=test) screens and widgets loaded on first use are required when asked for.
    env: { test: { plugins: ['./jest/dynamicImport.js'] } },
  };
};
