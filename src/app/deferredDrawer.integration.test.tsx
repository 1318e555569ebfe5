import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_EMAIL, DEMO_PASSWORD, renderRoot, type RootHarness } from './testing/renderRoot';
import { DRAWER_CONTENT_LATEST_MS } from './ApplicationNavigator';

const HIDDEN = { includeHiddenElements: true };
const CARD = /^post-card-\d+$/;

beforeEach(() => {
  // The root reports the sandbox's deliberate refusals to the console.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Holds back the timers that stand in for a first screen that never says it has shown: where a
 * test shows that it does, a slow machine must not reach them first.
 */
function holdFallbacks(): void {
  const real = globalThis.setTimeout;
  jest
    .spyOn(globalThis, 'setTimeout')
    .mockImplementation(((callback: () => void, ms?: number) =>
      ms === DRAWER_CONTENT_LATEST_MS ? real(() => undefined, 0) : real(callback, ms)) as typeof setTimeout);
}

/** Signs in with the day view's posts replies held back until `release` is called. */
async function signedInPostsHeld(): Promise<{ h: RootHarness; release(): void }> {
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const h = await renderRoot((harness) => {
    harness.fake.http.respondWith(async (request) => {
      if (new URL(request.url).pathname.endsWith('/posts')) await held;
      return harness.sandbox.fetch(request);
    });
  });
  await screen.findByTestId('login-screen');
  fireEvent.changeText(screen.getByTestId('login-email'), DEMO_EMAIL);
  fireEvent.changeText(screen.getByTestId('login-password'), DEMO_PASSWORD);
  fireEvent.press(screen.getByTestId('login-button'));
  await screen.findByTestId('calendar-pill', {}, { timeout: 10_000 });
  await screen.findByTestId('day-view-loading');
  return { h, release };
}

describe("the drawer's content at the signed-in area's start", () => {
  it("is drawn once the frame with the day view's posts has been painted, not before", async () => {
    holdFallbacks();
    const { release } = await signedInPostsHeld();
    expect(screen.queryByTestId('drawer-content', HIDDEN)).toBeNull();
    // Frames come only when the test says; every timer runs as ever.
    const frames: FrameRequestCallback[] = [];
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    release();
    expect((await screen.findAllByTestId(CARD, {}, { timeout: 10_000 })).length).toBeGreaterThan(0);
    // Not in the cards' own frame.
    expect(screen.queryByTestId('drawer-content', HIDDEN)).toBeNull();
    await act(async () => {
      for (const frame of frames.splice(0)) frame(performance.now());
      // The task after the frame's paint.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByTestId('drawer-content', HIDDEN)).toBeTruthy();
  });

  it('is drawn at once when the drawer is opened before the posts came', async () => {
    const { release } = await signedInPostsHeld();
    fireEvent.press(screen.getByTestId('calendar-pill'));
    await act(async () => undefined);
    expect(screen.getByTestId('drawer-content', HIDDEN)).toBeTruthy();
    expect(screen.queryAllByTestId(CARD)).toHaveLength(0);
    release();
  });

  it('is drawn after a while when the posts never come', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { release } = await signedInPostsHeld();
    expect(screen.queryByTestId('drawer-content', HIDDEN)).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(DRAWER_CONTENT_LATEST_MS - 1);
    });
    expect(screen.queryByTestId('drawer-content', HIDDEN)).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByTestId('drawer-content', HIDDEN)).toBeTruthy();
    release();
  });
});

describe("the backup reminders' own query at the signed-in area's start", () => {
  // The reminders ask for a bounded week; the day view's first page has no end, and its week
  // strip and late posts ask for whole days, up to the instant before a midnight.
  const reminderQueries = (h: RootHarness) =>
    h.paths().filter((p) => p.startsWith('/v2/posts?') && p.includes('[datetime][lte]') && !p.includes('.999Z'));

  it('goes out once the first screen has shown, not before', async () => {
    holdFallbacks();
    const { h, release } = await signedInPostsHeld();
    expect(reminderQueries(h)).toHaveLength(0);
    release();
    expect((await screen.findAllByTestId(CARD, {}, { timeout: 10_000 })).length).toBeGreaterThan(0);
    await waitFor(() => expect(reminderQueries(h)).toHaveLength(1));
  });

  it('goes out after a while when the first screen never says it has shown', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { h, release } = await signedInPostsHeld();
    await act(async () => {
      jest.advanceTimersByTime(DRAWER_CONTENT_LATEST_MS - 1);
    });
    expect(reminderQueries(h)).toHaveLength(0);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(reminderQueries(h)).toHaveLength(1);
    release();
  });
});
