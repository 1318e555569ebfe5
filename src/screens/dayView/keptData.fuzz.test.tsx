// Whatever the device kept, corrupted or written by an older build, is read and drawn without a
// crash, online and offline: a bad entry or post is left out, never thrown.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import fc from 'fast-check';

import { buildSections, OFFLINE_TEXT, toDayStart, updatedLine } from '../../components';
import { dayListKey, KEPT_DAY_LIST_KEY, KEPT_POSTS_KEY, readKeptDayList, readKeptPost, tokenMark } from '../../kept';
import { FeatureFlagsEnum, normalizePost, type NormalizedPost, type PostRecord } from '../../posts';
import { instantArb, junkArb, postRecordArb } from '../../posts/testing/arbitraryPosts';
import { fixToday, setUpAccount, TEAMS, type Harness } from '../testing/testDayView';
import { DayView } from './DayView';

const { MobilePostPreview, MobileInfiniteLoadingWithDateHeaders } = FeatureFlagsEnum;
/**
 * Noon leaves hours of the same day on either side; the usual kept time below is one minute
 * earlier.
 */
const TODAY = new Date(2026, 0, 15, 12);
/**
 * A read touches only storage, while a draw mounts the whole screen, hence far fewer draws.
 */
const READS = 10_000;
const DRAWS = 500;

/**
 * Turns the throw of normalizePost into undefined, so that keptPostArb can fall back to the raw
 * record.
 */
function accepted(record: unknown): NormalizedPost | undefined {
  try {
    return normalizePost(record as PostRecord);
  } catch {
    return undefined;
  }
}

/**
 * Records that normalise are kept in their normalised form, the others raw, so both shapes reach
 * the reader. The date +275760-09-13 is the last instant a Date can hold: one day further is an
 * invalid date.
 */
const keptPostArb = postRecordArb(
  fc.oneof(
    { weight: 6, arbitrary: instantArb.map((d) => d.toISOString()) },
    { weight: 1, arbitrary: fc.constantFrom('9999-12-31T10:00:00.000Z', '+275760-09-13T00:00:00.000Z', '0001-01-01') },
  ),
).map((record) => accepted(record) ?? record);

/** Replaces the node at `at` (counted depth first) of a JSON value with `by`. */
function replaceNode(value: unknown, at: number, by: unknown): unknown {
  // One counter serves the whole recursion. In {a: [1, 2], b: 3} position 0 is the object, 1 the
  // list, 2 and 3 its numbers, and 4 the value of b. A position past the last node replaces
  // nothing.
  let count = 0;
  const walk = (node: unknown): unknown => {
    if (count++ === at) return by;
    if (Array.isArray(node)) return node.map(walk);
    if (typeof node === 'object' && node !== null) {
      // Builds new objects instead of writing into the old ones, so the values fast-check drew
      // stay as they were when it shrinks or prints a failing case.
      return Object.fromEntries(Object.entries(node).map(([key, member]) => [key, walk(member)]));
    }
    return node;
  };
  return walk(value);
}

/**
 * Mostly a plausible time. Among the rest, 8.64e15 + 1 is one millisecond past what a Date can
 * hold, and two values are no numbers at all. The numbers are finite, so JSON keeps them instead
 * of writing null.
 */
const timeArb = fc.oneof(
  { weight: 4, arbitrary: fc.constant(TODAY.getTime() - 60_000) },
  { weight: 1, arbitrary: fc.constantFrom(1e300, -1, Number.MAX_VALUE, 8.64e15 + 1, '10:42', null) },
);

/** What a day view's kept entry may hold: this build's, an older build's, or anything. */
const storedArb = (key: string, token: string) =>
  fc
    .record({
      posts: fc.oneof(
        { weight: 6, arbitrary: fc.array(keptPostArb, { maxLength: 6 }) },
        { weight: 1, arbitrary: junkArb },
      ),
      updatedAt: timeArb,
      view: fc.constantFrom(undefined, 'cards', 'sectioned', 'details', 7),
      // Older builds kept no token mark.
      marked: fc.boolean(),
      damage: fc.array(fc.tuple(fc.nat(80), junkArb), { maxLength: 3 }),
      whole: fc.oneof(
        { weight: 12, arbitrary: fc.constant(null) },
        { weight: 1, arbitrary: fc.string() },
        { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 3 }).map((value) => JSON.stringify(value)) },
      ),
    })
    .map(({ posts, updatedAt, view, marked, damage, whole }) => {
      // A drawn `whole` stands for the complete stored text, which may not even be JSON; the other
      // fields then go unused.
      if (whole !== null) return whole;
      let stored: unknown = {
        owner: '1',
        ...(marked ? { tokenMark: tokenMark(token) } : {}),
        entries: [{ key, updatedAt, posts, view }],
      };
      // Damage is applied in turn, so the second position is counted in a value the first
      // replacement may already have reshaped.
      for (const [at, by] of damage) stored = replaceNode(stored, at, by);
      return JSON.stringify(stored);
    });

