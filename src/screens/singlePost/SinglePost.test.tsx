/*
 * Drives the rendered screen through its states: spinner, post, empty, failed and offline. The
 * tests set a reply on the fake service, render with `showPost`, wait for the state to appear and
 * often count the requests to prove that no extra load ran. The fake platform and the navigation
 * mock are shared variables, made anew before each test. A reply has to be set before the render
 * or press that triggers the load, because the responder in place at that moment answers it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { installFakePlatform, type FakePlatform } from '../../platform/testing';
import { getAccountStore, updateUserInfo } from '../../account';
import { image, installUser, post, setFlags, userWithFlags } from '../../posts/testing/testPosts';
import { deferred, NETWORK } from '../../publishing/testing/testPosts';
import { SinglePostView } from './SinglePost';
import type { SinglePostNavigation } from './useSinglePost';

let fake: FakePlatform;
/**
 * The intersection keeps the type the screen expects and still lets the tests inspect `navigate`
 * as a mock.
 */
let navigation: SinglePostNavigation & { navigate: jest.Mock };

// New fakes per test keep request counts, logged messages and navigation calls from leaking
// between tests. The notes flag is on by default here; the test of a late user record takes it
// away again.
beforeEach(() => {
  fake = installFakePlatform();
  setFlags('publishing-notes');
  navigation = { navigate: jest.fn() };
});

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });
/**
 * Builds a new `Response` per request, because a response body can be read only once and a refresh
 * would fail on a used one. Called with no records it stands for a service that answers but has no
 * such post.
 */
const reply = (...records: unknown[]) => fake.http.respondWith(async () => json({ data: records }));

/**
 * Leaves out `shown`, so the screen is rendered with its default of not being in front.
 */
const showPost = (postId = '42') => render(<SinglePostView postId={postId} navigation={navigation} />);

