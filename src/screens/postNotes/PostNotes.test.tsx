/*
 * Renders the whole notes screen over a fake platform and a signed-in account store, then checks
 * it from the outside: rows, links, the copy toast, the way back and the load. Navigation is a
 * hand-made object with a drawer state just large enough to tell which screen came before. The
 * first group mostly passes the notes in the route parameters; the second passes a post id alone,
 * so each test there sets the fake HTTP reply before it renders, because the load starts with the
 * screen.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { createAccountStore, installAccountStore, loginSuccessful } from '../../account';
import type { ApplicationDrawerParamList } from '../../navigation';
import { installFakePlatform, type FakePlatform } from '../../platform/testing';
import type { NoteRecord } from '../../posts';
import { post } from '../../posts/testing/testPosts';
import { deferred } from '../../publishing/testing/testPosts';
import { OPEN_LINK_TITLE } from './openLink';
import { PostNotes } from './PostNotes';
import { darkenedUntil, TEXT_CONTRAST } from '../../components';

type Props = DrawerScreenProps<ApplicationDrawerParamList, 'PostNotes'>;
const NBSP = '\u00A0';

let fake: FakePlatform;
// A fresh platform and store for each test, so requests, alerts and clipboard texts counted in one
// test hold nothing from another.
beforeEach(() => {
  fake = installFakePlatform();
  const store = createAccountStore();
  store.dispatch(loginSuccessful('member-token'));
  installAccountStore(store);
  // Parameters without notes (an address alone) load the post: here one without notes.
  fake.http.respondWith(async () => json({ data: [post({ id: 3 })] }));
});

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

/**
 * Leaves createdAt out altogether when none is given, rather than setting it to undefined, so an
 * undated note looks like one without the field.
 */
const note = (id: number, description: string, createdAt?: string, isPublic = true): NoteRecord =>
  ({ id, isPublic, description, ...(createdAt === undefined ? {} : { createdAt }) }) as NoteRecord;

/**
 * The history holds route keys, oldest first, and by default just this screen, as if it had been
 * opened directly.
 */
async function renderScreen(params: ApplicationDrawerParamList['PostNotes'], history: string[] = ['PostNotes-1']) {
  const navigate = jest.fn();
  const goBack = jest.fn();
  // The drawer's own state: the screens it holds and the order they were shown in.
  const getState = () => ({
    routes: [
      { key: 'DayView-1', name: 'DayView' },
      { key: 'SinglePost-1', name: 'SinglePost', params: { postId: '42' } },
      { key: 'PostNotes-1', name: 'PostNotes', params },
    ],
    history: history.map((key) => ({ type: 'route', key })),
  });
  // Cast because the screen gets only the three navigation methods it uses here, not the whole
  // drawer object.
  const props = {
    route: { key: 'PostNotes-1', name: 'PostNotes', params },
    navigation: { navigate, goBack, getState },
  } as unknown as Props;
  const view = render(<PostNotes {...(props as ComponentProps<typeof PostNotes>)} />);
  // Lets the icon font's load settle inside act.
  await act(async () => undefined);
  // Changes the parameters under the same route key, so the mounted screen keeps its state, as it
  // does when the drawer shows it for another post.
  const rerender = (next: ApplicationDrawerParamList['PostNotes']) =>
    view.rerender(<PostNotes {...({ ...props, route: { ...props.route, params: next } } as Props)} />);
  return { navigate, goBack, rerender };
}

const rowTexts = () => screen.getAllByTestId(/^note-text-/).map((node) => node.props.children);
/**
 * Takes strings and elements only, which is what a note's text is made of: plain pieces and nested
 * link texts.
 */
const flat = (children: unknown): string =>
  (Array.isArray(children) ? children : [children])
    .map((child) =>
      typeof child === 'string' ? child : flat((child as { props: { children: unknown } }).props.children),
    )
    .join('');

