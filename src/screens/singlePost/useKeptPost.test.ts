import { act, renderHook, waitFor } from '@testing-library/react-native';

import { installFakePlatform, type FakePlatform } from '../../platform/testing';
import { post } from '../../posts/testing/testPosts';
import { KEPT_POSTS_KEY } from '../../kept';
import { memberStore } from '../testing/testAccount';
import { useSinglePost, type SinglePostNavigation } from './useSinglePost';

let fake: FakePlatform;
const navigation: SinglePostNavigation = { navigate: jest.fn() };

beforeEach(() => {
  fake = installFakePlatform();
  memberStore();
});

const json = (body: unknown) => new Response(JSON.stringify(body), { status: 200 });
const render = (postId: string) => renderHook(() => useSinglePost(postId, navigation));
const ids = (view: ReturnType<typeof render>) => view.result.current.posts.map((p) => p.id);

/** A first visit that loads and keeps post 42, then leaves. */
async function visitOnce() {
  fake.http.respondWith(async () => json({ data: [post({ id: 42, text: 'first' })] }));
  const first = render('42');
  await waitFor(async () => expect(await fake.storage.getItem(KEPT_POSTS_KEY)).not.toBeNull());
  first.unmount();
  // A later start: a new store; the device keeps what it kept.
  memberStore();
}

describe('the kept single post', () => {
  it('shows at once in place of the spinner, then the reply replaces it', async () => {
    await visitOnce();
    let answer!: (reply: Response) => void;
    fake.http.respondWith(() => new Promise((resolve) => (answer = resolve)));
    const view = render('42');
    await waitFor(() => expect(ids(view)).toEqual([42]));
    expect(view.result.current.loading).toBe(false);
    expect(view.result.current.keptAt).toEqual(expect.any(Number));
    expect(view.result.current.posts[0].text).toBe('first');

    await act(async () => answer(json({ data: [post({ id: 42, text: 'second' })] })));
    await waitFor(() => expect(view.result.current.posts[0].text).toBe('second'));
    expect(view.result.current.keptAt).toBeNull();
  });

  it('stays when the load gets no answer, and is not shown for another post', async () => {
    await visitOnce();
    fake.http.respondWith(async () => {
      throw new TypeError('Network request failed');
    });
    const view = render('42');
    await waitFor(() => expect(view.result.current.failed).toBe(true));
    expect(ids(view)).toEqual([42]);
    expect(view.result.current.keptAt).toEqual(expect.any(Number));

    const other = render('43');
    await waitFor(() => expect(other.result.current.failed).toBe(true));
    expect(ids(other)).toEqual([]);
    expect(other.result.current.keptAt).toBeNull();
  });

  it('gives way to a reply with no post: the service says there is none', async () => {
    await visitOnce();
    fake.http.respondWith(async () => json({ data: [] }));
    const view = render('42');
    await waitFor(() => expect(view.result.current.loading).toBe(false));
    await waitFor(() => expect(view.result.current.keptAt).toBeNull());
    expect(ids(view)).toEqual([]);
  });
});
