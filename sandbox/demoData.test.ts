/*
 * Checks that the demo data, built once for a fixed moment and shared by the rows, covers the post
 * kinds the app can show. Each row passes a function, so its value is worked out inside its own
 * test.
 */
import { createDemoData } from './demoData';

const NOW = new Date(2030, 0, 15, 8, 0);
const data = createDemoData(NOW);
/**
 * Whole local days from NOW. Rounding absorbs a clock change: a 23-hour day is 0.96 of a day and
 * still counts as 1.
 */
const dayOf = (date: Date) =>
  Math.round((new Date(date).setHours(0, 0, 0, 0) - new Date(NOW).setHours(0, 0, 0, 0)) / 86_400_000);
const LINK = /https?:\/\/\S+/;

const postDays = () => [...new Set(data.posts.map((p) => dayOf(p.datetime)))].sort((a, b) => a - b);
/**
 * The largest step between neighbouring post days: days 0, 1 and 6 give 5, which means four empty
 * days.
 */
const longestGap = () => Math.max(...postDays().map((d, i, days) => (i === 0 ? 0 : d - days[i - 1])));
/**
 * A video without a version 1 file would add undefined and fail the comparison.
 */
const videoReadiness = () =>
  new Set(
    data.posts.flatMap((p) =>
      p.attachments
        .filter((a) => a.medium.type === 'video')
        .map((a) => a.medium.files.find((f) => f.version === 1)?.ready),
    ),
  );
const notesWithLinks = (isPublic: boolean) =>
  data.posts.some((p) => p.notes.some((n) => n.isPublic === isPublic && LINK.test(n.description)));

// What the demo must hold so that every kind of post can be seen in the app.
test.each<[string, () => unknown, unknown]>([
  ['the first post is today', () => postDays()[0], 0],
  ['the posts reach about two months ahead', () => postDays().at(-1)! >= 55 && postDays().at(-1)! <= 62, true],
  ['days without posts lie between them', () => longestGap() >= 5, true],
  [
    'subtypes Post, Story, Reel and none',
    () => new Set(data.posts.map((p) => p.subtype)),
    new Set(['Post', 'Story', 'Reel', undefined]),
  ],
  [
    'posts without, with one and with several media',
    () => new Set(data.posts.map((p) => Math.min(p.attachments.length, 2))),
    new Set([0, 1, 2]),
  ],
  ['ready and still-processing videos', videoReadiness, new Set([true, false])],
  ['public notes with links', () => notesWithLinks(true), true],
  ['private notes with links', () => notesWithLinks(false), true],
])('%s', (_case, actual, expected) => {
  expect(actual()).toEqual(expected);
});
