import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import { contentTypeOf } from './contentTypes';
import { chooseEncoding, type ContentEncoding } from './chooseEncoding';

export interface WebRequestHeaders {
  acceptEncoding?: string | null;
  ifNoneMatch?: string | null;
}

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Metro names built files after their content (`index-<md5>.js`, `logo.<md5>.png`): they never change. */
const HASHED = /[.-][0-9a-f]{32}\.[A-Za-z0-9]+$/;
export const IMMUTABLE = 'public, max-age=31536000, immutable';
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json|wasm)|image\/(svg\+xml|x-icon))/;
const MIN_COMPRESSED_SIZE = 1024;

const json = (status: number, message: string) =>
  new Response(JSON.stringify({ message }), { status, headers: { 'content-type': 'application/json; charset=utf-8' } });

// Compressed bodies per file and coding, made once per version of the file (as a host does at deploy time).
const compressed = new Map<string, { version: string; body: Promise<Buffer> }>();

function compress(file: string, version: string, encoding: Exclude<ContentEncoding, 'identity'>, body: Buffer) {
  const key = `${encoding} ${file}`;
  const held = compressed.get(key);
  if (held && held.version === version) return held.body;
  const made =
    encoding === 'br'
      ? brotli(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length } })
      : gzipAsync(body, { level: 9 });
  compressed.set(key, { version, body: made });
  made.catch(() => compressed.delete(key));
  return made;
}

async function fileResponse(file: string, headers: WebRequestHeaders): Promise<Response | undefined> {
  let info;
  try {
    info = await stat(file);
  } catch {
    return undefined;
  }
  if (!info.isFile()) return undefined;
  const type = contentTypeOf(file);
  const compressible = COMPRESSIBLE.test(type) && info.size >= MIN_COMPRESSED_SIZE;
  const encoding = compressible ? chooseEncoding(headers.acceptEncoding) : 'identity';
  const version = `${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}`;
  const etag = `"${version}${encoding === 'identity' ? '' : `-${encoding}`}"`;
  const common: Record<string, string> = {
    'content-type': type,
    'cache-control': HASHED.test(path.basename(file)) ? IMMUTABLE : 'no-cache',
    etag,
  };
  if (compressible) common.vary = 'accept-encoding';
  if (headers.ifNoneMatch?.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag)) {
    return new Response(null, { status: 304, headers: common });
  }
  let body: Buffer;
  try {
    body = await readFile(file);
  } catch {
    return undefined;
  }
  if (encoding !== 'identity') {
    body = await compress(file, version, encoding, body);
    common['content-encoding'] = encoding;
  }
  return new Response(new Uint8Array(body), { headers: { ...common, 'content-length': String(body.length) } });
}

/**
 * Serves the exported web app: the file under `webDir` when there is one, and
 * index.html for any other address without a file extension (the app routes itself).
 * Text is sent compressed as the browser asks (brotli, else gzip); content-named files
 * may be kept for a year, everything else is revalidated on each use.
 */
export async function serveWebBuild(
  webDir: string,
  pathname: string,
  headers: WebRequestHeaders = {},
): Promise<Response> {
  const root = path.resolve(webDir);
  let relative: string;
  try {
    relative = decodeURIComponent(pathname);
  } catch {
    return json(400, 'The address is not validly percent-encoded');
  }
  if (relative.includes('\0')) return json(400, 'The address holds a NUL character');
  const file = path.resolve(root, `.${path.posix.normalize(`/${relative}`)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return json(404, 'Not found');

  const found = file === root ? undefined : await fileResponse(file, headers);
  if (found) return found;
  if (path.extname(file) !== '') return json(404, `No file ${pathname} in the web build`);
  const index = await fileResponse(path.join(root, 'index.html'), headers);
  return index ?? json(404, `No web build in ${root}; export one with "npm run web:export"`);
}
