module.exports = function (api) {
  api.cache(true);
  return {
    // The React Compiler stays off: it does not work with MobX observer components.
    presets: [['babel-preset-expo', { 'react-compiler': false }]],
  };
};
