/*
 * Opens single posts, from a push banner or by their address, and checks what a member can do with
 * them: move through a gallery, play a video, copy a caption, publish, or see that a post was sent
 * back. The tests find their post in the sandbox's demo data, mostly by how its text starts, and
 * carry its id into the test ids they wait for. All but the last go through `openFromBanner`,
 * which signs in and waits for the subscription before it asks for a push. Movement and playback
 * take time, so their outcome is polled with `until`.
 */
import type { CDPSession } from 'playwright-core';

import { admin, closeBrowser, closeLeftSessions, openApp, signIn, type AppSession } from './browser';
import { demoPosts, until, untilMemberSubscribed } from './demoApi';
import { E2E_ORIGIN } from './settings';
import { selectedDot, tabTo } from './roadSteps';

afterEach(closeLeftSessions);
afterAll(closeBrowser);

const PHONE = { width: 390, height: 844 };
/**
 * Tested against the whole address, so subdomains match as well; Threads is taken under both
 * `.net` and `.com`.
 */
const NETWORK_PAGES = /instagram\.com|tiktok\.com|threads\.(net|com)/;

/**
 * Only the fields these tests read. `text` may be absent, which is why the search by text uses
 * `?.`.
 */
interface DemoPost {
  id: number;
  text?: string;
  state?: string;
  channel: { data: { typeId: number } };
  attachments: { data: unknown[] };
}

/** The member's demo posts with their channels and media. */
const postsWithMedia = () => demoPosts<DemoPost>({ limit: 1000, include: 'channel,attachments.media.files' });

/**
 * Takes the first post whose text starts this way, and throws with the wanted text when there is
 * none, so that a change in the demo data shows here and not as a timeout on some test id.
 */
async function demoPost(textStart: string): Promise<DemoPost> {
  const found = (await postsWithMedia()).find((p) => p.text?.startsWith(textStart));
  if (!found) throw new Error(`No demo post starting "${textStart}"`);
  return found;
}

/** Signs in, has the sandbox send a "postDue" push for the post and taps its banner. */
async function openFromBanner({ page, problems }: AppSession, postId: number): Promise<void> {
  await signIn(page);
  // The banner is tapped only once the signed-in area has left its splash for the day view.
  await page.getByTestId('screen-DayView').waitFor();
  // A push sent before the page has subscribed would find nobody listening, so the sending starts
  // only after this.
  await untilMemberSubscribed();
  const banner = page.getByTestId('notification-banner');
  // The topic count may still include an earlier test's page for a moment: send again until one arrives.
  await until(async () => {
    // One push a round, with two seconds for its banner to show; a timeout counts as false and
    // leads to the next round. About ten rounds fit into the 20 seconds. Several pushes may leave
    // several banners, hence `first()` here and at the tap.
    await admin(`/admin/due/${postId}`, {});
    return banner
      .first()
      .waitFor({ timeout: 2000 })
      .then(() => true)
      .catch(() => false);
  }, 20000);
  // A bare timeout would not tell why the post stayed shut, so the error is thrown again with the
  // problems the session has gathered.
  try {
    await banner.first().click({ timeout: 10000 });
    await page.getByTestId(`post-detail-${postId}`).waitFor({ timeout: 10000 });
  } catch (error) {
    throw new Error(`${String(error)}\nproblems: ${problems.join('\n')}`);
  }
}

/** A finger drag across the page, as a phone would send it. */
async function swipe(cdp: CDPSession, from: { x: number; y: number }, to: { x: number; y: number }) {
  // The points lie evenly on the line and the last one is exactly `to`. Over 0.85 to 0.1 of a 390
  // pixel width, that is 292.5 pixels in 12 moves of about 24 each.
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i += 1) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    // Twelve pauses spread the drag over at least 192 ms. Sent in one burst, the same moves would
    // look like a far faster finger to a page that reads speed from them.
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  // The list is empty because it names the fingers still on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * `hasTouch` is what allows `tap()` in the tests below, and the clipboard permissions let them
 * read back a copied caption without a prompt.
 */
async function openPhone(): Promise<AppSession> {
  return openApp({ viewport: PHONE, hasTouch: true, permissions: ['clipboard-read', 'clipboard-write'] });
}

