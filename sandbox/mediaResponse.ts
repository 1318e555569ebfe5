import { mediaCatalog } from './mediaCatalog';

const jsonError = (status: number, message: string, headers: Record<string, string> = {}) =>
  new Response(JSON.stringify({ message }), {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
  });

/**
 * One medium by its file name. Names are looked up in the catalogue, never used
 * as paths. Single byte ranges are honoured, as video players ask for them.
 */
export function mediaResponse(name: string, range: string | undefined): Response {
  const asset = mediaCatalog.get(name);
  if (!asset) return jsonError(404, `No medium named "${name}"`);
  const body = asset.body();
  const size = body.length;
  const headers = {
    'content-type': asset.contentType,
    'accept-ranges': 'bytes',
    'cache-control': 'public, max-age=3600',
  };
  if (range === undefined) {
    return new Response(new Uint8Array(body), { headers: { ...headers, 'content-length': String(size) } });
  }
  const match = /^bytes=(\d*)-(\d*)$/.exec(range.trim());
  let start = match && match[1] !== '' ? Number(match[1]) : Number.NaN;
  let end = match && match[2] !== '' ? Number(match[2]) : size - 1;
  if (match && match[1] === '' && match[2] !== '') {
    // A suffix range: the last n bytes.
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  }
  end = Math.min(end, size - 1);
  if (!match || Number.isNaN(start) || start > end) {
    return jsonError(416, `Cannot serve the range "${range}"`, { 'content-range': `bytes */${size}` });
  }
  return new Response(new Uint8Array(body.subarray(start, end + 1)), {
    status: 206,
    headers: {
      ...headers,
      'content-length': String(end - start + 1),
      'content-range': `bytes ${start}-${end}/${size}`,
    },
  });
}
