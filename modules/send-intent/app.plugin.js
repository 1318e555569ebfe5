// The app's config plugin.
// - iOS answers Linking.canOpenURL only for the URL schemes an app declares; the publish flow
//   checks for Instagram, TikTok and Threads by their launch addresses (the IOS column of SocialApps).
// - Android: the permissions the reminders need and the apps the hand-off looks for (package
//   visibility, Android 11+), written into the app's own manifest.
// - The Firebase files are kept out of the repository: they are named in the config, and the
//   Firebase plugins applied, only when present, so that a build without them leaves push out
//   instead of failing, and a web build does not try to read (and warn about) files it never needs.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const QUERIED_SCHEMES = ['instagram', 'tiktok', 'barcelona'];
const QUERIED_PACKAGES = ['com.instagram.android', 'com.zhiliaoapp.musically', 'com.instagram.barcelona'];
// Notifications on Android 13+; exact alarms so a reminder comes on the minute (Android 12+
// grants them per app; without the grant reminders fall back to inexact alarms).
const ANDROID_PERMISSIONS = ['android.permission.POST_NOTIFICATIONS', 'android.permission.SCHEDULE_EXACT_ALARM'];
const GOOGLE_SERVICES_FILES = { android: './google-services.json', ios: './GoogleService-Info.plist' };
const FIREBASE_PLUGINS = ['@react-native-firebase/app', '@react-native-firebase/messaging'];

function addQueriedSchemes(infoPlist) {
  const present = Array.isArray(infoPlist.LSApplicationQueriesSchemes) ? infoPlist.LSApplicationQueriesSchemes : [];
  const missing = QUERIED_SCHEMES.filter((scheme) => !present.includes(scheme));
  return { ...infoPlist, LSApplicationQueriesSchemes: [...present, ...missing] };
}

/** The manifest with a <queries> entry for each app the hand-off opens, each once. */
function addQueriedPackages(androidManifest) {
  const manifest = androidManifest.manifest;
  const queries = Array.isArray(manifest.queries) && manifest.queries.length > 0 ? manifest.queries : [{}];
  const first = queries[0];
  const packages = Array.isArray(first.package) ? first.package : [];
  const present = new Set(packages.map((p) => p.$?.['android:name']));
  const added = QUERIED_PACKAGES.filter((name) => !present.has(name)).map((name) => ({ $: { 'android:name': name } }));
  return {
    ...androidManifest,
    manifest: { ...manifest, queries: [{ ...first, package: [...packages, ...added] }, ...queries.slice(1)] },
  };
}

function addPermissions(androidManifest) {
  AndroidConfig.Permissions.ensurePermissions(androidManifest, ANDROID_PERMISSIONS);
  return androidManifest;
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

/**
 * The Firebase plugins stop a prebuild that has no Firebase file to copy, so they run only
 * when the config names one; without them the build has no push, and the app says so.
 */
function withFirebaseWhenConfigured(config, load = require) {
  if (!config.android?.googleServicesFile && !config.ios?.googleServicesFile) return config;
  return FIREBASE_PLUGINS.reduce((next, name) => load(`${name}/app.plugin`)(next), config);
}

function withSendIntent(config) {
  const projectRoot = config._internal?.projectRoot ?? process.cwd();
  let next = withFirebaseWhenConfigured(withGoogleServicesFiles(config, projectRoot));
  next = withInfoPlist(next, (mod) => {
    mod.modResults = addQueriedSchemes(mod.modResults);
    return mod;
  });
  return withAndroidManifest(next, (mod) => {
    mod.modResults = addPermissions(addQueriedPackages(mod.modResults));
    return mod;
  });
}

module.exports = withSendIntent;
module.exports.addQueriedSchemes = addQueriedSchemes;
module.exports.addQueriedPackages = addQueriedPackages;
module.exports.addPermissions = addPermissions;
module.exports.withGoogleServicesFiles = withGoogleServicesFiles;
module.exports.withFirebaseWhenConfigured = withFirebaseWhenConfigured;
module.exports.QUERIED_SCHEMES = QUERIED_SCHEMES;
module.exports.QUERIED_PACKAGES = QUERIED_PACKAGES;
module.exports.ANDROID_PERMISSIONS = ANDROID_PERMISSIONS;
module.exports.FIREBASE_PLUGINS = FIREBASE_PLUGINS;
