/**
 * @jest-environment jsdom
 */
import path from 'node:path';

import { screenVisitsAdapter } from './index.web';

interface HistoryRecord {
  id: string;
  path: string;
  state: unknown;
}
interface MemoryHistory {
  index: number;
  get(index: number): HistoryRecord | undefined;
  push(entry: { path: string; state: unknown }): void;
  replace(entry: { path: string; state: unknown }): void;
}

// The navigation library's own history, as the browser build runs it (with the repository's patch).
const { createMemoryHistory } = jest.requireActual<{ createMemoryHistory: () => MemoryHistory }>(
  path.join(process.cwd(), 'node_modules/@react-navigation/native/lib/module/createMemoryHistory.js'),
);

const RECORDS_KEY = '@react-navigation/history';

/**
 * The note's text sits in the route's params beside the post id, so one stored record can show
 * that the id is kept and the text is not.
 */
const notesScreen = {
  index: 0,
  routes: [{ name: 'PostNotes', params: { postId: '1001', notes: [{ id: 1, description: 'Only for this member' }] } }],
};

describe("the browser's records of the screens walked", () => {
  // Both tests share one session storage, and records left by the first would be found by the
  // second.
  beforeEach(() => window.sessionStorage.clear());

  it('name the screens and their addresses but keep no notes, which a reload asks for again', () => {
    const history = createMemoryHistory();
    history.replace({ path: '/day/2027-01-05', state: { index: 0, routes: [{ name: 'DayView' }] } });
    history.push({ path: '/post/1001/notes', state: notesScreen });
    const kept = window.sessionStorage.getItem(RECORDS_KEY) ?? '';
    expect(kept).toContain('/post/1001/notes');
    expect(kept).toContain('"postId":"1001"');
    expect(kept).not.toContain('Only for this member');
    // What this window walks back into in memory is as it was.
    expect(history.get(history.index)?.state).toBe(notesScreen);
    // The replace leaves the day at index 0 and the push puts the notes at index 1. The current
    // entry's id is found at 1, so the address at 0 is the answer.
    expect(screenVisitsAdapter.previousAddress()).toBe('/day/2027-01-05');
  });

  it('are let go at a sign-out, and a window started after it walks none of them', () => {
    const history = createMemoryHistory();
    history.replace({ path: '/day/2027-01-05', state: { index: 0, routes: [{ name: 'DayView' }] } });
    history.push({
      path: '/post/1001',
      state: { index: 0, routes: [{ name: 'SinglePost', params: { postId: '1001' } }] },
    });
    // Two entries exist by now, so without this call the previous address would be the day's
    // rather than null.
    screenVisitsAdapter.forget();
    expect(window.sessionStorage.getItem(RECORDS_KEY)).toBeNull();
    expect(screenVisitsAdapter.previousAddress()).toBeNull();
    // A second history in the same window plays the reload: it can start only from what session
    // storage still holds, so an empty first slot shows that no record outlived the sign-out.
    const reloaded = createMemoryHistory();
    expect(reloaded.get(0)).toBeUndefined();
  });
});
