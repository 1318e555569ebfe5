/*
 * Draws the post list on the fake platform and checks what the member sees and which callbacks the
 * list fires. Most cases start from the same props, posts on March 1, 3 and 6, whose gaps give
 * both kinds of empty section. The section builder runs for real but is wrapped in a mock, so that
 * its calls can be counted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, SectionList } from 'react-native';

import { installFakePlatform } from '../platform/testing';
import { startHandOffMarks } from '../publishing';
import { buildSections } from './buildSections';
import { toDayStart } from './dayStart';
import { DateSectionedPostList, type DateSectionedPostListProps } from './DateSectionedPostList';
import { postOn } from './testing/testSectionPosts';

// The wrapper keeps the real behaviour and records the calls. Jest hoists this above the imports,
// so the list under test gets the wrapped function as well.
jest.mock('./buildSections', () => {
  const actual = jest.requireActual<typeof import('./buildSections')>('./buildSections');
  return { ...actual, buildSections: jest.fn(actual.buildSections) };
});

/**
 * Date counts months from zero, so this is March 1; postOn takes the month as people write it,
 * with 3 for March.
 */
const START = toDayStart(new Date(2026, 2, 1));

/**
 * Makes new mocks and a new posts array on each call. A test that redraws with unchanged posts
 * must therefore keep one result and spread it, not call this again.
 */
function props(overrides: Partial<DateSectionedPostListProps> = {}): DateSectionedPostListProps {
  return {
    posts: [postOn(3, 1), postOn(3, 3), postOn(3, 6)],
    startDate: START,
    refreshing: false,
    onRefresh: jest.fn(),
    isLoading: false,
    loadMoreItem: jest.fn(),
    downloadingPosts: {},
    handlePostDownload: jest.fn(),
    navigation: { navigate: jest.fn() } as unknown as DateSectionedPostListProps['navigation'],
    ...overrides,
  };
}

beforeEach(async () => {
  installFakePlatform();
  // The call count would otherwise carry over from test to test. Clearing leaves the wrapped
  // implementation in place, which a reset may not.
  jest.mocked(buildSections).mockClear();
  // The kept hand-off marks are read before drawing, so their arrival does not redraw the cards after a test.
  await startHandOffMarks();
});

describe('DateSectionedPostList', () => {
  it('draws sticky day headers, cards, and the texts of empty days and ranges', () => {
    const given = props();
    render(<DateSectionedPostList {...given} />);
    const list = screen.getByTestId('date-sectioned-list');
    // Sticky headers reach the scroll view as the places of the header rows.
    expect(list.props.stickyHeaderIndices.length).toBeGreaterThan(0);
    // The first window of rows ends with the range; March 6 comes on scrolling.
    for (const title of ['March 1', 'March 2', 'March 3', 'March 4 - March 5']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    // March 2 is a single empty day and March 4 - March 5 an empty range; each has its own
    // wording, so each text appears once.
    expect(screen.getAllByText('No posts ready to publish for this day')).toHaveLength(1);
    expect(screen.getAllByText('No posts ready to publish for these days')).toHaveLength(1);
    for (const post of given.posts.slice(0, 2)) expect(screen.getByTestId(`post-card-${post.id}`)).toBeTruthy();
    // The sections are read from the list's props because March 6 is not drawn yet: five sections
    // from three posts, one empty day and one empty range.
    const sections = screen.UNSAFE_getByType(SectionList).props.sections as { title: string }[];
    expect(sections.map((section) => section.title)).toEqual([
      'March 1',
      'March 2',
      'March 3',
      'March 4 - March 5',
      'March 6',
    ]);
  });

  it('shows the grey spinner below the last section only while loading more', () => {
    const { rerender } = render(<DateSectionedPostList {...props({ isLoading: true })} />);
    expect(screen.getByTestId('load-more-spinner').props.color).toBe('#aaa');
    // A progress indicator names what it waits for.
    expect(screen.getByLabelText('Loading more posts')).toBe(screen.getByTestId('load-more-spinner'));
    rerender(<DateSectionedPostList {...props({ isLoading: false })} />);
    expect(screen.queryByTestId('load-more-spinner')).toBeNull();
  });

  // The first row sets both flags, which shows that loading wins over the end line.
  it.each([
    ['while loading more: the spinner, no end line', { isLoading: true, noMorePosts: true }, true, false],
    ['past the last post: "No more posts"', { isLoading: false, noMorePosts: true }, false, true],
    ['otherwise: neither', { isLoading: false, noMorePosts: false }, false, false],
  ])('ends the list %s', (_n, given, spinner, endLine) => {
    render(<DateSectionedPostList {...props(given)} />);
    expect(screen.queryByTestId('load-more-spinner') !== null).toBe(spinner);
    expect(screen.queryByText('No more posts') !== null).toBe(endLine);
  });

  it('asks for more at the end (threshold 0.1) and refreshes on a pull', () => {
    const given = props({ refreshing: true });
    render(<DateSectionedPostList {...given} />);
    const list = screen.getByTestId('date-sectioned-list');
    expect(list.props.onEndReachedThreshold).toBe(0.1);
    // Calls the list's handler directly; nothing is laid out or scrolled here, which is why the
    // threshold is checked as a prop.
    fireEvent(list, 'endReached');
    expect(given.loadMoreItem).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    fireEvent(list, 'refresh');
    expect(given.onRefresh).toHaveBeenCalledTimes(1);
  });

  it('builds the sections once per change of posts or start, not per draw', () => {
    const given = props();
    const { rerender } = render(<DateSectionedPostList {...given} />);
    // Posts and start date are the same objects as before, so the three changed props must not
    // cause a second build.
    rerender(<DateSectionedPostList {...given} isLoading refreshing downloadingPosts={{ x: true }} />);
    expect(buildSections).toHaveBeenCalledTimes(1);
    rerender(<DateSectionedPostList {...given} posts={[...given.posts, postOn(3, 9)]} />);
    // Going back to the given posts and moving the start to February 27 changes both inputs in one
    // draw, which adds one build: 1 + 1 + 1 = 3.
    rerender(<DateSectionedPostList {...given} startDate={toDayStart(new Date(2026, 1, 27))} />);
    expect(buildSections).toHaveBeenCalledTimes(3);
  });

  it('hands every card the publish action and its busy mark', () => {
    // Published posts that need the member carry the publish button.
    const [busy, idle] = [postOn(3, 1), postOn(3, 1, 12)].map((post) => ({ ...post, state: 'Published' }));
    // The busy marks are keyed by the post id as a string, while the publish action below receives
    // the id as the post holds it.
    const given = props({ posts: [busy, idle], downloadingPosts: { [String(busy.id)]: true } });
    render(<DateSectionedPostList {...given} />);
    expect(screen.getByTestId(`publish-button-${busy.id}`)).toBeDisabled();
    fireEvent.press(screen.getByTestId(`publish-button-${idle.id}`));
    expect(given.handlePostDownload).toHaveBeenCalledWith(idle.id);
  });
});