let h: Harness;
beforeEach(() => {
  fixToday(TODAY);
  h = setUpAccount({});
});
afterEach(() => jest.useRealTimers());

const dayKey = () => dayListKey(TEAMS, toDayStart(TODAY));

describe('kept data of any shape', () => {
  it('is read, and what is read is listed and timed, without a throw', async () => {
    const key = dayKey();
    await fc.assert(
      fc.asyncProperty(storedArb(key, 'token-1'), async (text) => {
        await h.fake.storage.setItem(KEPT_DAY_LIST_KEY, text);
        // The key is searched for as it stands inside JSON text, escaped and without its outer
        // quotes. Renaming its first occurrence to 'p' lets readKeptPost find the same entry; a
        // text without the key is stored unchanged.
        await h.fake.storage.setItem(KEPT_POSTS_KEY, text.replace(JSON.stringify(key).slice(1, -1), 'p'));
        const list = await readKeptDayList(key);
        // Null is a fair answer for data that cannot be read. Whatever is returned must also
        // survive being grouped and timed; there is no expectation here, as a throw alone fails
        // the property.
        if (list !== null) {
          buildSections(list.posts, toDayStart(TODAY));
          updatedLine(list.updatedAt);
        }
        const single = await readKeptPost('p');
        if (single !== null) updatedLine(single.updatedAt);
      }),
      { seed: 20270104, numRuns: READS },
    );
  });

  it.each([
    ['online', true],
    ['offline', false],
  ])(
    'is drawn by the day view %s, and again after "Try again"',
    async (_case, online) => {
      const key = dayKey();
      let keptDrawn = 0;
      await fc.assert(
        fc.asyncProperty(storedArb(key, 'token-1'), fc.boolean(), fc.boolean(), async (text, preview, infinite) => {
          // Each of the three lists.
          h = setUpAccount({ [MobilePostPreview]: preview, [MobileInfiniteLoadingWithDateHeaders]: infinite });
          // The network state and the kept text are both set before the render, so the first load
          // already meets them.
          h.fake.network.setOnline(online);
          await h.fake.storage.setItem(KEPT_DAY_LIST_KEY, text);
          const view = render(<DayView navigation={{ navigate: jest.fn(), openDrawer: jest.fn() }} />, {
            wrapper: h.wrapper,
          });
          // The first act lets the screen read storage and send its requests, the loop settles
          // those waiting, and the second act lets the outcome be drawn. Taking them out with
          // splice keeps a later call from settling the same request twice.
          const settle = async () => {
            await act(async () => undefined);
            for (const waiting of h.waiting.splice(0)) {
              if (online) waiting.answer({ data: [] });
              else waiting.fail(new TypeError('Network request failed'));
            }
            await act(async () => undefined);
          };
          await settle();
          if (screen.queryByTestId('day-view-updated')) keptDrawn += 1;
          if (!online) {
            // The offline text must appear whatever the storage held, even when no kept list could
            // be drawn.
            expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
            // The button is not there in every case, hence the query that may find nothing.
            const again = screen.queryByTestId('day-view-load-failed-try-again');
            if (again) {
              fireEvent.press(again);
              await settle();
            }
          }
          // All draws run inside one test, so each screen is removed here; otherwise the next
          // case's queries would also find the previous one.
          view.unmount();
        }),
        { seed: 20270105, numRuns: DRAWS },
      );
      // The cases reach the screen: offline, many kept lists are drawn under the banner.
      if (!online) expect(keptDrawn).toBeGreaterThan(DRAWS / 10);
      // Hundreds of whole draws: on a busy machine they outlast the usual limit, which here only
      // ends a run that hangs.
    },
    600_000,
  );
});
