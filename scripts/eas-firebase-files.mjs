// Run by the cloud build before it installs (package.json "eas-build-pre-install"): puts the
// Firebase files, kept out of the repository and given to the build as file variables
// (GOOGLE_SERVICES_JSON, GOOGLE_SERVICE_INFO_PLIST), at the project root, where the app's config
// plugin looks for them. A build without them is made without push, and the plugin says so.
import { copyFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const FILES = [
  ['GOOGLE_SERVICES_JSON', process.env.GOOGLE_SERVICES_JSON, 'google-services.json'],
  ['GOOGLE_SERVICE_INFO_PLIST', process.env.GOOGLE_SERVICE_INFO_PLIST, 'GoogleService-Info.plist'],
];

for (const [variable, from, name] of FILES) {
  if (!from) continue;
  if (!existsSync(from)) {
    console.error(`${variable} names ${from}, which is not there`);
    process.exit(1);
  }
  copyFileSync(from, path.join(root, name));
  console.log(`${name} taken from ${variable}`);
}
