// iOS answers Linking.canOpenURL only for the URL schemes an app declares; the publish flow
// checks for Instagram, TikTok and Threads by their launch addresses (the IOS column of
// SocialApps). Android's package visibility comes with the module's own AndroidManifest.
const { withInfoPlist } = require('expo/config-plugins');

const QUERIED_SCHEMES = ['instagram', 'tiktok', 'barcelona'];

function addQueriedSchemes(infoPlist) {
  const present = Array.isArray(infoPlist.LSApplicationQueriesSchemes) ? infoPlist.LSApplicationQueriesSchemes : [];
  const missing = QUERIED_SCHEMES.filter((scheme) => !present.includes(scheme));
  return { ...infoPlist, LSApplicationQueriesSchemes: [...present, ...missing] };
}

function withSendIntent(config) {
  return withInfoPlist(config, (next) => {
    next.modResults = addQueriedSchemes(next.modResults);
    return next;
  });
}

module.exports = withSendIntent;
module.exports.addQueriedSchemes = addQueriedSchemes;
module.exports.QUERIED_SCHEMES = QUERIED_SCHEMES;
