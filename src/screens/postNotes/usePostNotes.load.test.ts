/*
 * Exercises usePostNotes when the navigation carries no notes, so that they are loaded by the
 * post's id, or taken from the device's copy when the load gets no usable answer. The fake
 * platform's http gives the replies and records the requests, and the account store installed
 * before each test supplies the token. The flags loading, failed and notFound tell apart a wait, a
 * load that went wrong and a post the service does not have. The second group writes a day's list
 * holding post 42 to the device before it renders, so that failure and fallback can be told apart.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { createAccountStore, installAccountStore, loginSuccessful } from '../../account';
import { installFakePlatform, type FakePlatform } from '../../platform/testing';
import { dayListKey, keepDayList } from '../../kept';
import { normalizePost, type NoteRecord } from '../../posts';
import { post } from '../../posts/testing/testPosts';
import { deferred } from '../../publishing/testing/testPosts';
import { memberStore } from '../testing/testAccount';
import { usePostNotes, type PostNotesNavigation } from './usePostNotes';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
  // The hook reads the token from the installed store on its first render and keeps it for that
  // post id, so the store must be in place before a test renders.
  const store = createAccountStore();
  store.dispatch(loginSuccessful('member-token'));
  installAccountStore(store);
});

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
/**
 * The post id a request asks for, taken from its query, so that a test can check it or choose the
 * reply by it.
 */
const askedId = (request: Request) => new URL(request.url).searchParams.get('filter[where][id]');
/**
 * An undated note has no createdAt member at all, as in a reply's JSON, where undefined cannot
 * occur.
 */
const note = (id: number, description: string, createdAt?: string): NoteRecord =>
  ({ id, isPublic: true, description, ...(createdAt === undefined ? {} : { createdAt }) }) as NoteRecord;

type Params = { postId: string; notes?: NoteRecord[] };

function renderNotes(params: Params) {
  const navigation: PostNotesNavigation = { navigate: jest.fn() };
  const hook = renderHook((p: Params) => usePostNotes(p, navigation), { initialProps: params });
  // Reads the hook's latest result at each call, so it follows rerenders.
  const ids = () => hook.result.current.notes.map((n) => n.id);
  return { ...hook, ids };
}

describe('usePostNotes: notes loaded by the post id', () => {
  it("loads the post with the member's token and keeps its notes in order", async () => {
    fake.http.respondWith(async () =>
      json({ data: [post({ id: 42, notes: [note(1, 'ten', '2026-03-02T10:00:00.000Z'), note(2, 'undated')] })] }),
    );
    const { result, ids } = renderNotes({ postId: '42' });
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Note 2 has no date and goes before the dated note 1, though the reply lists them the other
    // way round.
    expect(ids()).toEqual([2, 1]);
    expect(result.current.failed).toBe(false);
    const [request] = fake.http.requests;
    expect(fake.http.requests).toHaveLength(1);
    expect(askedId(request!)).toBe('42');
    expect(request!.headers.get('Authorization')).toBe('Bearer member-token');
  });

  // All four replies count as answers, so none is a failure. A post without notes yields an empty
  // list, while the other three yield no list at all, and that difference is what sets notFound.
  it.each<[string, () => Response, boolean]>([
    ['a post without notes', () => json({ data: [post({ id: 42 })] }), false],
    ['no post', () => json({ data: [] }), true],
    ['a 404', () => json({ error: { statusCode: 404 } }, 404), true],
    ['a malformed record', () => json({ data: [{ id: 42 }] }), true],
  ])('keeps none, without a failure, for %s; says whether there is no such post', async (_label, reply, notFound) => {
    fake.http.respondWith(async () => reply());
    const { result, ids } = renderNotes({ postId: '42' });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(ids()).toEqual([]);
    expect(result.current.failed).toBe(false);
    expect(result.current.notFound).toBe(notFound);
  });

  // A 500 is treated like no answer at all: with no copy of the post on the device, both end as
  // failed.
  it.each<[string, () => Promise<Response>]>([
    ['no answer', () => Promise.reject(new TypeError('Network request failed'))],
    ['a 500', async () => json({ message: 'Server error' }, 500)],
  ])('says the load failed for %s, and "Try again" asks again', async (_label, reply) => {
    fake.http.respondWith(reply);
    const { result, ids } = renderNotes({ postId: '42' });
    await waitFor(() => expect(result.current.failed).toBe(true));
    expect(result.current.loading).toBe(false);
    expect(ids()).toEqual([]);
    // The new reply is set before the retry, which sends its request at once.
    fake.http.respondWith(async () => json({ data: [post({ id: 42, notes: [note(7, 'back')] })] }));
    act(() => result.current.retry());
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.failed).toBe(false);
    expect(ids()).toEqual([7]);
    expect(fake.http.requests).toHaveLength(2);
  });

  // The replies land in reverse order, B before A. A's reply holds two notes and B's one on
  // purpose: the hook rebuilds its list only for another post id or another count, so a late reply
  // of equal length would go unnoticed here even if it got through.
  it('drops the reply for an earlier post id', async () => {
    const a = deferred<Response>();
    const b = deferred<Response>();
    fake.http.respondWith((request) => (askedId(request) === 'A' ? a.promise : b.promise));
    const { result, rerender, ids } = renderNotes({ postId: 'A' });
    // A's request must be under way before the post changes, or there would be no earlier reply to
    // drop.
    await waitFor(() => expect(fake.http.requests).toHaveLength(1));
    rerender({ postId: 'B' });
    await waitFor(() => expect(fake.http.requests).toHaveLength(2));
    await act(async () => b.resolve(json({ data: [post({ id: 'B', notes: [note(2, 'of B')] })] })));
    await waitFor(() => expect(result.current.loading).toBe(false));
    await act(async () => a.resolve(json({ data: [post({ id: 'A', notes: [note(1, 'of A'), note(3, 'more')] })] })));
    expect(ids()).toEqual([2]);
  });

  it('drops a reply that arrives after the screen has gone', async () => {
    const reply = deferred<Response>();
    fake.http.respondWith(() => reply.promise);
    const { result, unmount } = renderNotes({ postId: '42' });
    await waitFor(() => expect(fake.http.requests).toHaveLength(1));
    // The device's copy has been looked for (there is none): only the reply is outstanding.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    // The hook returns a new object on each render, so finding this same one afterwards proves
    // that the late reply caused no further render.
    const before = result.current;
    unmount();
    await act(async () => reply.resolve(json({ data: [post({ id: 42, notes: [note(1, 'late')] })] })));
    expect(result.current).toBe(before);
    expect(fake.telemetry.messages('error')).toEqual([]);
  });

  it('sends nothing when the notes travel in the parameters, even none', async () => {
    const { result, ids } = renderNotes({ postId: '42', notes: [note(5, 'carried')] });
    expect(result.current.loading).toBe(false);
    expect(ids()).toEqual([5]);
    // An empty list still counts as carried; only a missing one starts a load.
    renderNotes({ postId: '43', notes: [] });
    // Gives effects and pending promises a chance to run, so that a request sent late would be
    // recorded.
    await act(async () => undefined);
    expect(fake.http.requests).toEqual([]);
  });
});

