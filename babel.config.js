module.exports = function (api) {
  const test = api.env('test');
  api.cache.using(() => test);
  // Jest runs without native ES modules: screens loaded on demand are required there instead.
  return { presets: ['babel-preset-expo'], plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [] };
};
