/*
 * Checks the feature-flag queries through the account state they read in use. One table of queries
 * drives the key checks and the faulty-record checks, and further tests cover which values count
 * as on, inherited names, a missing store and changes of the user. Most cases put a user in place
 * first and then ask, because the queries take no arguments.
 */
import { createAccountStore, installAccountStore, updateUserInfo, type AccountStore } from '../account';
import {
  FeatureFlagsEnum,
  isFeatureActive,
  isIGStoriesDirectPublishingActive,
  isInstagramPublishingPerPostActive,
  isMetaThreadsNotificationsActive,
  isMetaThreadsPublishingPerPostActive,
  isMobileInfiniteLoadingWithDateHeadersActive,
  isMobilePostPreviewActive,
  isMobileShowAllPostsActive,
  isPublishingNotesActive,
  isReelDirectPublishingActive,
  isTikTokPublishingPerPostActive,
} from './index';
import { installUser, setFlags, userWithFlags } from './testing/testPosts';

/**
 * Each row holds the query's name, the query itself and the key it must read. A new flag needs a
 * row here, or the comparison with the enumeration below fails.
 */
const queries: [string, () => boolean, string][] = [
  ['isReelDirectPublishingActive', isReelDirectPublishingActive, 'reels-direct-publishing'],
  ['isIGStoriesDirectPublishingActive', isIGStoriesDirectPublishingActive, 'instagram-stories-direct-publishing'],
  ['isInstagramPublishingPerPostActive', isInstagramPublishingPerPostActive, 'instagram-publishing-per-post'],
  ['isTikTokPublishingPerPostActive', isTikTokPublishingPerPostActive, 'tiktok-publishing-per-post'],
  ['isMobilePostPreviewActive', isMobilePostPreviewActive, 'mobile-app-post-preview'],
  [
    'isMobileInfiniteLoadingWithDateHeadersActive',
    isMobileInfiniteLoadingWithDateHeadersActive,
    'mobile-app-infinite-loading-with-date-header',
  ],
  ['isPublishingNotesActive', isPublishingNotesActive, 'publishing-notes'],
  ['isMetaThreadsNotificationsActive', isMetaThreadsNotificationsActive, 'meta-threads-notifications'],
  ['isMetaThreadsPublishingPerPostActive', isMetaThreadsPublishingPerPostActive, 'meta-threads-publishing-per-post'],
  ['isMobileShowAllPostsActive', isMobileShowAllPostsActive, 'mobile-app-show-all-posts'],
];

// Both sides are sorted, so the order of declaration does not matter, but a missing, extra or
// duplicated key does.
test('the enumeration names the ten keys the queries read', () => {
  expect(Object.values(FeatureFlagsEnum).sort()).toEqual(queries.map(([, , key]) => key).sort());
});

test.each(queries.map(([name, query, key]) => [name, key, query] as const))('%s reads "%s"', (_name, key, query) => {
  // With the other nine flags on and this one off, a query wired to a wrong key would answer true.
  // Turning on only its own key then shows that it reads that one.
  const otherKeys = queries.map(([, , k]) => k).filter((k) => k !== key);
  setFlags(...otherKeys);
  expect(query()).toBe(false);
  setFlags(key);
  expect(query()).toBe(true);
});

describe('a flag entry', () => {
  // Only a few empty values count as off. The text `'false'` and an empty object are on, so a
  // service that sends flags as text would not turn one off this way.
  test.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['yes', true],
    ['false', true],
    [{}, true],
    [false, false],
    [null, false],
    [0, false],
    ['', false],
  ])('of %p is on: %p', (value, on) => {
    // The value goes in raw, and the general and the named query must agree on it.
    installUser(userWithFlags({ 'publishing-notes': value }));
    expect(isFeatureActive('publishing-notes')).toBe(on);
    expect(isPublishingNotesActive()).toBe(on);
  });

  // These names are found on plain objects through the prototype. Without the own-property check,
  // `toString` would yield a function, which counts as on.
  test.each(['toString', 'constructor', '__proto__', 'hasOwnProperty'])('under the missing key %p is off', (key) => {
    setFlags('publishing-notes');
    expect(isFeatureActive(key)).toBe(false);
  });
});

describe('every flag is off', () => {
  // Used in the row that puts the flags directly under the organisation's data, where the
  // `featureFlags` step is missing and the walk must come to nothing.
  const flags = { data: { 'publishing-notes': true } };
  test.each<[string, unknown]>([
    ['no user', undefined],
    ['a user without membership', { id: 1, email: 'a@b.c' }],
    ['a membership without data', { id: 1, email: 'a@b.c', membership: {} }],
    ['a membership of null', { id: 1, email: 'a@b.c', membership: null }],
    ['no organisation', { id: 1, email: 'a@b.c', membership: { data: {} } }],
    ['an organisation without data', { id: 1, email: 'a@b.c', membership: { data: { organization: {} } } }],
    ['no featureFlags', { id: 1, email: 'a@b.c', membership: { data: { organization: { data: {} } } } }],
    [
      'featureFlags without data',
      { id: 1, email: 'a@b.c', membership: { data: { organization: { data: { featureFlags: {} } } } } },
    ],
    [
      'featureFlags data that is a text',
      { id: 1, email: 'a@b.c', membership: { data: { organization: { data: { featureFlags: { data: 'on' } } } } } },
    ],
    ['flags one level too high', { id: 1, email: 'a@b.c', membership: { data: { organization: { data: flags } } } }],
    ['a user that is a number', 42],
  ])('with %s', (_case, user) => {
    // Each record breaks the path at a different depth, and each query is asked, since none may
    // throw or answer true.
    installUser(user);
    expect(isFeatureActive('publishing-notes')).toBe(false);
    for (const [, query] of queries) expect(query()).toBe(false);
  });

  test('when no account store is installed', () => {
    // Stands for a query made before start-up has finished: the answer must be off, not an
    // exception.
    installAccountStore(undefined as unknown as AccountStore);
    expect(() => isFeatureActive('publishing-notes')).not.toThrow();
    expect(isFeatureActive('publishing-notes')).toBe(false);
  });
});

test('reads the account state at every call', () => {
  const store = createAccountStore();
  installAccountStore(store);
  // The same store stays installed throughout, so the later answers can change only if each call
  // reads the state afresh. A remembered first answer would fail at the next step.
  expect(isPublishingNotesActive()).toBe(false);
  store.dispatch(updateUserInfo({ user: userWithFlags({ 'publishing-notes': true }) }));
  expect(isPublishingNotesActive()).toBe(true);
  store.dispatch(updateUserInfo({ user: userWithFlags({ 'publishing-notes': false }) }));
  expect(isPublishingNotesActive()).toBe(false);
});