describe('SinglePost', () => {
  it('shows the empty state and logs nothing when no post comes back', async () => {
    reply();
    showPost();
    // Read straight after the render, before anything is awaited, so the load is still under way.
    expect(screen.getByTestId('single-post-loading')).toBeTruthy();
    expect(screen.getByTestId('single-post-loading-announcement')).toHaveTextContent('Loading the post', {
      exact: true,
    });
    await screen.findByText('Visit Quilbee on desktop or refresh to see new changes');
    // Said once, as the load began: the region is empty again for the next one.
    expect(screen.getByTestId('single-post-loading-announcement')).toHaveTextContent('', { exact: true });
    expect(
      screen.getByText('No post found! \nThe post could have been deleted or you may not have access to it.'),
    ).toBeTruthy();
    expect(screen.getByText('Refresh')).toBeTruthy();
    // An empty list is a valid answer, not an error, so nothing may be logged for it.
    expect(fake.telemetry.messages('error')).toEqual([]);
  });

  // A 404 with an error body is still an answer about the post: the screen ends in the empty
  // state, not in the failed one. Unlike an empty list it is logged, with the route's id.
  it('logs an error body with the id, then shows the empty state', async () => {
    fake.http.respondWith(async () => json({ error: { statusCode: 404, message: 'Not found' } }, 404));
    showPost('77');
    await screen.findByTestId('single-post-empty');
    expect(fake.telemetry.messages('error')).toEqual(['Failed to refresh posts, postId: 77']);
  });

  // Neither a rejected request nor a 503 tells whether the post exists, so the screen must not
  // claim that it is gone.
  it.each([
    ['no answer', () => Promise.reject(new TypeError('Network request failed'))],
    ['a 503', async () => json({ message: 'Unavailable' }, 503)],
  ])('after %s says the post could not be loaded, not "No post found!"; "Try again" loads once', async (_n, fail) => {
    fake.http.respondWith(fail);
    showPost();
    expect(await screen.findByText("Couldn't load posts.")).toBeTruthy();
    expect(screen.queryByTestId('single-post-empty')).toBeNull();
    reply(post({ id: 42 }));
    const again = screen.getByRole('button', { name: 'Try again' });
    // Two presses in a row before the reply is in: the second must not start another load. The
    // count below is therefore 2, the failed first request and one retry.
    fireEvent.press(again);
    fireEvent.press(again);
    await screen.findByTestId('post-detail-42');
    expect(screen.queryByTestId('single-post-load-failed')).toBeNull();
    expect(fake.http.requests).toHaveLength(2);
  });

  it('keeps the post shown when a refresh gets no answer, with the error line above it', async () => {
    reply(post({ id: 42 }));
    showPost();
    const list = await screen.findByTestId('single-post-list');
    fake.http.respondWith(() => Promise.reject(new TypeError('Network request failed')));
    // Calls the handler of the refresh control directly, as the test has no pull gesture to make.
    // The async `act` lets the state updates that follow settle.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await screen.findByTestId('single-post-load-failed');
    expect(screen.getByTestId('post-detail-42')).toBeTruthy();
  });

  it('shows the offline banner while the device reports no network', async () => {
    reply(post({ id: 42 }));
    showPost();
    await screen.findByTestId('post-detail-42');
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    // The network change updates the mounted screen from outside React, hence `act`; the banner
    // can then be read without waiting.
    act(() => fake.network.setOnline(false));
    expect(screen.getByText("You're offline. Posts may be out of date.")).toBeTruthy();
  });

  it('loads again from the empty state\'s "Refresh"', async () => {
    reply();
    showPost();
    await screen.findByTestId('single-post-empty');
    reply(post({ id: 42 }));
    fireEvent.press(screen.getByTestId('single-post-refresh'));
    await screen.findByTestId('post-detail-42');
    expect(fake.http.requests).toHaveLength(2);
  });

  it('gives way to the spinner on pull-to-refresh until the new reply is in', async () => {
    reply(post({ id: 42 }));
    showPost();
    const list = await screen.findByTestId('single-post-list');
    // Holds the second reply back, so the moment between the pull and the answer can be examined.
    const next = deferred<Response>();
    fake.http.respondWith(() => next.promise);
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('single-post-loading')).toBeTruthy();
    expect(screen.queryByTestId('post-detail-42')).toBeNull();
    // The new reply is empty, which shows that the earlier post does not come back once the
    // service has answered without it.
    await act(async () => next.resolve(json({ data: [] })));
    await screen.findByTestId('single-post-empty');
    expect(fake.http.requests).toHaveLength(2);
  });

  // The posts differ only in their network, and all have an empty notes list with the flag on.
  // Instagram and TikTok offer the button even so; Threads and Facebook do not.
  it.each([
    { name: 'Instagram', typeId: NETWORK.instagram, shown: true },
    { name: 'TikTok', typeId: NETWORK.tiktok, shown: true },
    { name: 'Threads', typeId: NETWORK.threads, shown: false },
    { name: 'Facebook', typeId: NETWORK.facebook, shown: false },
  ])('for a $name post without notes, with the flag on, shows the notes button: $shown', async ({ typeId, shown }) => {
    reply(post({ id: 42, channel: { typeId }, notes: [], attachments: [image()] }));
    showPost();
    await screen.findByTestId('post-detail-42');
    expect(screen.queryByTestId('post-publishing-notes') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId('post-publishing-notes'));
      // The numeric id of the post is passed on, not the route's string "42", along with the empty
      // notes.
      expect(navigation.navigate).toHaveBeenCalledWith('PostNotes', { postId: 42, notes: [] });
    }
  });

  it('offers the notes button once a user record with the flag comes, on a post drawn before it', async () => {
    // Takes away the user that carried the flag, so the post is first drawn without the button.
    // The record dispatched later must reach the drawn post without a reload.
    installUser(undefined);
    reply(post({ id: 42, channel: { typeId: NETWORK.instagram }, notes: [], attachments: [image()] }));
    showPost();
    await screen.findByTestId('post-detail-42');
    expect(screen.queryByTestId('post-publishing-notes')).toBeNull();
    act(() => {
      getAccountStore().dispatch(updateUserInfo({ user: userWithFlags({ 'publishing-notes': true }) }));
    });
    expect(await screen.findByTestId('post-publishing-notes')).toBeTruthy();
  });

  // The presses are functions because the table is built before a test runs, when neither the
  // screen nor the fake exists yet. The hardware press must give true: in React Native that marks
  // the event as handled and stops the default back action.
  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByTestId('navbar-back'))],
    ['the hardware back button', () => expect(fake.backHandler.press()).toBe(true)],
  ])('leads to the day view from %s', async (_name, pressBack) => {
    reply(post({ id: 42 }));
    showPost();
    await screen.findByTestId('post-detail-42');
    pressBack();
    expect(navigation.navigate).toHaveBeenCalledWith('DayView');
  });

  it('starts no load when it comes back alive with the same id', async () => {
    reply(post({ id: 42 }));
    const view = showPost('42');
    await screen.findByTestId('post-detail-42');
    // The same id again must leave the count at 1. The change to "43" afterwards brings it to 2,
    // so the load follows the id and not the render.
    view.rerender(<SinglePostView postId="42" navigation={navigation} />);
    expect(screen.getByTestId('post-detail-42')).toBeTruthy();
    expect(fake.http.requests).toHaveLength(1);
    reply(post({ id: 43 }));
    view.rerender(<SinglePostView postId="43" navigation={navigation} />);
    await screen.findByTestId('post-detail-43');
    await waitFor(() => expect(fake.http.requests).toHaveLength(2));
  });
});
