// Builds the Babel configuration and adds the dynamic-import transform only under the test
// environment.
module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => `${process.env.NODE_ENV}:${isTest}`);
  const plugins = [];
  if (isTest) plugins.push('@babel/plugin-transform-dynamic-import');
  return { presets: ['babel-preset-expo'], plugins };
};
