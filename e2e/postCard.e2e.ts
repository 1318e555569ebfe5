/*
 * Looks at the posts drawn as cards at a phone size: pictures down the list, two unusual posts, an
 * accessibility scan and a tap that opens a post. Each test starts from `cardList`, which sets the
 * feature flags before the app opens, signs in and returns the session once the list is there.
 */
import { admin, closeBrowser, closeLeftSessions, openApp, signIn, type AppSession } from './browser';
import { AxeBuilder } from '@axe-core/playwright';

import { SCREENSHOT_DIR } from './settings';
import { AXE_TAGS } from './roadSteps';

const PHONE = { width: 390, height: 844 };
const CARDS = {
  'mobile-app-post-preview': true,
  'mobile-app-infinite-loading-with-date-header': false,
  'mobile-app-show-all-posts': true,
};

afterEach(async () => {
  await admin('/admin/reset', {});
});
afterEach(closeLeftSessions);
afterAll(closeBrowser);

async function cardList(): Promise<AppSession> {
  await admin('/admin/feature-flags', { flags: CARDS });
  const session = await openApp({ viewport: PHONE });
  await signIn(session.page);
  await session.page.getByTestId('post-card-list').waitFor();
  return session;
}

test('cards show their header, caption, media and footer at a phone size', async () => {
  const session = await cardList();
  const { page } = session;
  const first = page.getByTestId('post-card-1001');
  await first.waitFor();
  // The channel picture and the media preview are real pictures with their own texts.
  await page.getByRole('img', { name: 'Channel picture' }).first().waitFor();
  for (let shot = 0; shot < 4; shot += 1) {
    await page.screenshot({ path: `${SCREENSHOT_DIR}/post-cards-${shot}.png` });
    await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
    // A step is 844 - 120 = 724 pixels, less than the screen's height, so a card cut off at the
    // bottom of one picture shows again in the next.
    await page.mouse.wheel(0, PHONE.height - 120);
    // `mouse.wheel` does not wait for the scrolling it causes. The second callback runs one frame
    // after the first, which lets a scrolled frame be painted before the next picture.
    await page
      .getByTestId('post-card-list')
      .evaluate(
        () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
      );
  }
  await session.close('post-cards-end');
});

test('a placeholder account on an unknown network, and a failed post', async () => {
  const session = await cardList();
  const { page } = session;
  for (const [name, id] of [
    ['placeholder', 1013],
    ['failed', 1017],
  ] as const) {
    const card = page.getByTestId(`post-card-${id}`);
    // Scrolls until the card is in the page, for at most 60 steps of 600 pixels. A card never
    // found ends the loop quietly, and the scroll into view below then fails. The wheel only goes
    // down and the second search starts where the first stopped, so the entries above need to
    // stand in list order.
    for (let i = 0; i < 60 && (await card.count()) === 0; i += 1) {
      await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
      await page.mouse.wheel(0, 600);
      await page.getByTestId('post-card-list').evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    }
    await card.scrollIntoViewIfNeeded();
    // `..` is the card's parent element, so the picture takes in what is drawn around the card
    // too.
    await card.locator('..').screenshot({ path: `${SCREENSHOT_DIR}/post-card-${name}.png` });
  }
  await page.getByTestId('post-card-1017').getByText('Failed to publish').waitFor();
  await page.getByTestId('post-card-1013').getByText('Placeholder Account').waitFor();
  await session.close('post-cards-placeholder-failed');
});

test('the cards, every state among them, have no serious accessibility findings', async () => {
  const session = await cardList();
  const { page } = session;
  await page.getByTestId('post-card-1001').waitFor();
  await page.getByRole('img', { name: 'Channel picture' }).first().waitFor();
  const result = await new AxeBuilder({ page }).withTags(AXE_TAGS).include('[data-testid="post-card-list"]').analyze();
  const serious = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  // One text for each element, the rule's id and then its selector, so a failing comparison prints
  // where the findings are.
  const findings = serious.flatMap((v) => v.nodes.map((node) => `${v.id} ${node.target.join(' ')}`));
  expect(findings).toEqual([]);
  await session.close('post-cards-axe');
});

test('a tap on a card opens its post', async () => {
  const session = await cardList();
  const { page } = session;
  await page.getByTestId('post-card-1001').click();
  await page.getByTestId('screen-SinglePost').waitFor();
  await session.close('post-card-opened');
});
