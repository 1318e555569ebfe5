/*
 * Renders the card and the post view for the same post and checks that both pick up a hand-off
 * reported after they were drawn. The mark must be absent first, then appear without a new render
 * call from the test.
 */
import { act, screen } from '@testing-library/react-native';

import { installFakePlatform } from '../platform/testing';
import { setFlags } from '../posts/testing/testPosts';
import { reportHandOff, startHandOffMarks } from '../publishing';
import { medium, normalizedPost } from '../publishing/testing/testPosts';
import { PostDetailView } from './PostDetailView';
import { PostPreview } from './PostPreview';
import { renderSettled } from './testing/renderSettled';

beforeEach(() => {
  installFakePlatform();
  setFlags();
});

const post = { ...normalizedPost({ id: 'p1', media: [medium('m1')] }), state: 'Published' };
/**
 * Built from local parts, so the clock reads 10:42 in the time zone the test runs in; month 2 is
 * March.
 */
const AT = new Date(2024, 2, 15, 10, 42).getTime();
const navigation = { navigate: jest.fn() };

describe('the handed-off mark on screen', () => {
  it.each([
    [
      'the card',
      () => <PostPreview post={post} downloading={false} onDownloadPress={jest.fn()} navigation={navigation} />,
    ],
    [
      'the post view',
      () => <PostDetailView post={post} onDownloadPress={jest.fn()} hasPublishingNotesButton navigation={navigation} />,
    ],
  ])('%s shows "Sent to Instagram at 10:42" once the post is handed off', async (_where, view) => {
    // Holds the clock at 10:43, one minute after the hand-off, so the result does not depend on
    // the day the test runs.
    jest.spyOn(Date, 'now').mockReturnValue(AT + 60_000);
    await renderSettled(view());
    expect(screen.queryByTestId('hand-off-mark-p1')).toBeNull();
    // The marks are started and awaited before the report, and `act` lets the resulting state
    // updates reach the screen before the check below.
    await act(async () => {
      await startHandOffMarks();
      reportHandOff({ postId: 'p1', network: 4, at: AT, savedAddresses: [], state: 'Published' });
    });
    expect(screen.getByTestId('hand-off-mark-p1')).toHaveTextContent('Sent to Instagram at 10:42');
    jest.restoreAllMocks();
  });
});
