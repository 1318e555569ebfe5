import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFakePlatform } from '../platform/testing';
import { setFlags } from '../posts/testing/testPosts';
import { startHandOffMarks } from '../publishing';
import { medium, normalizedPost } from '../publishing/testing/testPosts';
import { PostDetailView } from './PostDetailView';
import { PostPreview } from './PostPreview';

beforeEach(async () => {
  jest.useFakeTimers();
  installFakePlatform();
  setFlags();
  // The kept hand-off marks are read before drawing, so their arrival does not redraw the lines after a test.
  await startHandOffMarks();
});

afterEach(() => jest.useRealTimers());

// A notifiable Instagram post, so the card offers its publish button.
const post = {
  ...normalizedPost({
    id: 'p1',
    typeId: 4,
    media: [medium('m1')],
    channel: { instagramMediumId: 2, autoSchedule: true },
  }),
  state: 'Published',
};
const navigation = { navigate: jest.fn() };

const widgets = [
  [
    'the full post view',
    (action: jest.Mock) => (
      <PostDetailView post={post} navigation={navigation} onDownloadPress={action} hasPublishingNotesButton={false} />
    ),
    'post-publish-button',
  ],
  [
    'the post card',
    (action: jest.Mock) => (
      <PostPreview post={post} downloading={false} onDownloadPress={action} navigation={navigation} />
    ),
    'publish-button-p1',
  ],
] as const;

describe('the publish button', () => {
  // The publish action turns away a press while the post's run is still finishing (after its
  // media are saved the busy flag is already off); the button must not stay dead after that.
  it.each(widgets)('of %s takes a later press after one the action turned away', (_name, draw, testID) => {
    const action = jest.fn();
    render(draw(action));
    fireEvent.press(screen.getByTestId(testID));
    fireEvent.press(screen.getByTestId(testID));
    expect(action).toHaveBeenCalledTimes(1);
    act(() => jest.runOnlyPendingTimers());
    fireEvent.press(screen.getByTestId(testID));
    expect(action.mock.calls).toEqual([['p1'], ['p1']]);
  });
});
