// The post views drawn with whatever the readers accept: any draw that throws is a fault.
import { act, render } from '@testing-library/react-native';
import fc from 'fast-check';

import { installFakePlatform } from '../platform/testing';
import { FeatureFlagsEnum, normalizePost, type NormalizedPost, type PostRecord } from '../posts';
import { instantArb, postRecordArb, postsReplyArb, selectedDayArb } from '../posts/testing/arbitraryPosts';
import { setFlags } from '../posts/testing/testPosts';
import { readPostsReply } from '../screens/dayView/readPostsReply';
import { DateSectionedPostList } from './DateSectionedPostList';
import { toDayStart } from './dayStart';
import { PostDetailView } from './PostDetailView';
import { PostPreview } from './PostPreview';

/**
 * Runs for each property below, every one a full render and unmount.
 */
const RENDERS = 200;

beforeEach(() => {
  installFakePlatform();
  setFlags(FeatureFlagsEnum.PublishingNotes, FeatureFlagsEnum.MetaThreadsNotifications);
});

/** The post as a screen would hold it, or undefined when `normalizePost` refuses it. */
function accepted(record: unknown): NormalizedPost | undefined {
  // `normalizePost` refuses a record by throwing. That is an accepted outcome here, so it becomes
  // `undefined` and gets filtered out; only a throw during drawing fails a property.
  try {
    return normalizePost(record as PostRecord);
  } catch {
    return undefined;
  }
}

/**
 * fast-check's `filter` draws again until a value passes, so refused records do not use up any of
 * the 200 runs.
 */
const normalizedArb = postRecordArb(instantArb.map((d) => d.toISOString()))
  .map(accepted)
  .filter((post): post is NormalizedPost => post !== undefined);

const navigation = { navigate: jest.fn() };

/** Draws, lets the mocked fonts settle, and takes it down again (videos keep a timer). */
async function draws(ui: React.ReactElement): Promise<void> {
  // A throw from the first draw leaves this function as a rejection, which fast-check counts as a
  // failing case and shrinks.
  const view = render(ui);
  await act(async () => {});
  // All runs share one test, and the library's automatic cleanup comes only after it, so each tree
  // has to be taken down here or mounted views would pile up.
  view.unmount();
}

describe('drawing what the readers accept', () => {
  it('PostPreview', async () => {
    // The promise must be awaited, or the test would end before its runs do. The fixed seed
    // generates the same posts each time, so a failure can be reproduced.
    await fc.assert(
      fc.asyncProperty(normalizedArb, fc.boolean(), async (post, downloading) => {
        await draws(
          <PostPreview post={post} downloading={downloading} onDownloadPress={jest.fn()} navigation={navigation} />,
        );
      }),
      { seed: 20261224, numRuns: RENDERS },
    );
  });

  it('PostDetailView', async () => {
    await fc.assert(
      fc.asyncProperty(normalizedArb, fc.boolean(), async (post, downloading) => {
        await draws(
          <PostDetailView
            post={post}
            navigation={navigation}
            downloading={downloading}
            onDownloadPress={jest.fn()}
            hasPublishingNotesButton
          />,
        );
      }),
      { seed: 20261225, numRuns: RENDERS },
    );
  });

  it('DateSectionedPostList', async () => {
    const listArb = fc
      .tuple(postsReplyArb, selectedDayArb)
      .map(([body, day]) => {
        // Both the reply reader and `toDayStart` may throw. Either case gives `undefined`, which
        // the filter below treats as a list of length 0 and drops together with the empty lists.
        try {
          // Posts are refused one by one: a reply with three posts, one of them refused, still
          // gives a list of two.
          const posts = readPostsReply(body, day)
            .map(accepted)
            .filter((post): post is NormalizedPost => post !== undefined);
          // The day the reply was read for also starts the list, so posts and sections belong
          // together.
          return { posts, startDate: toDayStart(day) };
        } catch {
          return undefined;
        }
      })
      .filter((list): list is { posts: NormalizedPost[]; startDate: string } => (list?.posts.length ?? 0) > 0);
    await fc.assert(
      fc.asyncProperty(listArb, async ({ posts, startDate }) => {
        await draws(
          <DateSectionedPostList
            posts={posts}
            startDate={startDate}
            refreshing={false}
            onRefresh={jest.fn()}
            isLoading={false}
            loadMoreItem={jest.fn()}
            downloadingPosts={{}}
            handlePostDownload={jest.fn()}
            navigation={navigation}
          />,
        );
      }),
      { seed: 20261226, numRuns: RENDERS },
    );
  });
});
