// Makes the Android project in a scratch copy of the repository, once without the Firebase
// files and once with placeholder ones, and checks what the phone build needs of it: the app's
// scheme, the permissions of the reminders and the media kept, the apps the hand-off looks for,
// the light system bars, and push left out or put in as the files say. Nothing is written to
// the working tree.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { expoEnv } from './env.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const plugin = require(path.join(root, 'modules/send-intent/app.plugin.js'));
const { scheme } = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')).expo;

/** The tracked files only: a clone's view, without local Firebase files, builds or caches. */
function scratchCopy() {
  const listed = spawnSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' });
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  const dir = mkdtempSync(path.join(tmpdir(), 'quilbee-prebuild-'));
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    // Pictures of the browser tests are many and play no part in a phone build.
    if (file.startsWith('e2e/screenshots/') || !existsSync(path.join(root, file))) continue;
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    cpSync(path.join(root, file), path.join(dir, file));
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

function prebuild(dir) {
  rmSync(path.join(dir, 'android'), { recursive: true, force: true });
  const started = Date.now();
  const run = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: dir,
    env: { ...process.env, ...expoEnv },
    encoding: 'utf8',
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (run.status !== 0) throw new Error(`prebuild failed after ${seconds} s:\n${run.stdout}\n${run.stderr}`);
  return { seconds, output: run.stdout + run.stderr };
}

/**
 * What prebuild says beyond its progress lines: its warnings ("» android: …", "› Using …", a missing
 * notification icon), which a passing check still shows. The app's plugin line about the Firebase
 * files is told by the check itself.
 */
function prebuildWarnings(output) {
  const said = output
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !/^[-✔] /.test(line) && !line.startsWith('No google-services.json'));
  return [...new Set(said)];
}

/** What is wrong with the made project; empty when nothing. */
function faults(dir, withPush) {
  const found = [];
  const manifest = readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  if (!manifest.includes(`<data android:scheme="${scheme}"/>`)) found.push(`no intent filter for the scheme ${scheme}`);
  for (const permission of plugin.ANDROID_PERMISSIONS) {
    if (!manifest.includes(`<uses-permission android:name="${permission}"/>`)) found.push(`no ${permission}`);
  }
  // The app keeps photos and videos only: no other media permission is asked for.
  for (const permission of ['READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO']) {
    if (!manifest.includes(`<uses-permission android:name="android.permission.${permission}"/>`))
      found.push(`no ${permission}`);
  }
  if (manifest.includes('android.permission.READ_MEDIA_AUDIO'))
    found.push('READ_MEDIA_AUDIO is asked for, and no audio is kept');
  // The light style reaches Android's system bars through expo-system-ui.
  const strings = readFileSync(path.join(dir, 'android/app/src/main/res/values/strings.xml'), 'utf8');
  if (!strings.includes('name="expo_system_ui_user_interface_style" translatable="false">light<')) {
    found.push('the user interface style is not given to expo-system-ui');
  }
  const queries = manifest.match(/<queries>[\s\S]*?<\/queries>/)?.[0] ?? '';
  for (const name of plugin.QUERIED_PACKAGES) {
    if (!queries.includes(`<package android:name="${name}"/>`)) found.push(`no <queries> entry for ${name}`);
  }
  const gradle = readFileSync(path.join(dir, 'android/app/build.gradle'), 'utf8');
  const applied = gradle.includes("apply plugin: 'com.google.gms.google-services'");
  const copied = existsSync(path.join(dir, 'android/app/google-services.json'));
  if (withPush && !(applied && copied)) found.push('push is not in the build although the Firebase files are there');
  if (!withPush && (applied || copied)) found.push('push is in the build without the Firebase files');
  return found;
}

const dir = scratchCopy();
let failed = false;
try {
  for (const withPush of [false, true]) {
    if (withPush) {
      // Placeholders: prebuild only copies them; their content matters to the native build.
      writeFileSync(
        path.join(dir, 'google-services.json'),
        '{"project_info":{"project_id":"placeholder"},"client":[]}\n',
      );
      writeFileSync(
        path.join(dir, 'GoogleService-Info.plist'),
        '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict/></plist>\n',
      );
    }
    const { seconds, output } = prebuild(dir);
    const found = faults(dir, withPush);
    const name = withPush ? 'with placeholder Firebase files' : 'without the Firebase files';
    for (const warning of prebuildWarnings(output)) console.warn(`prebuild ${name} warns: ${warning}`);
    if (found.length > 0) {
      failed = true;
      console.error(`prebuild ${name} (${seconds} s): ${found.join('; ')}`);
    } else {
      console.log(`prebuild ${name}: passed in ${seconds} s (push ${withPush ? 'in' : 'left out'})`);
    }
  }
} catch (error) {
  failed = true;
  console.error(error instanceof Error ? error.message : error);
} finally {
  rmSync(dir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
