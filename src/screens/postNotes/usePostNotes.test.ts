/*
 * Drives usePostNotes through what a notes screen asks of it: choosing and ordering the notes,
 * copying one, pressing a link and going back. Parameters are passed in directly, and the fake
 * platform records clipboard texts and alerts. Copying and link presses finish in promise
 * callbacks, so the tests flush those inside act before they look at the outcome. Where no notes
 * are passed but a post id is, the hook also starts a load, which these tests leave aside.
 */
import { act, renderHook } from '@testing-library/react-native';

import { installFakePlatform, type FakePlatform } from '../../platform/testing';
import type { NoteRecord } from '../../posts';
import { OPEN_LINK_TITLE } from './openLink';
import { TOAST_MS, usePostNotes, type PostNotesNavigation } from './usePostNotes';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});
// Spies and fake timers are global, so they are undone here lest they reach the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const note = (id: number, description: string | null, createdAt?: string, isPublic = true): NoteRecord =>
  ({ id, isPublic, description, ...(createdAt === undefined ? {} : { createdAt }) }) as NoteRecord;

type Params = { postId: number | string; notes?: NoteRecord[] } | undefined;

function renderNotes(params: Params) {
  const navigation: PostNotesNavigation & { navigate: jest.Mock } = { navigate: jest.fn() };
  const hook = renderHook((p: Params) => usePostNotes(p, navigation), { initialProps: params });
  const ids = () => hook.result.current.notes.map((n) => n.id);
  return { ...hook, navigation, ids };
}

/**
 * An empty async act lets settled promises run their callbacks and applies the state they set.
 */
const flushPromises = () => act(async () => undefined);

describe('usePostNotes: the kept notes', () => {
  // Note 2 is private, note 4 holds only white space and note 5 has no description, which leaves
  // 3, 6 and 1.
  it('keeps public, non-blank notes: the undated one, then 09:00, then 10:00', () => {
    const { ids } = renderNotes({
      postId: 5,
      notes: [
        note(1, 'ten', '2026-03-02T10:00:00.000Z'),
        note(2, 'private', '2026-03-02T08:00:00.000Z', false),
        note(3, 'undated'),
        note(4, ' \n\t ', '2026-03-02T07:00:00.000Z'),
        note(5, null, '2026-03-02T07:00:00.000Z'),
        note(6, 'nine', '2026-03-02T09:00:00.000Z'),
      ],
    });
    expect(ids()).toEqual([3, 6, 1]);
  });

  it.each<[string, Params]>([
    ['no parameters', undefined],
    ['no notes', { postId: 1 }],
    ['only private notes', { postId: 1, notes: [note(1, 'a', undefined, false)] }],
    ['only blank descriptions', { postId: 1, notes: [note(1, '   '), note(2, '')] }],
  ])('keeps none with %s', async (_label, params) => {
    const { ids } = renderNotes(params);
    expect(ids()).toEqual([]);
    // Without notes in the parameters the screen asks the service; its answer lands inside act.
    await flushPromises();
    expect(ids()).toEqual([]);
  });

  it('is built again only for another post or another number of notes', () => {
    const { rerender, result, ids } = renderNotes({ postId: 1, notes: [note(1, 'first')] });
    // Same post and still one note, so the list built first stays, although the note itself
    // differs. The next rerender changes the count from 1 to 2, and the last one changes only the
    // post; either is enough to rebuild.
    rerender({ postId: 1, notes: [note(9, 'changed')] });
    expect(ids()).toEqual([1]);
    expect(result.current.notes[0].description).toBe('first');
    rerender({ postId: 1, notes: [note(9, 'changed'), note(10, 'more')] });
    expect(ids()).toEqual([9, 10]);
    rerender({ postId: 2, notes: [note(11, 'other'), note(12, 'post')] });
    expect(ids()).toEqual([11, 12]);
  });
});

describe('usePostNotes: copy', () => {
  it('puts the whole description, as it came, on the clipboard and shows the toast', async () => {
    const { result } = renderNotes({ postId: 1 });
    act(() => result.current.copy('  Link:  example.com \n'));
    await flushPromises();
    expect(fake.clipboard.texts).toEqual(['  Link:  example.com \n']);
    expect(result.current.toast).toBe(true);
  });

  // The first copy's timer is due at 1000 ms and the second's at 1600. At 600 + 399 = 999 the
  // toast still shows, and one millisecond later the first timer hides it, without regard to the
  // second copy.
  it('two copies within a second: the toast goes off a second after the first', async () => {
    jest.useFakeTimers();
    const { result } = renderNotes({ postId: 1 });
    act(() => result.current.copy('one'));
    await flushPromises();
    act(() => jest.advanceTimersByTime(600));
    act(() => result.current.copy('two'));
    await flushPromises();
    act(() => jest.advanceTimersByTime(399));
    expect(result.current.toast).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.toast).toBe(false);
    expect(fake.clipboard.texts).toEqual(['one', 'two']);
  });

  it('leaves no toast timer running once the screen has gone', async () => {
    jest.useFakeTimers();
    const started = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    const { result, unmount } = renderNotes({ postId: 1 });
    act(() => result.current.copy('one'));
    await flushPromises();
    // Other code may start timers too, so the toast's is picked out by its delay; a mock's calls
    // and results share their indexes.
    const toastTimers = started.mock.results.filter((_, i) => started.mock.calls[i][1] === TOAST_MS);
    expect(toastTimers).toHaveLength(1);
    unmount();
    expect(cleared).toHaveBeenCalledWith(toastTimers[0].value);
  });

  // The toast is set only after the clipboard has accepted the text, so a refusal leaves it off.
  it('confirms nothing when the clipboard refuses', async () => {
    fake.clipboard.failWith = new Error('denied');
    const { result } = renderNotes({ postId: 1 });
    act(() => result.current.copy('one'));
    await flushPromises();
    expect(result.current.toast).toBe(false);
  });
});

describe('usePostNotes: links and back', () => {
  it('asks once for quick presses on links, and again after the answer', async () => {
    const { result } = renderNotes({ postId: 1 });
    // Both presses come before any answer, so the second finds the first question still open and
    // is ignored.
    act(() => {
      result.current.pressLink('example.com');
      result.current.pressLink('example.com');
    });
    expect(fake.alerts.open.map((a) => a.title)).toEqual([OPEN_LINK_TITLE]);
    act(() => fake.alerts.press('Cancel'));
    // The hook accepts presses again only in a promise callback after the answer; without this
    // flush the next press would be ignored as well.
    await flushPromises();
    act(() => result.current.pressLink('example.com'));
    expect(fake.alerts.shown).toHaveLength(2);
  });

  // The numeric id 42 reaches the navigation as the string '42'.
  it.each<[string, Params, unknown[]]>([
    ['the post of the notes', { postId: 42, notes: [] }, ['SinglePost', { postId: '42' }]],
    ['the day view without a post', undefined, ['DayView']],
  ])('back opens %s', (_label, params, call) => {
    const { result, navigation } = renderNotes(params);
    act(() => result.current.goBack());
    expect(navigation.navigate).toHaveBeenCalledWith(...call);
  });
});
