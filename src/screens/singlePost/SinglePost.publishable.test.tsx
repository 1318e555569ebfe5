/*
 * Renders the single post screen against a fake platform and checks when the publish button is
 * offered. `shaped` builds a raw post record and `showPublishing` signs the member in, answers the
 * load with that record and waits until the post is drawn. The table then compares three things
 * for a record: the state text, the presence of the button, and the answer of
 * `isPublishableByHand` for the same record. Asking both the screen and the rule keeps the two
 * from drifting apart. A last test reads the pill that names the publishing method.
 */
import { render, screen } from '@testing-library/react-native';

import { getAccountStore, updateUserAccess } from '../../account';
import { access, team } from '../../account/testing/testRecords';
import { installFakePlatform, type FakePlatform } from '../../platform/testing';
import { FeatureFlagsEnum, isPublishableByHand, normalizePost } from '../../posts';
import { image, post, setFlags, type PostShape } from '../../posts/testing/testPosts';
import { SinglePostView } from './SinglePost';

const { InstagramPublishingPerPost, TikTokPublishingPerPost, MetaThreadsNotifications, MetaThreadsPublishingPerPost } =
  FeatureFlagsEnum;

/**
 * Network ids, used as a channel's `typeId`. The constants after the next comment are a different
 * kind of number, the channel's `instagramMediumId`, so the two must not be swapped in a call to
 * `shaped`.
 */
const INSTAGRAM = 4;
const INSTAGRAM_BUSINESS = 10;
const TIKTOK = 13;
const THREADS = 31;
const FACEBOOK = 1;
// Channel media: reminds on the phone; the service publishes; TikTok reminders.
const MOBILE = 2;
const DIRECT_WITH_MOBILE = 5;
const TIKTOK_NOTIFICATIONS = 7;

let fake: FakePlatform;

/** A post of the member's calendar "team-1", by state, network, medium and the post's own method. */
function shaped(state: string, typeId: number, medium: number, shape: PostShape = {}) {
  // The order of the spreads matters. `shape` comes after the defaults, so its `attachments`
  // replace the single image, while `channel` comes last and merges `shape.channel` into the
  // defaults instead of losing them. With `{ channel: { autoSchedule: false } }` the channel still
  // has its network, medium and "team-1", and gains `autoSchedule: false`.
  return post({
    id: 42,
    state,
    attachments: [image()],
    ...shape,
    channel: { typeId, instagramMediumId: medium, teamId: 'team-1', ...shape.channel },
  });
}

/**
 * Rendering comes last because the screen loads as it mounts: the flags, the member's access and
 * the reply must be in place by then. The final wait means that a caller may query the drawn post
 * at once.
 */
async function showPublishing(record: ReturnType<typeof post>, flags: string[] = []) {
  fake = installFakePlatform();
  setFlags(...flags);
  // The member's access names only "team-1". That makes the row with "team-hidden" a post of a
  // calendar the member can't see, though the service still returns it.
  getAccountStore().dispatch(updateUserAccess({ access: { data: [access(team('team-1', ['ch-1']))] }, teams: [] }));
  fake.http.respondWith(async () => new Response(JSON.stringify({ data: [record] }), { status: 200 }));
  render(<SinglePostView postId="42" navigation={{ navigate: jest.fn() }} />);
  await screen.findByTestId('post-detail-42');
}