describe('usePostNotes: opened by address with no answer from the service', () => {
  // Midnight UTC of the current day: any moment of 2 March 2026 in UTC gives 2026-03-02T00:00:00Z.
  // The card below is dated now, so it belongs to the same day.
  const today = `${new Date().toISOString().slice(0, 10)}T00:00:00Z`;
  // Stores a day's list with post 42 as its only card. Await it before rendering, so that the copy
  // is there when the hook looks for it.
  async function keptDay(notes: NoteRecord[]) {
    memberStore();
    const card = normalizePost(post({ id: 42, datetime: new Date().toISOString(), notes }));
    await keepDayList(dayListKey(['team-1'], today), [card], Date.now());
  }

  it.each<[string, () => Promise<Response>]>([
    ['no answer', () => Promise.reject(new TypeError('Network request failed'))],
    ['a 503', async () => json({ message: 'Unavailable' }, 503)],
  ])('shows the notes of the post the device keeps for %s, not a failure', async (_label, reply) => {
    await keptDay([note(1, 'ten', '2026-03-02T10:00:00.000Z'), note(2, 'undated')]);
    fake.http.respondWith(reply);
    const { result, ids } = renderNotes({ postId: '42' });
    await waitFor(() => expect(ids()).toEqual([2, 1]));
    expect(result.current.failed).toBe(false);
    expect(result.current.loading).toBe(false);
  });

  // Post 42 is kept with an empty list, which is still an answer from the device; post 43 is not
  // in the kept day, so nothing stands in for its failed load.
  it('shows "no notes" for a kept post without any, and a failure for a post the device does not keep', async () => {
    await keptDay([]);
    fake.http.respondWith(() => Promise.reject(new TypeError('Network request failed')));
    const kept = renderNotes({ postId: '42' });
    const other = renderNotes({ postId: '43' });
    await waitFor(() => expect(other.result.current.failed).toBe(true));
    await waitFor(() => expect(kept.result.current.loading).toBe(false));
    expect(kept.result.current.failed).toBe(false);
    expect(kept.result.current.notFound).toBe(false);
    expect(kept.ids()).toEqual([]);
  });

  it('says nothing of a failure before the device has been read, then shows what it keeps', async () => {
    await keptDay([note(1, 'kept')]);
    // Taken before the spy replaces the method, and bound so that it keeps its storage; calling
    // fake.storage.getItem inside the mock would only call the mock again.
    const read = fake.storage.getItem.bind(fake.storage);
    let release: () => void = () => undefined;
    // The executor runs at once, so release is the real resolver from here on; the empty function
    // above only gives the variable a first value.
    const held = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(fake.storage, 'getItem').mockImplementation(async (key) => {
      await held;
      return read(key);
    });
    fake.http.respondWith(() => Promise.reject(new TypeError('Network request failed')));
    const { result, ids } = renderNotes({ postId: '42' });
    await waitFor(() => expect(fake.http.requests).toHaveLength(1));
    // Several turns let the request's failure reach the hook, so that loading is now held up by
    // the storage read alone.
    for (let i = 0; i < 5; i += 1) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(result.current.failed).toBe(false);
    expect(result.current.loading).toBe(true);
    await act(async () => release());
    await waitFor(() => expect(ids()).toEqual([1]));
    expect(result.current.failed).toBe(false);
    expect(result.current.loading).toBe(false);
  });

  // A 404 is an answer, so the kept note 1 must not stand in for it: the copy is used only when
  // the load ends in an error.
  it('gives way to the service saying there is no such post', async () => {
    await keptDay([note(1, 'kept')]);
    fake.http.respondWith(async () => json({ error: { statusCode: 404 } }, 404));
    const { result, ids } = renderNotes({ postId: '42' });
    await waitFor(() => expect(result.current.notFound).toBe(true));
    expect(ids()).toEqual([]);
  });
});
