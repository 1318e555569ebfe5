/*
 * Checks how ApiClient turns its arguments, token and host into the Request that reaches the
 * platform's fetch, and what it hands back. The fake platform installed before each test records
 * requests and plays the responder, so a test acts first and then reads the last recorded request.
 * A test that needs a refusal or a network failure replaces the responder before it calls.
 */
import { config } from '../config';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { ApiClient } from './ApiClient';
import { setApiUrl } from './apiHost';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  fake.http.respondWith(async () => new Response('{}', { status: 200 }));
});
// The host override is a module variable, so without this reset a host set by one test would carry
// over to clients created in the next.
afterEach(() => setApiUrl(''));

/**
 * Looks up the newest request at call time, so it has to be called after the awaited send.
 */
const sent = (): Request => fake.http.requests[fake.http.requests.length - 1];

describe('ApiClient', () => {
  it('sends JSON headers, no token and no body for a GET', async () => {
    await new ApiClient().request('GET', 'v2/things?x=1');

    const request = sent();
    expect(request.method).toBe('GET');
    expect(request.url).toBe(`https://${config.apiHost}/v2/things?x=1`);
    expect(request.headers.get('Content-Type')).toBe('application/json');
    expect(request.headers.get('Accept')).toBe('application/json');
    expect(request.headers.has('Authorization')).toBe(false);
    expect(request.body).toBeNull();
  });

  it('sends the body as JSON text', async () => {
    await new ApiClient().request('POST', 'items', { b: 1, a: [true, null] });
    expect(await sent().text()).toBe('{"b":1,"a":[true,null]}');
  });

  it.each([
    ['given at creation', () => new ApiClient('tok-1')],
    [
      'set later',
      () => {
        const client = new ApiClient();
        client.setJwt('tok-1');
        return client;
      },
    ],
  ])('sends the bearer token %s', async (_label, make) => {
    await make().request('GET', 'me');
    expect(sent().headers.get('Authorization')).toBe('Bearer tok-1');
  });

  it.each([undefined, ''])('sends no Authorization for the token %p', async (token) => {
    // Starting from a client that holds 'old' also proves that setJwt drops the earlier token
    // instead of keeping it when the new one is empty.
    const client = new ApiClient('old');
    client.setJwt(token);
    await client.request('GET', 'me');
    expect(sent().headers.has('Authorization')).toBe(false);
  });

  it("merges the caller's headers over the defaults and the token over the caller's", async () => {
    // The lower-case accept replaces the default because Headers ignores case. Authorization is
    // set last, so 'Basic zzz' gives way to 'Bearer tok-1'.
    await new ApiClient('tok-1').request('GET', 'me', undefined, {
      headers: { accept: 'text/plain', 'X-Trace': 'abc', Authorization: 'Basic zzz' },
    });

    const headers = sent().headers;
    expect(headers.get('Accept')).toBe('text/plain');
    expect(headers.get('Content-Type')).toBe('application/json');
    expect(headers.get('X-Trace')).toBe('abc');
    expect(headers.get('Authorization')).toBe('Bearer tok-1');
  });

  it('passes the remaining options on', async () => {
    await new ApiClient().request('GET', 'me', undefined, { redirect: 'manual' });
    expect(sent().redirect).toBe('manual');
  });

  it('hands back a refusal as a reply, not as a failure', async () => {
    // fetch resolves for a 401 as for a 200, so callers have to look at the status themselves.
    fake.http.respondWith(async () => new Response('{"message":"no"}', { status: 401 }));
    const reply = await new ApiClient().request('GET', 'me');
    expect(reply.status).toBe(401);
    expect(await reply.json()).toEqual({ message: 'no' });
  });

  it('fails when no reply comes', async () => {
    fake.http.respondWith(async () => {
      throw new TypeError('Network request failed');
    });
    await expect(new ApiClient().request('GET', 'me')).rejects.toThrow('Network request failed');
  });

  it('keeps the host it was created with', async () => {
    // baseUrl is computed in the constructor: early is built while the override is empty and stays
    // on the default host, late is built after the change.
    const early = new ApiClient();
    setApiUrl('api.other.example');
    const late = new ApiClient();

    await early.request('GET', 'me');
    expect(sent().url).toBe(`https://${config.apiHost}/me`);
    await late.request('GET', 'me');
    expect(sent().url).toBe('https://api.other.example/me');
  });
});
