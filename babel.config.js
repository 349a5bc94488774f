module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Without this, import() of the English tables fails under Jest and i18next silently shows keys.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
