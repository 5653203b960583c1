module.exports = function (api) {
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS without a loader for import(): there a screen's import() becomes a require.
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
