module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => `${process.env.NODE_ENV}:${isTest}`);
  // The catalogues' ICU texts are compiled here, not in the app (see the plugin).
  const plugins = ['./scripts/lib/babel-compile-texts.js'];
  if (isTest) plugins.push('@babel/plugin-transform-dynamic-import');
  return { presets: ['babel-preset-expo'], plugins };
};
