module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // jest runs no real dynamic imports: see jest/babel/syncImport.js.
    env: { test: { plugins: ['./jest/babel/syncImport'] } },
  };
};
