/*
 * Runs the single-post hook against a fake platform whose HTTP replies are scripted by post id,
 * then checks the loading flag, the posts held, the requests sent and the error log. Each test
 * starts with a new fake platform and a new signed-in account store. Replies have to be scripted
 * before the hook is rendered, because rendering it with an id already sends the request. Most
 * tests then wait for loading to fall, while those about a changing route hold the replies back
 * and release them in a chosen order.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { createAccountStore, installAccountStore, loginSuccessful } from '../../account';
import { installFakePlatform, type FakePlatform } from '../../platform/testing';
import { post, video } from '../../posts/testing/testPosts';
import { deferred, type Deferred } from '../../publishing/testing/testPosts';
import { useSinglePost, type SinglePostNavigation } from './useSinglePost';

let fake: FakePlatform;
let navigation: SinglePostNavigation & { navigate: jest.Mock };

beforeEach(() => {
  fake = installFakePlatform();
  const store = createAccountStore();
  // The token must be in the store before a hook is rendered: the hook reads it once per post id,
  // so a later sign-in would not reach a load already begun.
  store.dispatch(loginSuccessful('member-token'));
  installAccountStore(store);
  navigation = { navigate: jest.fn() };
});

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

/** The post id a request asks for. */
const askedId = (request: Request) => new URL(request.url).searchParams.get('filter[where][id]');

/**
 * Replies are functions, so each request gets a new Response; a body can be read only once, and
 * the refresh test asks for the same id twice. An id with no entry throws inside the async
 * responder, so that request is rejected.
 */
function serve(replies: Record<string, () => Response | Promise<Response>>) {
  fake.http.respondWith(async (request) => replies[askedId(request) ?? '']());
}

/**
 * The id travels as a prop, so `rerender({ id: 'B' })` moves the route within the same mounted
 * hook. `navigation` stays the same object across redraws, which keeps the back listener's effect
 * from running again.
 */
const renderScreenHook = (postId: string | undefined) =>
  renderHook(({ id }: { id: string | undefined }) => useSinglePost(id, navigation), {
    initialProps: { id: postId },
  });

const errorLines = () => fake.telemetry.messages('error');

