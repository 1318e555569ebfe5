/*
 * Renders the same posts through the card and the full post view and checks whether the processing
 * text appears. Each pair of view and media list is one test, so both views are held to the same
 * rule. The fake platform and the flags are set up again before each test.
 */
import type { ReactElement } from 'react';
import { screen } from '@testing-library/react-native';

import { installFakePlatform } from '../platform/testing';
import type { NormalizedPost } from '../posts';
import { setFlags } from '../posts/testing/testPosts';
import { gifMedium, medium, normalizedPost, videoMedium } from '../publishing/testing/testPosts';
import { PostDetailView } from './PostDetailView';
import { PostPreview } from './PostPreview';
import { renderSettled } from './testing/renderSettled';

beforeEach(() => {
  installFakePlatform();
  setFlags();
});

const views: [string, (post: NormalizedPost) => ReactElement][] = [
  [
    'card',
    (post) => (
      <PostPreview post={post} downloading={false} onDownloadPress={jest.fn()} navigation={{ navigate: jest.fn() }} />
    ),
  ],
  [
    'post',
    (post) => (
      <PostDetailView
        post={post}
        onDownloadPress={jest.fn()}
        navigation={{ navigate: jest.fn() }}
        hasPublishingNotesButton={false}
      />
    ),
  ],
];

describe.each(views)('the %s tells a video still processing', (_view, draw) => {
  it.each([
    ['a video not ready among photos', [medium('a'), videoMedium('v', { ready: false })], true],
    ['a ready video', [videoMedium('v')], false],
    // Only videos are processed: a photo or GIF marked not ready is saved all the same.
    ['a photo and a GIF marked not ready', [medium('a', { ready: false }), gifMedium('g', { ready: false })], false],
    ['no media', [], false],
  ])('%s', async (_case, media, shown) => {
    // `state` is written over whatever the helper gave, so the post counts as published in each
    // case.
    await renderSettled(draw({ ...normalizedPost({ id: 'p1', media }), state: 'Published' }));
    // queryByText gives null where getByText would throw, so one line covers both presence and
    // absence.
    expect(screen.queryByText('Video still processing') !== null).toBe(shown);
  });
});
