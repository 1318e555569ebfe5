import { admin, closeBrowser, closeLeftSessions, openApp, press, signIn } from './browser';
import { selectedDot, swipeGalleryTo, until } from './roadSteps';
import { E2E_ORIGIN } from './settings';

afterEach(async () => {
  await admin('/admin/reset', {});
});
afterEach(closeLeftSessions);
afterAll(closeBrowser);

// Four media, and publishing notes the publish flow opens.
const FEED_POST = 1021;

test('the dots name the medium shown after leaving the post and coming back, and after a rotation', async () => {
  const size = { width: 390, height: 844 };
  const session = await openApp({ viewport: size, hasTouch: true });
  const { page, context } = session;
  await context.route(/instagram\.com|tiktok\.com|threads\.(net|com)/, (route) => route.abort());
  await page.goto(`${E2E_ORIGIN}/post/${FEED_POST}`);
  await signIn(page);
  await page.getByTestId(`post-detail-${FEED_POST}`).waitFor();
  await page.getByTestId('gallery-picture-0').waitFor();
  const cdp = await context.newCDPSession(page);
  for (const next of [1, 2, 3]) await swipeGalleryTo(page, cdp, next);
  /** The medium whose page lies in the carousel's window. */
  const pageInView = async () => {
    const box = (await page.getByTestId('post-gallery-carousel').boundingBox())!;
    for (let i = 0; i < 4; i += 1) {
      const pageBox = await page.getByTestId(`gallery-page-${i}`).boundingBox();
      if (pageBox && Math.abs(pageBox.x - box.x) < 1) return i;
    }
    return -1;
  };
  await until(async () => (await pageInView()) === 3);
  /** The picture in view, and whether its own dot is the one lit. */
  const shown = async () => {
    const index = await pageInView();
    // Between pages (a snap or a new layout still under way) nothing is in view yet.
    if (index < 0) return { src: null, dotMatches: false, index };
    const src = await page.locator(`[data-testid="gallery-page-${index}"] img`).first().getAttribute('src');
    return { src, dotMatches: (await selectedDot(page)) === `gallery-dot-${index}`, index };
  };
  const left = await shown();
  expect(left.dotMatches).toBe(true);
  const sameAsLeft = async () => {
    const now = await shown();
    return now.src === left.src && now.dotMatches;
  };

  // Publishing (which saves the media, reversing their order) opens the notes; "Stay here", back.
  await press(page, page.getByTestId('post-publish-button'));
  await page.getByTestId('alert').waitFor();
  await press(page, page.getByTestId('alert-button-Stay here'));
  const notes = page.getByTestId('screen-PostNotes');
  await notes.getByText('Publishing Notes', { exact: true }).waitFor();
  await press(page, notes.getByTestId('navbar-back'));
  await page.getByTestId(`post-detail-${FEED_POST}`).waitFor({ state: 'visible' });
  await until(sameAsLeft);

  // On its side, the same medium and its dot.
  await page.setViewportSize({ width: size.height, height: size.width });
  await until(sameAsLeft);
  // A swipe goes on to the next medium in the order shown.
  const before = (await shown()).index;
  await swipeGalleryTo(page, cdp, before + 1);
  await until(async () => (await pageInView()) === before + 1);
  await session.close('gallery-index-after-return');
});
