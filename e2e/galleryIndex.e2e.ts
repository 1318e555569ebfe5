import { admin, closeBrowser, closeLeftSessions, openApp, press, signIn } from './browser';
import { selectedDot, swipe, until } from './roadSteps';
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
  const carousel = (await page.getByTestId('post-gallery-carousel').boundingBox())!;
  const y = carousel.y + carousel.height / 4;
  const cdp = await context.newCDPSession(page);
  for (const next of [1, 2, 3]) {
    await swipe(cdp, { x: carousel.x + carousel.width * 0.85, y }, { x: carousel.x + carousel.width * 0.1, y });
    await until(async () => (await selectedDot(page)) === `gallery-dot-${next}`);
  }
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

  // Publishing opens the notes; "Stay here", then back to the post.
  await press(page, page.getByTestId('post-publish-button'));
  await page.getByTestId('alert').waitFor();
  await press(page, page.getByTestId('alert-button-Stay here'));
  const notes = page.getByTestId('screen-PostNotes');
  await notes.getByText('Publishing Notes', { exact: true }).waitFor();
  await press(page, notes.getByTestId('navbar-back'));
  await page.getByTestId(`post-detail-${FEED_POST}`).waitFor({ state: 'visible' });
  await until(async () => (await pageInView()) === 3);
  expect(await selectedDot(page)).toBe('gallery-dot-3');

  // On its side, the same medium.
  await page.setViewportSize({ width: size.height, height: size.width });
  await until(async () => (await pageInView()) === 3);
  expect(await selectedDot(page)).toBe('gallery-dot-3');
  // And a swipe back goes to the third, not past the first.
  const turned = (await page.getByTestId('post-gallery-carousel').boundingBox())!;
  const ty = turned.y + turned.height / 4;
  await swipe(cdp, { x: turned.x + turned.width * 0.1, y: ty }, { x: turned.x + turned.width * 0.85, y: ty });
  await until(async () => (await selectedDot(page)) === 'gallery-dot-2');
  await until(async () => (await pageInView()) === 2);
  await session.close('gallery-index-after-return');
});