test('a tapped "postDue" banner opens the post; its carousel swipes and its caption copies', async () => {
  const post = await demoPost('Fresh from the oven');
  const session = await openPhone();
  const { page } = session;
  await openFromBanner(session, post.id);

  await page.getByTestId('gallery-picture-0').waitFor();
  expect(await selectedDot(page)).toBe('gallery-dot-0');
  const carousel = (await page.getByTestId('post-gallery-carousel').boundingBox())!;
  const y = carousel.y + carousel.height / 4;
  // The drag is sent over the DevTools protocol, which Playwright opens for Chromium browsers
  // only.
  const cdp = await session.context.newCDPSession(page);
  await swipe(cdp, { x: carousel.width * 0.85, y }, { x: carousel.width * 0.1, y });
  await until(async () => (await selectedDot(page)) === 'gallery-dot-1');
  // The dot can light before the slide has ended, so the page's own position is awaited too. A
  // page without a box counts as x = -1, and 1 is not below 1, so the polling goes on.
  await until(async () => Math.abs((await page.getByTestId('gallery-page-1').boundingBox())?.x ?? -1) < 1);

  await page.getByTestId('post-copy-caption').click();
  await page.getByText('Post caption has been copied!').waitFor();
  // Read after the confirmation has shown, since writing to the clipboard is asynchronous.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(post.text);
  await page.getByTestId('gallery-dot-2').click();
  await until(async () => (await selectedDot(page)) === 'gallery-dot-2');
  await until(async () => Math.abs((await page.getByTestId('gallery-page-2').boundingBox())?.x ?? -1) < 1);
  await session.close('single-post-feed-several-media');
});

test('on a laptop the gallery follows a mouse drag, and its dots are one Tab stop that the arrow keys move', async () => {
  const post = await demoPost('Fresh from the oven');
  const session = await openApp({ viewport: { width: 1280, height: 800 } });
  const { page } = session;
  await openFromBanner(session, post.id);
  await page.getByTestId('gallery-picture-0').waitFor();
  const carousel = (await page.getByTestId('post-gallery-carousel').boundingBox())!;
  const y = carousel.y + carousel.height / 4;

  // A drag of a third of the page, from right to left, rests on the next medium.
  await page.mouse.move(carousel.x + carousel.width * 0.7, y);
  await page.mouse.down();
  // Ten moves of 0.035 of the width each, from 0.7 down to 0.35.
  for (let i = 1; i <= 10; i += 1) await page.mouse.move(carousel.x + carousel.width * (0.7 - (0.35 * i) / 10), y);
  await page.mouse.up();
  await until(async () => (await selectedDot(page)) === 'gallery-dot-1');
  const page1 = page.getByTestId('gallery-page-1');
  // Measured from the gallery's own left edge, which need not be the window's edge at this width.
  await until(async () => Math.abs(((await page1.boundingBox())?.x ?? -1) - carousel.x) < 1);
  // A short drag goes back to where it started.
  await page.mouse.move(carousel.x + carousel.width * 0.5, y);
  await page.mouse.down();
  await page.mouse.move(carousel.x + carousel.width * 0.45, y, { steps: 5 });
  await page.mouse.up();
  await until(async () => Math.abs(((await page1.boundingBox())?.x ?? -1) - carousel.x) < 1);
  expect(await selectedDot(page)).toBe('gallery-dot-1');

  // The lit dot is the only Tab stop among them.
  const stops = await page
    .locator('[data-testid^="gallery-dot-"]')
    .evaluateAll((dots) => dots.map((dot) => (dot as HTMLElement).tabIndex));
  // `tabIndex` 0 puts an element in the Tab order. With two such dots, Tab would stop twice inside
  // the gallery.
  expect(stops.filter((stop) => stop === 0)).toHaveLength(1);
  await tabTo(page, 'gallery-dot-1');
  await page.keyboard.press('ArrowRight');
  await until(async () => (await selectedDot(page)) === 'gallery-dot-2');
  // The focus has to move along with the lit dot, as the next key goes to whichever element holds
  // it.
  await expect(page.getByTestId('gallery-dot-2').evaluate((dot) => dot === document.activeElement)).resolves.toBe(true);
  await page.keyboard.press('Home');
  await until(async () => (await selectedDot(page)) === 'gallery-dot-0');
  await until(
    async () => Math.abs(((await page.getByTestId('gallery-page-0').boundingBox())?.x ?? -1) - carousel.x) < 1,
  );
  // On the first dot this key is expected to change nothing, not to wrap round to the last one.
  await page.keyboard.press('ArrowLeft');
  expect(await selectedDot(page)).toBe('gallery-dot-0');
  await session.close('single-post-laptop-gallery');
});

test('a video post plays its video', async () => {
  const post = await demoPost('Sixty seconds of stitching');
  const session = await openPhone();
  const { page } = session;
  await openFromBanner(session, post.id);
  await page.locator('video').waitFor();
  // `paused` turns false as soon as playing is requested, even with nothing loaded; `readyState`
  // of 2 or more adds that the current frame is there.
  await until(() => page.locator('video').evaluate((v: HTMLVideoElement) => !v.paused && v.readyState >= 2));
  await page.getByTestId('video-spinner').waitFor({ state: 'detached' });
  await session.close('single-post-video');
});

