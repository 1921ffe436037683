module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => `${process.env.NODE_ENV}:${isTest}`);
  const plugins = [];
  if (isTest) plugins.push('@babel/plugin-transform-dynamic-import');
  if (process.env.NODE_ENV === 'production') plugins.push('react-native-paper/babel');
  return { presets: ['babel-preset-expo'], plugins };
};
