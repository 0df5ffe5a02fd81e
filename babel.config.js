module.exports = function (api) {
  // Jest runs the source as written; the bundles get the theme's token values written in
  // (scripts/sisipkanToken.js), and Metro's cache is keyed on token.ts for that.
  const uji = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: uji ? [] : [require('./scripts/sisipkanToken')],
  };
};
