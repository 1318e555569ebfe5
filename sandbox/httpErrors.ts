import type { Context } from 'hono';

/** A refusal with a status and a message for the client; never a crash. */
export class HttpError extends Error {
  constructor(
    readonly status: 400 | 401 | 403 | 404 | 413 | 415 | 503,
    message: string,
  ) {
    super(message);
  }
}

export type JsonObject = Record<string, unknown>;

const MAX_BODY_BYTES = 64 * 1024;

async function readText(request: Request): Promise<string> {
  const declared = Number(request.headers.get('content-length') ?? 0);
  if (declared > MAX_BODY_BYTES) throw new HttpError(413, `The body is larger than ${MAX_BODY_BYTES} bytes`);
  if (!request.body) return '';
  const reader = request.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > MAX_BODY_BYTES) {
      await reader.cancel();
      throw new HttpError(413, `The body is larger than ${MAX_BODY_BYTES} bytes`);
    }
    chunks.push(value);
  }
  return Buffer.concat(chunks).toString('utf8');
}

/** The request body as a JSON object, or a 4xx saying what is wrong with it. */
export async function readJsonObject(c: Context): Promise<JsonObject> {
  const text = await readText(c.req.raw);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'The body must be a JSON object');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new HttpError(400, 'The body must be a JSON object');
  return value as JsonObject;
}

/** Refuses members a body may not have, so a misspelt setting is not silently ignored. */
export function onlyMembers(body: JsonObject, allowed: readonly string[]): void {
  const unknown = Object.keys(body).filter((key) => !allowed.includes(key));
  if (unknown.length > 0)
    throw new HttpError(400, `Unknown member(s): ${unknown.join(', ')}; allowed: ${allowed.join(', ')}`);
}