describe('useSinglePost', () => {
  it("loads the route's post with the member's token and holds it normalised", async () => {
    serve({ '42': () => json({ data: [post({ id: 42, attachments: [video({ id: 'a1' })] })] }) });
    const { result } = renderScreenHook('42');
    // Checked straight after the render: the wait below would also pass if no load had ever begun.
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.posts.map((p) => p.id)).toEqual([42]);
    expect(result.current.posts[0].attachments[0]).toMatchObject({ attachmentId: 'a1', type: 'video' });
    expect(fake.http.requests).toHaveLength(1);
    expect(fake.http.requests[0].headers.get('Authorization')).toBe('Bearer member-token');
  });

  it('shows no post and logs nothing when the reply holds none', async () => {
    serve({ '42': () => json({ data: [] }) });
    const { result } = renderScreenHook('42');
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.posts).toEqual([]);
    // An empty list is read without an error, so there is no problem text to log.
    expect(errorLines()).toEqual([]);
  });

  it.each([
    // The ended session is no missing post: the sign-in form follows, this screen says it failed.
    ['a 401', () => json({ error: { statusCode: 401, message: 'Unauthorized' } }, 401), 'status 401', true],
    ['a 429', () => json({ message: 'Slow down' }, 429), 'status 429', true],
    ['a 404', () => json({ error: { statusCode: 404, message: 'Not found' } }, 404), 'no data list', false],
    // Some other page than the service's (a portal, a proxy): no word on the post, as in the day view.
    ['a body that is not JSON', () => new Response('<html>oops</html>', { status: 200 }), '', true],
    ['a 502 page', () => new Response('<html>oops</html>', { status: 502 }), 'status 502', true],
    ['a 500 error body', () => json({ message: 'Server error' }, 500), 'status 500', true],
    ['a failed request', () => Promise.reject(new TypeError('Network request failed')), 'Network request failed', true],
    ['a record without a channel', () => json({ data: [{ id: 42 }] }), 'no channel', false],
    [
      'a medium without files',
      () => json({ data: [post({ id: 42, attachments: [{ id: 'a', extra: {}, media: { data: {} } } as never] })] }),
      'no file list',
      false,
    ],
  ])('logs the id and empties the list on %s; told as a failure: %s', async (_name, reply, errorPart, failed) => {
    serve({ '42': reply });
    const { result } = renderScreenHook('42');
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.posts).toEqual([]);
    // A 404 reaches the hook as a reply whose body has no list: the read fails and is logged, yet
    // `failed` stays false. A 401 or 500 arrives as a query error and sets it.
    expect(result.current.failed).toBe(failed);
    // The exact array also proves that redraws after the reply add no second line.
    expect(errorLines()).toEqual(['Failed to refresh posts, postId: 42']);
    expect(fake.telemetry.attributes.postId).toBe('42');
    expect(String(fake.telemetry.attributes.error)).toContain(errorPart);
  });

  it('starts no load when the route comes back with the same id, and loads again on refresh', async () => {
    serve({ '42': () => json({ data: [post({ id: 42 })] }) });
    const { result, rerender } = renderScreenHook('42');
    await waitFor(() => expect(result.current.loading).toBe(false));
    rerender({ id: '42' });
    expect(result.current.loading).toBe(false);
    expect(fake.http.requests).toHaveLength(1);

    // Both presses fall in one act, before a redraw can raise `loading`. Only the hook's busy ref
    // stops the second, so the total is 2 requests: the first load and one refresh.
    act(() => {
      result.current.refresh();
      result.current.refresh();
    });
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(fake.http.requests).toHaveLength(2);
    expect(result.current.posts.map((p) => p.id)).toEqual([42]);
  });

  describe('when the route moves from post A to post B during the load', () => {
    let a: Deferred<Response>;
    let b: Deferred<Response>;

    // Returns with both requests sent and neither answered. Waiting for the first request before
    // moving ensures that A's load is truly under way when B replaces it.
    async function moveFromAToB() {
      a = deferred();
      b = deferred();
      serve({ A: () => a.promise, B: () => b.promise });
      const hook = renderScreenHook('A');
      await waitFor(() => expect(fake.http.requests).toHaveLength(1));
      hook.rerender({ id: 'B' });
      await waitFor(() => expect(fake.http.requests).toHaveLength(2));
      return hook;
    }

    it("shows B when A's reply arrives last", async () => {
      const { result } = await moveFromAToB();
      await act(async () => b.resolve(json({ data: [post({ id: 'B' })] })));
      await waitFor(() => expect(result.current.loading).toBe(false));
      // B is already shown here, so this late reply would replace it if the hook took whichever
      // answer came last.
      await act(async () => a.resolve(json({ data: [post({ id: 'A' })] })));
      expect(result.current.posts.map((p) => p.id)).toEqual(['B']);
    });

    it("stays loading until B's reply when A's arrives first", async () => {
      const { result } = await moveFromAToB();
      await act(async () => a.resolve(json({ data: [post({ id: 'A' })] })));
      // Loading follows the current route's request, so A's answer neither ends it nor fills the
      // list.
      expect(result.current.loading).toBe(true);
      expect(result.current.posts).toEqual([]);
      await act(async () => b.resolve(json({ data: [post({ id: 'B' })] })));
      await waitFor(() => expect(result.current.loading).toBe(false));
      expect(result.current.posts.map((p) => p.id)).toEqual(['B']);
    });

    it("neither logs nor empties the list for A's superseded failure", async () => {
      const { result } = await moveFromAToB();
      await act(async () => b.resolve(json({ data: [post({ id: 'B' })] })));
      await waitFor(() => expect(result.current.loading).toBe(false));
      // The same kind of reply is logged when its post is still the current one, as the 404 row
      // above shows, so the empty log here comes from A being superseded.
      await act(async () => a.resolve(json({ error: 'gone' }, 404)));
      expect(errorLines()).toEqual([]);
      expect(result.current.posts.map((p) => p.id)).toEqual(['B']);
    });
  });

  it('leads the hardware back to the day view, handled, for as long as the screen lives', async () => {
    serve({ '42': () => json({ data: [] }) });
    const { result, unmount } = renderScreenHook('42');
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The fake hands back whether a listener handled the press; true keeps the platform from
    // acting on it as well.
    expect(fake.backHandler.press()).toBe(true);
    expect(navigation.navigate).toHaveBeenCalledWith('DayView');
    unmount();
    expect(fake.backHandler.listenerCount()).toBe(0);
    // With the listener removed on unmount, nothing handles the press.
    expect(fake.backHandler.press()).toBe(false);
  });
});
