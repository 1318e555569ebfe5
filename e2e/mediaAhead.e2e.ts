import { closeBrowser, closeLeftSessions, openApp, signIn } from './browser';
import { until } from './demoApi';

const PHONE = { width: 390, height: 844 };
const CARD = '[data-testid^="post-card-"]';
const MEDIA_CACHE_KEY = '@quilbee/media/cache';

// Every media request the app's own code makes, and when the frame with the first post card was painted.
const FETCH_LOG = `(() => {
  const log = (window.__mediaFetches = []);
  new MutationObserver((_, observer) => {
    if (document.querySelector(${JSON.stringify(CARD)}) === null) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => { window.__cardPainted = performance.now(); }, 0));
  }).observe(document, { childList: true, subtree: true });
  const original = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url, location.href);
    if (url.pathname.startsWith('/media/')) {
      const painted = window.__cardPainted;
      log.push({ path: url.pathname, afterCard: painted !== undefined && performance.now() >= painted });
    }
    return original(input, init);
  };
})();`;

type MediaFetch = { path: string; afterCard: boolean };

afterEach(closeLeftSessions);
afterAll(closeBrowser);

test('media are fetched ahead only once the first card is drawn, and no file twice', async () => {
  const session = await openApp({ viewport: PHONE, hasTouch: true });
  const { page } = session;
  await page.addInitScript(FETCH_LOG);
  await page.reload();
  await page.getByTestId('login-screen').waitFor();
  await signIn(page);
  await page.locator(CARD).first().waitFor();
  const read = () => page.evaluate(() => (window as unknown as { __mediaFetches: MediaFetch[] }).__mediaFetches);
  // The due posts' media are kept once the cache's index names every one fetched: a reload
  // before a download is whole would rightly fetch it again.
  await until(async () => {
    const index = (await page.evaluate((key) => localStorage.getItem(key), MEDIA_CACHE_KEY)) ?? '';
    const fetched = await read();
    return fetched.length > 0 && fetched.every((fetch) => index.includes(fetch.path));
  }, 30000);
  const first = await read();
  // A returning member's start: the same again after a reload, with the media kept.
  await page.reload();
  await page.locator(CARD).first().waitFor();
  await page.waitForLoadState('networkidle');
  const again = await read();

  expect(first.length).toBeGreaterThan(0);
  for (const fetches of [first, again]) {
    expect(fetches.filter((fetch) => !fetch.afterCard)).toEqual([]);
    const paths = fetches.map((fetch) => fetch.path);
    expect(paths).toEqual([...new Set(paths)]);
  }
  // What the device keeps is not fetched again at the next start.
  expect(again.filter((fetch) => first.some((earlier) => earlier.path === fetch.path))).toEqual([]);
  await session.close('media-ahead-after-first-card');
});
