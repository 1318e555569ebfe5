// Sends the version check from index.html, while the app's script is still on its way: the
// check is the first request of every start and nothing else may go before its answer, so it
// would otherwise wait for the whole bundle to arrive, compile and run. The browser's HTTP
// adapter hands this reply to the app's own check (once); a page whose script finds none asks
// as before.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The page's global the early requests are kept under, by address. */
export const EARLY_REPLIES_GLOBAL = '__quilbeeEarlyReplies';
const MARK = 'data-early-version-check';

/**
 * The address the app's version check asks for this build.
 * @param {string | undefined} host  EXPO_PUBLIC_VERSION_CHECK_HOST of the export
 * @param {string} version  the app's version (app.json)
 */
export function versionCheckUrl(host, version) {
  const name = host && host !== '' ? host : 'versions.quilbee.com';
  return `https://${name}/versions/${version}/check`;
}

/**
 * The inline script that sends the check; a failure is left for the app to meet when it takes
 * the reply, never reported by the page on its own.
 * @param {string} url
 */
export function earlyVersionCheckScript(url) {
  // Inside a script element "<" could end it: the address is written with it escaped.
  const address = JSON.stringify(url).replace(/</g, '\\u003c');
  return (
    `<script ${MARK}>(function(){if(!window.fetch)return;var u=${address};` +
    `var r=fetch(u,{method:'GET',headers:{'Content-Type':'application/json',Accept:'application/json'}});r.catch(function(){});` +
    `var k=window.${EARLY_REPLIES_GLOBAL}=window.${EARLY_REPLIES_GLOBAL}||{};k[u]=r;})()</script>`
  );
}

/**
 * The page with the early check placed before its first script, once.
 * @param {string} html
 * @param {string} url
 */
export function withEarlyVersionCheck(html, url) {
  if (html.includes(MARK)) return html;
  const at = html.search(/<script[^>]*\ssrc=/);
  if (at < 0) throw new Error('index.html loads no script to put the version check before');
  return `${html.slice(0, at)}${earlyVersionCheckScript(url)}\n  ${html.slice(at)}`;
}

/**
 * Adds the early check to the exported index.html in `outDir`.
 * @param {string} outDir
 * @param {{ host: string | undefined, version: string }} options
 */
export function addEarlyVersionCheck(outDir, { host, version }) {
  const file = path.join(outDir, 'index.html');
  if (!existsSync(file)) throw new Error(`No index.html in ${outDir}`);
  writeFileSync(file, withEarlyVersionCheck(readFileSync(file, 'utf8'), versionCheckUrl(host, version)));
}

/** The app's version, as the build reads it from app.json. */
export function appVersion(root = process.cwd()) {
  return JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')).expo.version;
}