describe('PostNotes', () => {
  it('shows the bar, the kept notes in order, and no empty state', async () => {
    await renderScreen({
      postId: 3,
      notes: [
        note(1, 'ten', '2026-03-02T10:00:00.000Z'),
        note(2, 'undated'),
        note(3, 'private', undefined, false),
        note(4, 'nine', '2026-03-02T09:00:00.000Z'),
      ],
    });
    expect(screen.getByText('Publishing Notes')).toBeTruthy();
    // The private note is dropped, the undated one leads, and 09:00 comes before 10:00 although it
    // was passed last.
    expect(rowTexts().map(flat)).toEqual(['undated', 'nine', 'ten']);
    expect(screen.queryByTestId('notes-empty')).toBeNull();
  });

  // The first case has no notes field at all, so the screen loads the post through the reply set
  // in beforeEach; that is why the empty state is awaited. The other two are decided from the
  // parameters.
  it.each<[string, ApplicationDrawerParamList['PostNotes']]>([
    ['no notes', { postId: 3 } as ApplicationDrawerParamList['PostNotes']],
    ['only private ones', { postId: 3, notes: [note(1, 'secret', undefined, false)] }],
    ['only blank ones', { postId: 3, notes: [note(1, ' \n ')] }],
  ])('shows the empty state with %s', async (_label, params) => {
    await renderScreen(params);
    const empty = await screen.findByTestId('notes-empty');
    expect(within(empty).getByText('There are currently no')).toBeTruthy();
    expect(within(empty).getByText('notes to show.')).toBeTruthy();
    expect(screen.queryAllByTestId(/^note-text-/)).toEqual([]);
  });

  // The expected limits fit "line breaks plus two, at least three": no break gives 3, two breaks
  // give 4 and three give 5. The no-break space stands where two white-space characters meet, so
  // the empty place between them keeps its width or its line.
  it.each<[string, string, string, number]>([
    ['two spaces', 'a  b', `a ${NBSP} b`, 3],
    ['a blank line', 'one\n\ntwo', `one\n${NBSP}\ntwo`, 4],
    ['three line feeds', 'a\nb\nc\nd', 'a\nb\nc\nd', 5],
  ])('draws %s and limits the lines', async (_label, description, shown, lines) => {
    await renderScreen({ postId: 3, notes: [note(1, description)] });
    const text = screen.getByTestId('note-text-1');
    expect(flat(text.props.children)).toBe(shown);
    expect(text.props.numberOfLines).toBe(lines);
    expect(text.props.ellipsizeMode).toBe('tail');
  });

  it('draws a link in the link colour; after OK it opens with "https://" put before it', async () => {
    await renderScreen({ postId: 3, notes: [note(1, 'Track: example.com/song now')] });
    const link = screen.getByRole('link', { name: 'Open example.com/song' });
    // The product's link blue, darkened just enough to read on the note's box.
    expect(link).toHaveStyle({ color: darkenedUntil('#29a9ff', '#FAFBFF', TEXT_CONTRAST) });
    // Pressing a link only raises the question; the browser opens after OK, so the alert is
    // checked first.
    fireEvent.press(link);
    expect(fake.alerts.last()?.title).toBe(OPEN_LINK_TITLE);
    await act(async () => fake.alerts.press('OK'));
    expect(fake.inAppBrowser.opened.map((o) => o.url)).toEqual(['https://example.com/song']);
  });

  it('copies the whole note and confirms it with the toast', async () => {
    await renderScreen({ postId: 3, notes: [note(1, 'Use the audio:\nhttps://example.com/a')] });
    expect(screen.queryByText('Note has been copied!')).toBeNull();
    fireEvent.press(screen.getByTestId('note-copy-1'));
    expect(await screen.findByText('Note has been copied!')).toBeTruthy();
    // The clipboard gets the description as it was written, with its line feed, not the pieces
    // drawn on the screen.
    expect(fake.clipboard.texts).toEqual(['Use the audio:\nhttps://example.com/a']);
  });

  // The second render has the same post and still one note, so its edited text is not taken over
  // and "first" stays. A new post id makes the list anew.
  it('keeps the list built for the same post and number of notes, and builds it for another post', async () => {
    const { rerender } = await renderScreen({ postId: 3, notes: [note(1, 'first')] });
    rerender({ postId: 3, notes: [note(1, 'edited')] });
    expect(rowTexts().map(flat)).toEqual(['first']);
    rerender({ postId: 4, notes: [note(5, 'another-post')] });
    expect(rowTexts().map(flat)).toEqual(['another-post']);
  });

  it('back opens the single post screen of the post', async () => {
    const { navigate, goBack } = await renderScreen({ postId: 42, notes: [] });
    fireEvent.press(screen.getByTestId('navbar-back'));
    // The post id arrives as a number and leaves as text, the form the single post route holds.
    expect(navigate).toHaveBeenCalledWith('SinglePost', { postId: '42' });
    expect(goBack).not.toHaveBeenCalled();
  });

  // The entry before this one is the single post screen with post id "42", the same post, so going
  // back is enough. Navigating there would put a second entry for it in the history.
  it('back goes back to the post when the member came from it, adding no entry to the history', async () => {
    const { navigate, goBack } = await renderScreen({ postId: 42, notes: [] }, [
      'DayView-1',
      'SinglePost-1',
      'PostNotes-1',
    ]);
    fireEvent.press(screen.getByTestId('navbar-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('PostNotes opened by its address alone', () => {
  it('shows a labelled spinner, then the loaded notes', async () => {
    // Holds the answer back until the test resolves it, so the loading state can be seen before
    // the notes come.
    const reply = deferred<Response>();
    fake.http.respondWith(() => reply.promise);
    await renderScreen({ postId: '3' });
    expect(screen.getByLabelText('Loading the notes')).toBeTruthy();
    // While the load runs nothing is known about the notes, so the screen must not yet say there
    // are none.
    expect(screen.queryByTestId('notes-empty')).toBeNull();
    await act(async () => reply.resolve(json({ data: [post({ id: 3, notes: [note(1, 'loaded')] })] })));
    expect((await screen.findAllByTestId(/^note-text-/)).map((node) => flat(node.props.children))).toEqual(['loaded']);
    expect(screen.queryByLabelText('Loading the notes')).toBeNull();
  });

  it('says the load failed when there is no answer, and "Try again" loads the notes', async () => {
    // A rejected request with a TypeError is how fetch reports that no answer came, in contrast to
    // an answer with an error status.
    fake.http.respondWith(() => Promise.reject(new TypeError('Network request failed')));
    await renderScreen({ postId: '3' });
    expect(await screen.findByText("Couldn't load posts.")).toBeTruthy();
    expect(screen.queryByTestId('notes-empty')).toBeNull();
    // The new reply has to be in place before the press, since the retry sends its request at
    // once.
    fake.http.respondWith(async () => json({ data: [post({ id: 3, notes: [note(1, 'again')] })] }));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByTestId('note-text-1');
    expect(screen.queryByText("Couldn't load posts.")).toBeNull();
  });

  // An empty list and a 404 both mean the post is not there. They lead to the same state, apart
  // from a failed load and apart from a post without notes.
  it.each<[string, () => Response]>([
    ['no post comes back', () => json({ data: [] })],
    ['the service answers 404', () => json({ error: { statusCode: 404, message: 'Not found' } }, 404)],
  ])('says "No post found!" when %s, not that the post has no notes; "Refresh" asks again', async (_n, reply) => {
    fake.http.respondWith(async () => reply());
    await renderScreen({ postId: '9999' });
    await screen.findByTestId('single-post-empty');
    expect(
      screen.getByText('No post found! \nThe post could have been deleted or you may not have access to it.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('notes-empty')).toBeNull();
    fake.http.respondWith(async () => json({ data: [post({ id: 9999, notes: [note(1, 'there after all')] })] }));
    fireEvent.press(screen.getByTestId('single-post-refresh'));
    await screen.findByTestId('note-text-1');
    // One request from opening the screen and one from "Refresh": the retry neither repeats itself
    // nor is answered from the first reply.
    expect(fake.http.requests).toHaveLength(2);
  });
});