describe('the single post offers the publish button only for a post the member publishes by hand', () => {
  // Several rows are pairs that differ in one input, so a failure points to that input. One image
  // with `DIRECT_WITH_MOBILE` gives no button, two images give one; the Threads reminder has its
  // button only with `MetaThreadsNotifications` on. The "__proto__" rows matter because a plain
  // object looked up by that key yields `Object.prototype`, not `undefined`, so an unguarded
  // lookup would take an unknown state or method for a known one.
  it.each([
    // state, network, medium, the post's own method and flags, state text shown, button
    ['Approved Instagram, phone reminder', shaped('Approved', INSTAGRAM, MOBILE), [], 'Approved', true],
    ['Published Instagram, phone reminder', shaped('Published', INSTAGRAM, MOBILE), [], 'Published', true],
    ['Approved TikTok', shaped('Approved', TIKTOK, MOBILE), [], 'Approved', true],
    ['Approved TikTok reminders', shaped('Approved', INSTAGRAM, TIKTOK_NOTIFICATIONS), [], 'Approved', true],
    [
      'Approved Threads, reminded by the service, with the reminder flag',
      shaped('Approved', THREADS, 1, { publishType: 'NOTIFICATION' }),
      [MetaThreadsNotifications, MetaThreadsPublishingPerPost],
      'Approved',
      true,
    ],
    [
      'Approved Threads, reminded by the service, without the reminder flag',
      shaped('Approved', THREADS, 1, { publishType: 'NOTIFICATION' }),
      [MetaThreadsPublishingPerPost],
      'Approved',
      false,
    ],
    ['Rejected', shaped('Rejected', THREADS, MOBILE), [], 'Needs Revision', false],
    ['Pending', shaped('Pending', INSTAGRAM, MOBILE), [], 'Awaiting Approval', false],
    ['Draft', shaped('Draft', INSTAGRAM, MOBILE), [], 'Draft', false],
    ['Scheduled', shaped('Scheduled', INSTAGRAM, MOBILE), [], 'Scheduled', false],
    ['Failed', shaped('FailedToPublish', INSTAGRAM, MOBILE), [], 'Failed to publish', false],
    ['Processing', shaped('Processing', INSTAGRAM, MOBILE), [], 'Processing', false],
    ['a state the app does not know', shaped('__proto__', INSTAGRAM, MOBILE), [], '__proto__', false],
    ['Published Facebook', shaped('Published', FACEBOOK, MOBILE), [], 'Published', false],
    [
      'Approved with publishing off',
      shaped('Approved', INSTAGRAM, MOBILE, { channel: { autoSchedule: false } }),
      [],
      'Approved',
      false,
    ],
    [
      'Approved, one image the service publishes itself',
      shaped('Approved', INSTAGRAM_BUSINESS, DIRECT_WITH_MOBILE),
      [],
      'Approved',
      false,
    ],
    [
      'Approved, two images the service cannot publish itself',
      shaped('Approved', INSTAGRAM_BUSINESS, DIRECT_WITH_MOBILE, { attachments: [image(), image()] }),
      [],
      'Approved',
      true,
    ],
    [
      'Approved on a placeholder account',
      shaped('Approved', INSTAGRAM, MOBILE, { channel: { isDummy: true } }),
      [],
      'Approved',
      false,
    ],
    [
      'Approved of a calendar hidden from the member',
      shaped('Approved', INSTAGRAM, MOBILE, { channel: { teamId: 'team-hidden' } }),
      [],
      'Approved',
      false,
    ],
    [
      'Approved Instagram, its own method direct',
      shaped('Approved', INSTAGRAM, DIRECT_WITH_MOBILE, { publishType: 'DIRECT' }),
      [InstagramPublishingPerPost],
      'Approved',
      true,
    ],
    [
      'Approved TikTok, its own method direct',
      shaped('Approved', TIKTOK, MOBILE, { publishType: 'DIRECT' }),
      [TikTokPublishingPerPost],
      'Approved',
      false,
    ],
    [
      'Approved Threads, its own method disabled',
      shaped('Approved', THREADS, MOBILE, { publishType: 'DISABLED' }),
      [MetaThreadsNotifications, MetaThreadsPublishingPerPost],
      'Approved',
      false,
    ],
    [
      'Approved Instagram, its own method "__proto__"',
      shaped('Approved', INSTAGRAM, MOBILE, { publishType: '__proto__' }),
      [InstagramPublishingPerPost],
      'Approved',
      true,
    ],
  ])('%s', async (_name, record, flags, stateText, offered) => {
    // The row's flags are set anew here, so an empty list means that the row runs with no flag
    // passed on.
    await showPublishing(record, flags);
    // Matches a part of the text, so the element may hold more than the state's name.
    expect(screen.getByTestId('post-state-42')).toHaveTextContent(stateText, { exact: false });
    // `queryByTestId` gives null for a missing button where `getByTestId` would throw, which lets
    // one line serve both outcomes.
    expect(screen.queryByTestId('post-publish-button') !== null).toBe(offered);
    // Asks the rule directly, with the visible calendars given by hand to match the access set in
    // `showPublishing`. The clone keeps the table's record out of reach of the normalising.
    expect(isPublishableByHand(normalizePost(structuredClone(record)), ['team-1'])).toBe(offered);
  });

  // Both posts are approved and neither gets a button in the table above; the pill tells the
  // member why.
  it('shows "Direct Publishing" or "Publishing Disabled" beside an approved post, as the card does', async () => {
    await showPublishing(shaped('Approved', INSTAGRAM, MOBILE, { channel: { autoSchedule: false } }));
    expect(screen.getByTestId('publish-method-pill')).toHaveTextContent('Publishing Disabled');
    await showPublishing(shaped('Approved', INSTAGRAM_BUSINESS, DIRECT_WITH_MOBILE));
    // Takes the last pill found, since this is the second render within one test.
    expect(screen.getAllByTestId('publish-method-pill').at(-1)).toHaveTextContent('Direct Publishing');
  });
});
