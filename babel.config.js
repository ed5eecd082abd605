module.exports = function (api) {
  const jest = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    // The React Compiler stays off: it does not work with MobX observer components.
    presets: [['babel-preset-expo', { 'react-compiler': false }]],
    // Jest runs modules as CommonJS, where Node refuses import() without a flag: a lazy screen's
    // loader becomes a require there, as the Android bundle has it.
    plugins: jest ? ['./scripts/babelImportAsRequire.js'] : [],
  };
};
