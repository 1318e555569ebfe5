/*
 * Starts one sandbox server on loopback, with a small web build and a certificate folder in a
 * temporary directory, and checks it through real HTTPS requests. The tests share that server and
 * its log lines, so what one test records stays visible to those after it. Most go through send,
 * which collects a whole reply; the push test opens its own request because it has to read a
 * stream while it is still open.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpsRequest } from 'node:https';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEMO_EMAIL, DEMO_PASSWORD } from './createSandbox';
import { startSandboxServer, type SandboxServer } from './server';
import { topicName } from './topicName';
import { APP_USER_PATH, appPostPath, appPostsPath, type PostsReply, type UserReply } from './testing';

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

let server: SandboxServer;
let scratch: string;
/**
 * Filled by the server's log callback during all the tests and read by the last one.
 */
const lines: string[] = [];

// Only the certificate the sandbox made is trusted, and only for the name localhost.
function send(
  pathname: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Reply> {
  // Resolves for every HTTP status, so a test can look at a 401 or 404 as a normal reply; it
  // rejects when the request itself fails, for example on a certificate mismatch.
  return new Promise((resolve, reject) => {
    const req = httpsRequest(
      {
        host: '127.0.0.1',
        servername: 'localhost',
        port: server.port,
        path: pathname,
        method: options.method ?? 'GET',
        headers: options.headers,
        ca: server.cert,
      },
      (res) => {
        // Joined as bytes before decoding, so a character split between two chunks survives.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString('utf8') }),
        );
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

const json = <T>(reply: Reply): T => JSON.parse(reply.text) as T;

/**
 * The token comes back in the authorization header of the reply, not in its body. The status check
 * sits here so that a failed login shows up as such in whichever test called it.
 */
async function signIn(): Promise<string> {
  const reply = await send('/auth/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
  });
  expect(reply.status).toBe(200);
  return String(reply.headers.authorization).slice('Bearer '.length);
}

// The text file is placed one level above the web directory, where the path tests below try to
// reach it.
beforeAll(async () => {
  scratch = mkdtempSync(path.join(tmpdir(), 'sandbox-https-'));
  const web = path.join(scratch, 'web');
  mkdirSync(path.join(web, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>Quilbee</title>');
  writeFileSync(path.join(web, '_expo', 'static', 'js', 'app.js'), 'console.log(1)');
  writeFileSync(path.join(scratch, 'secret.txt'), 'outside the web build');
  // Port 0 lets the system pick a free port; the tests read the real one from server.port.
  server = await startSandboxServer({
    port: 0,
    webDir: web,
    certDir: path.join(scratch, 'cert'),
    log: (line) => lines.push(line),
  });
});

// The server is still undefined if the setup failed before it started, and the directory should be
// removed even then.
afterAll(async () => {
  await server?.close();
  rmSync(scratch, { recursive: true, force: true });
});

describe('over HTTPS on loopback', () => {
  it('signs in, refuses a wrong password, and serves the user record to the token', async () => {
    const token = await signIn();
    const refused = await send('/auth/login', {
      method: 'POST',
      body: JSON.stringify({ email: DEMO_EMAIL, password: 'nope' }),
    });
    expect(refused.status).toBe(401);
    expect(json<{ message: string }>(refused).message).toEqual(expect.any(String));
    const me = await send(`/${APP_USER_PATH}`, { headers: { authorization: `Bearer ${token}` } });
    expect(me.status).toBe(200);
    expect(json<UserReply>(me).data.email).toBe(DEMO_EMAIL);
  });

  // The lower bound is local midnight, so posts planned for earlier today still count however late
  // the test runs.
  it('answers filtered posts with media addresses on its own origin', async () => {
    const token = await signIn();
    const today = new Date();
    const from = new Date(today.getFullYear(), today.getMonth(), today.getDate()).toISOString();
    const reply = await send(`/${appPostsPath({ channels: [201, 203], states: ['Approved'], from })}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const list = json<PostsReply>(reply).data;
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((p) => [201, 203].includes(p.channelId) && p.state === 'Approved')).toBe(true);
    const address = list[0].attachments?.data[0].media?.data.files?.data[0].path ?? '';
    expect(address.startsWith(`https://localhost:${server.port}/media/`)).toBe(true);
    // Only the path is kept, because send supplies host and port itself. No token goes along, so
    // media must be readable without one.
    const medium = await send(new URL(address).pathname);
    expect(medium.status).toBe(200);
    expect(medium.headers['content-type']).toMatch(/^(image\/png|video\/mp4)$/);
  });

  // The third column says how to sign in: 'token' fetches a fresh token, anything else sends no
  // authorization header.
  test.each([
    ['no token', `/${appPostPath(1001)}`, {}, 401],
    ['an unreadable filter', '/v2/posts?filter[limit]=many', 'token', 400],
  ])('refuses %s', async (_, pathname, auth, status) => {
    const headers: Record<string, string> = auth === 'token' ? { authorization: `Bearer ${await signIn()}` } : {};
    const reply = await send(pathname, { headers });
    expect(reply.status).toBe(status);
    expect(json<{ message: string }>(reply).message).toEqual(expect.any(String));
  });

  // The list must hold exactly post 1002, so no earlier test may verify a post on this shared
  // server.
  it('records a verification and answers the version check with its own host', async () => {
    expect((await send('/v2/posts/verify/1002')).status).toBe(200);
    expect(server.sandbox.state.verifications.map((v) => v.postId)).toEqual([1002]);
    const check = await send('/versions/1.7.6/check');
    expect(json(check)).toEqual({ updateAvailable: false, updateRequired: false, api: `localhost:${server.port}` });
  });

  it('delivers a "postDue" push over the event stream', async () => {
    const topic = topicName(DEMO_EMAIL);
    const frames: string[] = [];
    let wake = () => {};
    // Each call arms a new one-shot promise and replaces wake, so a chunk resolves just the latest
    // one.
    const nextChunk = () => new Promise<void>((resolve) => (wake = resolve));
    const opened = nextChunk();
    const req = httpsRequest({
      host: '127.0.0.1',
      servername: 'localhost',
      port: server.port,
      path: `/push/topics/${topic}/stream`,
      ca: server.cert,
    });
    req.on('response', (res) => {
      expect(res.headers['content-type']).toContain('text/event-stream');
      res.on('data', (chunk: Buffer) => {
        frames.push(chunk.toString('utf8'));
        wake();
      });
    });
    req.end();
    // Waits for the first chunk before triggering the push, so that the stream is subscribed and
    // delivered can be 1.
    await opened;
    // Armed before the push is sent; armed afterwards, it could miss a chunk that arrives ahead of
    // the reply and wait forever.
    const received = nextChunk();
    const sent = await send('/admin/due/1003', { method: 'POST', headers: { 'x-admin-token': 'sandbox-admin' } });
    expect(json(sent)).toEqual({ data: { postId: 1003, topics: [topic], delivered: 1 } });
    await received;
    expect(frames.join('')).toContain('"data":{"type":"postDue","postId":"1003"}');
    // Ends the stream from this side, so it is not left open when afterAll closes the server.
    req.destroy();
  });

  // The second path matches no file in the build and still gets the index page, which lets the app
  // handle its own routes.
  test.each([
    ['/', 'text/html; charset=utf-8', 'Quilbee'],
    ['/SinglePost?postId=1001', 'text/html; charset=utf-8', 'Quilbee'],
    ['/_expo/static/js/app.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
  ])('serves the web build at %s', async (pathname, type, content) => {
    const reply = await send(pathname);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.text).toContain(content);
  });

  // The request sends these paths as written, without resolving the dots first, so the server sees
  // both the plain and the percent-encoded forms.
  test.each(['/_expo/static/js/missing.js', '/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt'])(
    'answers %s with 404 and nothing from outside the build',
    async (pathname) => {
      const reply = await send(pathname);
      expect(reply.status).toBe(404);
      expect(reply.text).not.toContain('outside the web build');
    },
  );

  // The check for a non-empty log matters: with no lines at all, the search for the token would
  // pass without proving anything.
  it('keeps the token out of the request log', async () => {
    const token = await signIn();
    await send(`/${APP_USER_PATH}`, { headers: { authorization: `Bearer ${token}` } });
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.some((line) => line.includes(token))).toBe(false);
  });
});
