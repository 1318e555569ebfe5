/*
 * Checks how `serveWebBuild` picks a coding, cache rule and validator for the files of a web
 * build. One temporary directory, filled before the first test and removed after the last, serves
 * them all, so a test that rewrites a file uses a name of its own. Most tests call the function
 * directly; the last goes through a sandbox's `fetch` to show that the request headers arrive.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { createSandbox } from './createSandbox';
import { IMMUTABLE, serveWebBuild } from './serveWebBuild';

const HASH = '0123456789abcdef0123456789abcdef';
/**
 * Serves both as the request path and, since `path.join` accepts the leading slash, as the file's
 * place under `web`.
 */
const script = `/_expo/static/js/web/index-${HASH}.js`;
/**
 * 200 lines of 42 characters make 8400 bytes, repetitive enough to compress far below a quarter of
 * that.
 */
const scriptText = 'console.log("a line the bundle repeats");\n'.repeat(200);
const html = `<!doctype html><title>Quilbee</title>${'<meta name="x" content="padding">'.repeat(40)}`;
/**
 * Equal bytes would compress very well, so sending them unchanged cannot be explained by a lack of
 * gain.
 */
const png = Buffer.alloc(4096, 7);
let web: string;

beforeAll(() => {
  web = mkdtempSync(path.join(tmpdir(), 'web-build-'));
  mkdirSync(path.join(web, '_expo/static/js/web'), { recursive: true });
  mkdirSync(path.join(web, 'assets'), { recursive: true });
  writeFileSync(path.join(web, 'index.html'), html);
  writeFileSync(path.join(web, script), scriptText);
  writeFileSync(path.join(web, `assets/back-icon.${HASH}.png`), png);
  writeFileSync(path.join(web, 'favicon.ico'), Buffer.alloc(2000, 1));
  writeFileSync(path.join(web, 'small.js'), 'x()');
});

afterAll(() => rmSync(web, { recursive: true, force: true }));

/**
 * The body arrives still encoded, so each test unpacks it itself.
 */
const bytes = async (reply: Response) => Buffer.from(await reply.arrayBuffer());

test.each([
  ['br, gzip', 'br', (b: Buffer) => brotliDecompressSync(b)],
  ['gzip, deflate', 'gzip', (b: Buffer) => gunzipSync(b)],
  [undefined, null, (b: Buffer) => b],
])('with Accept-Encoding %p the script comes as %p and unpacks to the file', async (accept, encoding, unpack) => {
  const reply = await serveWebBuild(web, script, { acceptEncoding: accept });
  const body = await bytes(reply);
  expect(reply.status).toBe(200);
  expect(reply.headers.get('content-encoding')).toBe(encoding);
  // Expected on the uncompressed reply too, so that a cache keeps the codings of one address
  // apart.
  expect(reply.headers.get('vary')).toBe('accept-encoding');
  // The length counts the bytes sent, not those of the unpacked file.
  expect(reply.headers.get('content-length')).toBe(String(body.length));
  expect(unpack(body).toString('utf8')).toBe(scriptText);
  if (encoding) expect(body.length).toBeLessThan(scriptText.length / 4);
});

test('the page for an app address is index.html, compressed and revalidated on each use', async () => {
  // The build holds no file of this name, so the page stands in for it.
  const reply = await serveWebBuild(web, '/SinglePost', { acceptEncoding: 'br' });
  expect(reply.headers.get('content-encoding')).toBe('br');
  expect(reply.headers.get('cache-control')).toBe('no-cache');
  expect(brotliDecompressSync(await bytes(reply)).toString('utf8')).toBe(html);
});

test.each([
  [script, IMMUTABLE],
  [`/assets/back-icon.${HASH}.png`, IMMUTABLE],
  ['/index.html', 'no-cache'],
  ['/favicon.ico', 'no-cache'],
  ['/small.js', 'no-cache'],
])('%s may be cached: %s', async (pathname, cache) => {
  // Only the two names that carry the hash expect `IMMUTABLE`; a name that stays the same across
  // builds has to be checked again.
  const reply = await serveWebBuild(web, pathname, { acceptEncoding: 'gzip' });
  expect(reply.status).toBe(200);
  expect(reply.headers.get('cache-control')).toBe(cache);
});

test('pictures and files too small to gain are sent as they are', async () => {
  const picture = await serveWebBuild(web, `/assets/back-icon.${HASH}.png`, { acceptEncoding: 'br, gzip' });
  expect(picture.headers.get('content-encoding')).toBeNull();
  expect(await bytes(picture)).toEqual(png);
  const small = await serveWebBuild(web, '/small.js', { acceptEncoding: 'br, gzip' });
  expect(small.headers.get('content-encoding')).toBeNull();
  expect((await bytes(small)).toString('utf8')).toBe('x()');
});

test('a matching validator answers 304 without a body; another coding has another validator', async () => {
  const first = await serveWebBuild(web, '/index.html', { acceptEncoding: 'br' });
  const etag = first.headers.get('etag');
  // The coding is part of the validator, inside the closing quote.
  expect(etag).toMatch(/^".+-br"$/);
  // The `W/` prefix makes the validator weak; If-None-Match compares weakly, so it must still
  // match.
  const again = await serveWebBuild(web, '/index.html', { acceptEncoding: 'br', ifNoneMatch: `W/${etag}` });
  expect(again.status).toBe(304);
  expect(await again.text()).toBe('');
  // Sends the brotli validator while asking for no coding, so the full page has to come back.
  const plain = await serveWebBuild(web, '/index.html', { ifNoneMatch: etag });
  expect(plain.status).toBe(200);
  expect((await bytes(plain)).toString('utf8')).toBe(html);
});

test('a file changed after a compressed copy was made is sent as it is now', async () => {
  const file = path.join(web, '_expo/static/js/web/changing.js');
  writeFileSync(file, 'a();\n'.repeat(400));
  // The reply is dropped; the call is there so that a compressed copy exists before the file
  // changes.
  await serveWebBuild(web, '/_expo/static/js/web/changing.js', { acceptEncoding: 'gzip' });
  // The new text is 2400 bytes against 2000, so the sizes differ even if both writes share a
  // timestamp.
  writeFileSync(file, 'bb();\n'.repeat(400));
  const reply = await serveWebBuild(web, '/_expo/static/js/web/changing.js', { acceptEncoding: 'gzip' });
  expect(gunzipSync(await bytes(reply)).toString('utf8')).toBe('bb();\n'.repeat(400));
});

test('the sandbox hands the request headers on: the browser gets brotli, then a 304 for its copy', async () => {
  const sandbox = createSandbox({ webDir: web });
  // Brotli is expected although gzip is listed first.
  const reply = await sandbox.fetch(new Request('https://localhost/', { headers: { 'accept-encoding': 'gzip, br' } }));
  expect(reply.headers.get('content-encoding')).toBe('br');
  const etag = reply.headers.get('etag') ?? '';
  // Repeats the same Accept-Encoding, because the validator belongs to the brotli form.
  const again = await sandbox.fetch(
    new Request('https://localhost/', { headers: { 'accept-encoding': 'gzip, br', 'if-none-match': etag } }),
  );
  expect(again.status).toBe(304);
  sandbox.close();
});
