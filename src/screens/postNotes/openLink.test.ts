/*
 * Checks the question asked before a note's link is opened and what each answer leads to. A test
 * calls openLink, answers the fake alert, then awaits the promise; only the alert's callbacks can
 * settle it, so a test that awaited without answering would hang. The fake platform is installed
 * afresh before each test, and its in-app browser records what it was asked to open.
 */
import { installFakePlatform, type FakePlatform } from '../../platform/testing';
import { NOTE_LINK_PRESENTATION, OPEN_LINK_MESSAGE, OPEN_LINK_TITLE, openLink } from './openLink';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

/**
 * Joins both ways out, the in-app browser and the hand-over to the system, so one empty list shows
 * that neither was used.
 */
const opened = () => [...fake.inAppBrowser.opened.map((o) => o.url), ...fake.inAppBrowser.external];

describe('openLink', () => {
  it('asks first, with Cancel and then OK, dismissible by a tap beside', () => {
    // Left unawaited: nobody answers this alert, so the promise stays pending.
    void openLink('example.com');
    const alert = fake.alerts.last();
    expect(alert).toMatchObject({ title: OPEN_LINK_TITLE, message: OPEN_LINK_MESSAGE, dismissible: true });
    expect(alert?.buttons.map((b) => b.text)).toEqual(['Cancel', 'OK']);
    expect(opened()).toEqual([]);
  });

  it.each<[string, string]>([
    ['example.com/track', 'https://example.com/track'],
    ['www.x.io/a?b=1', 'https://www.x.io/a?b=1'],
    ['https://example.com/a', 'https://example.com/a'],
    ['http://example.com', 'http://example.com'],
    ['HTTP://example.com/a', 'http://example.com/a'],
    ['Https://example.com', 'https://example.com'],
  ])('after OK opens %s as %s in the in-app browser with its presentation', async (word, address) => {
    // The alert is shown while openLink is being called, so OK can be pressed on the next line
    // without waiting.
    const done = openLink(word);
    fake.alerts.press('OK');
    await done;
    expect(fake.inAppBrowser.opened).toEqual([{ url: address, presentation: NOTE_LINK_PRESENTATION }]);
    expect(fake.inAppBrowser.external).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['Cancel', () => fake.alerts.press('Cancel')],
    ['a tap beside', () => fake.alerts.tapBeside()],
  ])('%s opens nothing and settles', async (_label, answer) => {
    const done = openLink('example.com');
    answer();
    await done;
    expect(fake.alerts.open).toEqual([]);
    expect(opened()).toEqual([]);
  });

  // The question is asked for these words too: the address is checked only after OK, and one that
  // fails the check settles the promise without reaching the browser.
  it.each([
    'httpx://example.com',
    'http:example.com',
    'https://',
    'javascript:alert(1)',
    'data:text/html,example.com',
    'https://exa mple.com',
    'https://good.com@evil.com',
    '//example.com',
    'https:\\\\example.com',
  ])('opens nothing for %s, which is no http(s) address', async (word) => {
    const done = openLink(word);
    fake.alerts.press('OK');
    await done;
    expect(opened()).toEqual([]);
  });

  it('without an in-app browser hands the address to the system and does not wait', async () => {
    fake.inAppBrowser.available = false;
    const done = openLink('example.com');
    fake.alerts.press('OK');
    await done;
    expect(fake.inAppBrowser.external).toEqual(['https://example.com']);
    expect(fake.inAppBrowser.opened).toEqual([]);
  });

  it('waits until the member closes the in-app browser', async () => {
    fake.inAppBrowser.holdOpen = true;
    let settled = false;
    const done = openLink('example.com').then(() => {
      settled = true;
    });
    fake.alerts.press('OK');
    // A turn of the event loop lets the availability check and the call to open run, so a promise
    // still unsettled now is held by the open browser.
    await new Promise((resolve) => setImmediate(resolve));
    expect(fake.inAppBrowser.opened).toHaveLength(1);
    expect(settled).toBe(false);
    fake.inAppBrowser.close();
    await done;
    expect(settled).toBe(true);
  });

  it.each([true, false])('a failure to open (in-app browser %s) is neither shown nor logged', async (available) => {
    fake.inAppBrowser.available = available;
    fake.inAppBrowser.failWith = new Error('no activity');
    const done = openLink('example.com');
    fake.alerts.press('OK');
    await expect(done).resolves.toBeUndefined();
    // The hand-over to the system is not awaited, so its failure may land after the promise has
    // resolved; this turn gives a stray alert or log time to appear.
    await new Promise((resolve) => setImmediate(resolve));
    // The one alert is the question itself.
    expect(fake.alerts.shown).toHaveLength(1);
    expect(fake.telemetry.logs).toEqual([]);
  });
});
