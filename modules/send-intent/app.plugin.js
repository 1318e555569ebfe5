// iOS answers Linking.canOpenURL only for the URL schemes an app declares; the publish flow
// checks for Instagram, TikTok and Threads by their launch addresses (the IOS column of
// SocialApps). Android's package visibility comes with the module's own AndroidManifest.
// The Firebase files are kept out of the repository: they are named in the config only when
// present, so that a web build does not try to read (and warn about) files it never needs.
const fs = require('fs');
const path = require('path');
const { withInfoPlist } = require('expo/config-plugins');

const QUERIED_SCHEMES = ['instagram', 'tiktok', 'barcelona'];
const GOOGLE_SERVICES_FILES = { android: './google-services.json', ios: './GoogleService-Info.plist' };

function addQueriedSchemes(infoPlist) {
  const present = Array.isArray(infoPlist.LSApplicationQueriesSchemes) ? infoPlist.LSApplicationQueriesSchemes : [];
  const missing = QUERIED_SCHEMES.filter((scheme) => !present.includes(scheme));
  return { ...infoPlist, LSApplicationQueriesSchemes: [...present, ...missing] };
}

// Expo reads the config several times a run: the line is said once per sink.
const told = new WeakSet();

/** Names each Firebase file that exists at the project root; one line for those that do not. */
function withGoogleServicesFiles(config, projectRoot, say = console.log) {
  const next = { ...config };
  const missing = [];
  for (const [system, file] of Object.entries(GOOGLE_SERVICES_FILES)) {
    if (next[system]?.googleServicesFile) continue;
    if (fs.existsSync(path.resolve(projectRoot, file))) next[system] = { ...next[system], googleServicesFile: file };
    else missing.push(path.basename(file));
  }
  if (missing.length > 0 && !told.has(say)) {
    told.add(say);
    say(`No ${missing.join(' or ')} here: push is left out of phone builds (the web app does not need it).`);
  }
  return next;
}

function withSendIntent(config) {
  const projectRoot = config._internal?.projectRoot ?? process.cwd();
  return withInfoPlist(withGoogleServicesFiles(config, projectRoot), (next) => {
    next.modResults = addQueriedSchemes(next.modResults);
    return next;
  });
}

module.exports = withSendIntent;
module.exports.addQueriedSchemes = addQueriedSchemes;
module.exports.withGoogleServicesFiles = withGoogleServicesFiles;
module.exports.QUERIED_SCHEMES = QUERIED_SCHEMES;
