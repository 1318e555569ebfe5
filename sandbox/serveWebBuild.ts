import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import { contentTypeOf } from './contentTypes';

const json = (status: number, message: string) =>
  new Response(JSON.stringify({ message }), { status, headers: { 'content-type': 'application/json; charset=utf-8' } });

async function fileResponse(file: string, cache: string): Promise<Response | undefined> {
  try {
    const info = await stat(file);
    if (!info.isFile()) return undefined;
    const body = await readFile(file);
    return new Response(new Uint8Array(body), {
      headers: { 'content-type': contentTypeOf(file), 'content-length': String(body.length), 'cache-control': cache },
    });
  } catch {
    return undefined;
  }
}

/**
 * Serves the exported web app: the file under `webDir` when there is one, and
 * index.html for any other address without a file extension (the app routes itself).
 */
export async function serveWebBuild(webDir: string, pathname: string): Promise<Response> {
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

  const found = file === root ? undefined : await fileResponse(file, 'no-cache');
  if (found) return found;
  if (path.extname(file) !== '') return json(404, `No file ${pathname} in the web build`);
  const index = await fileResponse(path.join(root, 'index.html'), 'no-cache');
  return index ?? json(404, `No web build in ${root}; export one with "npm run web:export"`);
}