test('with the setting to reduce motion, a video waits with its play mark and plays on a tap', async () => {
  const post = await demoPost('Sixty seconds of stitching');
  const session = await openPhone();
  const { page } = session;
  // Set before the post is opened, so that the video appears with the setting already in force.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openFromBanner(session, post.id);
  const video = page.locator('video');
  await video.waitFor();
  await page.getByTestId('video-play-icon').waitFor();
  await page.getByTestId('video-spinner').waitFor({ state: 'detached' });
  // Checked once the spinner has gone, so that a video starting by itself after loading would be
  // caught.
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await page.getByRole('button', { name: 'Play video' }).tap();
  await until(() => video.evaluate((v: HTMLVideoElement) => !v.paused));
  await page.getByTestId('video-play-icon').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Pause video' }).waitFor();
  await session.close('single-post-video-reduced-motion');
});

test('a Threads post shows its caption above a strip of media without dots', async () => {
  // One the member publishes: a post sent back offers no publish button to stand below the strip.
  const post = (await postsWithMedia()).find(
    (p) => p.channel.data.typeId === 31 && p.attachments.data.length > 0 && p.state === 'Approved',
  );
  if (!post) throw new Error('No Threads demo post with media');
  const session = await openPhone();
  const { page } = session;
  await openFromBanner(session, post.id);
  await page.getByTestId('post-gallery-threads').waitFor();
  expect(await page.getByTestId('gallery-dots').count()).toBe(0);
  const strip = (await page.getByTestId('post-gallery-threads').boundingBox())!;
  const publish = (await page.getByTestId('post-publish-button').boundingBox())!;
  // Compares top edges only: the strip has to begin higher than the button does.
  expect(strip.y).toBeLessThan(publish.y);
  await session.close('single-post-threads');
});

test('the publish button runs the publish flow against the sandbox', async () => {
  const post = await demoPost('Behind the scenes in the studio');
  // The check further down looks for this post among the sandbox's verifications, where one left
  // by an earlier test could satisfy it.
  await admin('/admin/reset', {});
  const session = await openPhone();
  const { page, context } = session;
  // The open button would leave loopback for the network's page: record it and stop it here.
  const opened: string[] = [];
  // Set on the context and not on the page, so that it also holds for the new page the button
  // opens.
  await context.route(NETWORK_PAGES, (route) => {
    opened.push(route.request().url());
    return route.abort();
  });
  await openFromBanner(session, post.id);

  const downloads: string[] = [];
  // Listens before the click, as a download that began earlier would go uncounted.
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  await page.getByTestId('post-publish-button').click();
  await page.getByTestId('alert').waitFor();
  const verifications = (await admin('/admin/verifications')) as { postId: number }[];
  expect(verifications.map((v) => Number(v.postId))).toContain(post.id);
  // One file for each attachment. They arrive one after another, so the number is polled.
  await until(async () => downloads.length === post.attachments.data.length);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(post.text);
  await page.screenshot({ path: 'e2e/screenshots/single-post-publish-alert.png' });

  // The wait starts before the click and is awaited after it; started later, it could miss a page
  // that opens at once.
  const popup = context.waitForEvent('page');
  await page.getByTestId('alert-button-Open Instagram').click();
  // The new page may close by itself or stay open; both are accepted, and after two seconds the
  // test moves on. What counts is the address recorded by the route.
  await (await popup).waitForEvent('close', { timeout: 2000 }).catch(() => undefined);
  await until(async () => opened.length > 0);
  expect(opened[0]).toMatch(/instagram\.com/);
  await session.close('single-post-published');
});

// `%s` takes the label of the row, and the width tells the closing names apart:
// `single-post-rejected-390` and `single-post-rejected-1280`.
test.each([
  ['a phone', PHONE],
  ['a laptop window', { width: 1280, height: 800 }],
])(
  'a post sent back, opened by its address on %s, shows its state and offers no publish button',
  async (_size, viewport) => {
    const rejected = await demoPost('Needs a friendlier tone.');
    const session = await openApp({ viewport });
    const { page } = session;
    await signIn(page);
    await page.getByTestId('screen-DayView').waitFor();
    // A full page load, so the sign-in has to survive from what the browser has stored.
    await page.goto(`${E2E_ORIGIN}/post/${rejected.id}`);
    await page.getByTestId(`post-detail-${rejected.id}`).waitFor();
    const state = page.getByTestId(`post-state-${rejected.id}`);
    await expect(state.innerText()).resolves.toBe('Needs Revision');
    expect(await state.isVisible()).toBe(true);
    // Absence is read once, without waiting, so it means something only because the post and its
    // state are already drawn.
    await expect(page.getByTestId('post-publish-button').count()).resolves.toBe(0);
    await expect(page.getByText('Download to publish').count()).resolves.toBe(0);
    await session.close(`single-post-rejected-${viewport.width}`);
  },
);
