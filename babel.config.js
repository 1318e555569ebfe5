module.exports = function (api) {
  // The browser build skips the folders' indexes (see scripts/directImports.js); tests and the
  // phone's single bundle import through them as the source says.
  const web = api.caller((caller) => caller?.name === 'metro' && caller?.platform === 'web');
  return { presets: ['babel-preset-expo'], plugins: web ? [require('./scripts/directImports')] : [] };
};
