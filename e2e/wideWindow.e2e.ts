/*
 * Checks the layout in two laptop window sizes, on the day view and on one opened post. On both
 * screens it takes a screenshot, measures the fonts and looks for header texts that cover the
 * channel picture. The recorder carries the largest font from screen to screen, so the limit at
 * the end covers both.
 */
import { closeBrowser, closeLeftSessions, openApp, press, signIn } from './browser';
import { RoadRecorder } from './roadSteps';
import type { Page } from 'playwright-core';

afterEach(closeLeftSessions);
afterAll(closeBrowser);

/** Texts of the post headers drawn over their channel picture. */
const headerOverlaps = (page: Page) =>
  page.evaluate(() => {
    const hits: string[] = [];
    for (const header of Array.from(document.querySelectorAll('[data-testid="post-header"]'))) {
      const picture = header.querySelector('[data-testid="post-header-picture"]')?.getBoundingClientRect();
      if (!picture || picture.width === 0) continue;
      for (const el of Array.from(header.querySelectorAll('div'))) {
        // Looks for text directly inside the div (node type 3), so that a wrapper which merely
        // encloses both text and picture is not reported.
        const text = Array.from(el.childNodes).some((n) => n.nodeType === 3 && (n.textContent ?? '').trim() !== '');
        if (!text) continue;
        const box = el.getBoundingClientRect();
        // Boxes that only touch are apart: a text starting at x 50 clears a picture ending at x
        // 50.
        const apart =
          box.right <= picture.left ||
          box.left >= picture.right ||
          box.bottom <= picture.top ||
          box.top >= picture.bottom;
        if (!apart) hits.push(el.textContent ?? '');
      }
    }
    return hits;
  });

test.each([
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
])('a laptop window of $width × $height draws the phone-wide column in a phone’s proportions', async (size) => {
  const road = new RoadRecorder(size, `wide-${size.width}x${size.height}`);
  const session = await openApp({ viewport: size });
  const { page } = session;
  await signIn(page);
  await page.getByTestId('post-card-1001').waitFor();
  // A header without a drawn picture is skipped by the overlap check, so checking before this wait
  // could pass without comparing anything.
  await page.getByRole('img', { name: 'Channel picture' }).first().waitFor();
  await road.shot(page, 'day-view');
  await road.measureFonts(page, 'day-view');
  await expect(headerOverlaps(page)).resolves.toEqual([]);
  await press(page, page.getByTestId('post-card-1001'));
  await page.getByTestId('post-detail-1001').waitFor();
  await road.shot(page, 'post');
  await road.measureFonts(page, 'post');
  await expect(headerOverlaps(page)).resolves.toEqual([]);
  console.log(`${size.width}×${size.height}: largest text ${road.largestFont.size}px (${road.largestFont.screen})`);
  expect(road.largestFont.size).toBeLessThanOrEqual(30);
  await session.close(`wide-${size.width}x${size.height}`);
});
