/*
 * Follows the API host from a version-check reply to the address of the next authenticated
 * request. checkForUpdate fetches the reply, adoptApiHost stores or clears the override, and
 * getUser shows which host is then in force. The override is module state shared by these steps,
 * so it is cleared after each test.
 */
import { config } from '../config';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { currentApiHost, setApiUrl } from './apiHost';
import { adoptApiHost, checkForUpdate, type VersionCheckReply } from './checkForUpdate';
import { getUser } from './getUser';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  fake.http.respondWith(async () => new Response('{}'));
});
afterEach(() => setApiUrl(''));

/**
 * Answers the version path with the given body and other paths with an empty object, so a version
 * check and a user request can run in the same test.
 */
function versionReply(body: VersionCheckReply, status = 200): void {
  fake.http.respondWith(async (request) =>
    request.url.includes('/versions/') ? new Response(JSON.stringify(body), { status }) : new Response('{}'),
  );
}

/**
 * Observes the host through a real send. getUser creates its client inside the call, so an
 * override adopted just before is already in effect.
 */
async function hostOfNextUserRequest(): Promise<string> {
  await getUser('tok');
  return new URL(fake.http.requests[fake.http.requests.length - 1].url).host;
}

describe('checkForUpdate', () => {
  it('asks the version service for this version with JSON headers only', async () => {
    // The override is set to show that the version check ignores it: its address is built from
    // config.versionCheckHost.
    setApiUrl('api.elsewhere.example');
    versionReply({ updateAvailable: false, updateRequired: false }, 503);

    const reply = await checkForUpdate('1.7.6');

    const [request] = fake.http.requests;
    expect(request.method).toBe('GET');
    expect(request.url).toBe(`https://${config.versionCheckHost}/versions/1.7.6/check`);
    expect(request.headers.get('Content-Type')).toBe('application/json');
    expect(request.headers.get('Accept')).toBe('application/json');
    expect(request.headers.has('Authorization')).toBe(false);
    expect(request.body).toBeNull();
    expect(reply.status).toBe(503);
  });

  it('moves the API host with each reply and back to the default without api', async () => {
    expect(await hostOfNextUserRequest()).toBe(config.apiHost);

    versionReply({ updateAvailable: false, updateRequired: false, api: 'api2.quilbee.com' });
    adoptApiHost((await (await checkForUpdate(config.version)).json()) as VersionCheckReply);
    expect(await hostOfNextUserRequest()).toBe('api2.quilbee.com');

    // This reply has no api member, so the override adopted above must be cleared, not kept.
    versionReply({ updateAvailable: true, updateRequired: false });
    adoptApiHost((await (await checkForUpdate(config.version)).json()) as VersionCheckReply);
    expect(currentApiHost()).toBe(config.apiHost);
    expect(await hostOfNextUserRequest()).toBe(config.apiHost);
  });

  it('treats an api that is not text as none', () => {
    setApiUrl('api2.quilbee.com');
    // Parsing JSON text gets a null past the declared string type; the typeof test then treats it
    // like a missing member.
    adoptApiHost(JSON.parse('{"api":null}') as VersionCheckReply);
    expect(currentApiHost()).toBe(config.apiHost);
  });

  it.each([
    'attacker.example/x?',
    'attacker.example#',
    'attacker.example:443/.quilbee.com',
    'api.quilbee.com@attacker.example',
    'attacker.example',
  ])('keeps the token away from the named host %p: the default applies and a warning is logged', async (api) => {
    // Starting from another host makes a fall back to the default distinguishable from leaving the
    // old override in place.
    setApiUrl('api2.quilbee.com');
    versionReply({ updateAvailable: false, updateRequired: false, api });
    adoptApiHost((await (await checkForUpdate(config.version)).json()) as VersionCheckReply);

    expect(currentApiHost()).toBe(config.apiHost);
    // The count so far is the index of the request getUser is about to add; index 0 holds the
    // version check.
    const request = fake.http.requests.length;
    await getUser('tok');
    expect(fake.http.requests[request].url).toMatch(
      new RegExp(`^https://${config.apiHost.replace(/\./g, '\\.')}/v2/me\\?`),
    );
    expect(fake.telemetry.messages('warn')).toEqual([
      `Ignoring the API host named by the version check: ${JSON.stringify(api)}`,
    ]);
  });

  it('adopts a host the build lists', () => {
    // The second argument takes the place of config.apiHostsAllowed for this call.
    adoptApiHost({ api: 'localhost:8443' }, ['localhost:8443']);
    expect(currentApiHost()).toBe('localhost:8443');
    expect(fake.telemetry.messages('warn')).toEqual([]);
  });
});
