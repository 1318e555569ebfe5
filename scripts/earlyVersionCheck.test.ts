/*
 * Runs the inline script that the build step puts into the page, then collects its reply through
 * the app's own takeEarlyReply. The two sides meet on globalThis, which plays the page's window:
 * the script stores its promise there by address, and the app side takes it. That shared global
 * must be cleared between tests.
 */
import { takeEarlyReply } from '../src/platform/http/earlyReplies';
import {
  EARLY_REPLIES_GLOBAL,
  earlyVersionCheckScript,
  versionCheckUrl,
  withEarlyVersionCheck,
} from './earlyVersionCheck.mjs';

const PAGE = `<html><head><link rel="icon" href="/favicon.ico" /></head>
<body><div id="root"></div>
<script src="/_expo/static/js/web/index-abc.js" defer></script>
</body></html>`;

/** Runs the page's inline script with this fetch, as the browser would before the bundle. */
function runInPage(html: string, fetch: (url: string, init: RequestInit) => Promise<Response>) {
  const body = /<script data-early-version-check>([\s\S]*?)<\/script>/.exec(html)?.[1];
  if (body === undefined) throw new Error('no early script in the page');
  // The parameters shadow the real globals, so the script's fetch call reaches the fake. Its
  // window.fetch guard still looks at globalThis, which needs a fetch of its own or nothing is
  // sent.
  new Function('window', 'fetch', body)(globalThis, fetch);
}

afterEach(() => {
  // Tests share one address, so a reply nobody took would otherwise be found by the next test.
  delete (globalThis as Record<string, unknown>)[EARLY_REPLIES_GLOBAL];
});

describe('the version check sent from index.html', () => {
  const url = versionCheckUrl('localhost:8443', '1.7.6');

  it('asks the address the app asks, before the bundle, once however often the step runs', () => {
    expect(url).toBe('https://localhost:8443/versions/1.7.6/check');
    expect(versionCheckUrl(undefined, '1.7.6')).toBe('https://versions.quilbee.com/versions/1.7.6/check');
    const html = withEarlyVersionCheck(withEarlyVersionCheck(PAGE, url), url);
    expect(html.match(/data-early-version-check/g)).toHaveLength(1);
    expect(html.indexOf('data-early-version-check')).toBeLessThan(html.indexOf('<script src='));
    expect(() => withEarlyVersionCheck('<html></html>', url)).toThrow('loads no script');
  });

  it('cannot be ended early by the address it writes', () => {
    // The address holds two closing tags; with each "<" escaped, only the element's own remains.
    const script = earlyVersionCheckScript('https://x/</script><script>alert(1)</script>');
    expect(script.match(/<\/script>/g)).toHaveLength(1);
  });

  it('hands its reply to the app once, for that address and a plain GET only', async () => {
    const asked: [string, RequestInit][] = [];
    const reply = new Response('{"updateAvailable":false}', { status: 200 });
    runInPage(withEarlyVersionCheck(PAGE, url), async (address, init) => {
      asked.push([address, init]);
      return reply;
    });
    expect(asked).toEqual([[url, expect.objectContaining({ method: 'GET' })]]);
    expect(new Headers(asked[0][1].headers).get('Accept')).toBe('application/json');
    // The three refused takes come before the matching one on purpose: they must leave the stored
    // reply in place for it.
    expect(takeEarlyReply(`${url}?again`)).toBeUndefined();
    expect(takeEarlyReply(url, { method: 'POST', body: '{}' })).toBeUndefined();
    expect(takeEarlyReply(url, { signal: new AbortController().signal })).toBeUndefined();
    await expect(takeEarlyReply(url, { method: 'GET' })).resolves.toBe(reply);
    // A second check (a return to the app) asks the service itself.
    expect(takeEarlyReply(url)).toBeUndefined();
  });

  it('leaves a request with no answer to the app, unreported by the page', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      runInPage(withEarlyVersionCheck(PAGE, url), () => Promise.reject(new TypeError('Failed to fetch')));
      // Unhandled rejections are reported once pending microtasks have run, so the test waits a
      // full turn before checking.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
      // The page's catch only marks the failure as handled; the stored promise is the original one
      // and still rejects for the app.
      await expect(takeEarlyReply(url)).rejects.toThrow('Failed to fetch');
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
